// The topic views of the answer page: a choice topic with its options and related topics, and a text
// topic. Answers are written into the topic records; every change is reported to the page.
import { useReducer, type CSSProperties } from 'react';
import { AssetImage } from '../../../app/tools';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import { tapOption, topicNumberText } from '../models/question_answers';
import type { TopicOptions, Topics } from '../models/question_records';
import { CampaignAssets } from './campaign_assets';

/**
 * The browser applies this limit to what the member types. A stored answer that is already longer
 * is shown whole and not cut.
 */
const ANSWER_MAX_LENGTH = 200;
const GOLD = '#D4A962';

const box: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: '1px solid #EFEFEF',
  background: '#fff',
  padding: w(12),
  fontSize: sp(16),
  color: '#444444',
  resize: 'none',
  outline: 'none',
  fontFamily: 'inherit',
};

/**
 * The number comes from topicNumberText, which pads it: a multiple choice topic at index 9 reads
 * "09 来做什么【多选】". The caller passes the multiple choice mark, so a text topic can switch it off
 * outright.
 */
function TitleLine({ index, topic, multi }: { index: number; topic: Topics; multi: boolean }) {
  return (
    <div
      data-testid="topic-title"
      style={{ margin: `0 ${w(18)}`, fontSize: sp(16), fontWeight: 700, color: '#222222' }}
    >
      {`${topicNumberText(index)} ${topic.title ?? ''}`}
      {topic.mustStatus === 1 && (
        <span data-testid="topic-required" style={{ display: 'inline-block', verticalAlign: 'middle' }}>
          <AssetImage path={CampaignAssets.required} width={w(17)} height={w(17)} />
        </span>
      )}
      {multi && <span style={{ color: '#BBBBBB' }}>【多选】</span>}
    </div>
  );
}

/**
 * The box is uncontrolled: the value only seeds it when it is mounted, and afterwards the browser
 * holds the text. Typing therefore needs no redraw, but writing a new content into the record
 * later does not change a box already on screen.
 */
function AnswerBox({
  value,
  onChange,
  label,
}: {
  value?: string;
  onChange: (text: string) => void;
  label: string;
}) {
  return (
    <textarea
      aria-label={label}
      placeholder="请输入"
      maxLength={ANSWER_MAX_LENGTH}
      rows={2}
      enterKeyHint="done"
      defaultValue={value}
      onChange={(e) => onChange(e.target.value)}
      style={box}
    />
  );
}

/** A text topic: its numbered title and the text box. */
export function QestionInputWidget({
  index,
  topics,
  onChanged,
}: {
  index: number;
  topics: Topics;
  /**
   * This widget does not store the text itself. Whoever passes the handler must write it into the
   * record, as QuestionChoiceWidget does for its related text topics.
   */
  onChanged: (text: string) => void;
}) {
  return (
    <div data-testid="topic" data-topic-id={String(topics.id)}>
      <div style={{ height: w(24) }} />
      <TitleLine index={index} topic={topics} multi={false} />
      <div style={{ margin: `${w(12)} ${w(18)} 0` }}>
        <AnswerBox value={topics.content ?? ''} onChange={onChanged} label={topics.title ?? '回答'} />
      </div>
    </div>
  );
}

function OptionRow({
  topic,
  option,
  onTap,
  onText,
}: {
  topic: Topics;
  option: TopicOptions;
  onTap: () => void;
  onText: (text: string) => void;
}) {
  // Only a strict true counts, so an option whose flag was never set is drawn as not chosen.
  const chosen = option.select === true;
  // Topic type 0 is the single choice. This affects the role and the shape of the mark only; which
  // options end up selected is settled in tapOption.
  const round = topic.topicType === 0;
  // The text box lies outside the clickable element. Inside it, a click into the box would toggle
  // the option, and the key handler would swallow each space or Enter typed there.
  return (
    <div
      style={{
        margin: `${w(5)} ${w(18)}`,
        background: chosen ? '#FBF5ED' : '#FAFAFA',
      }}
    >
      <div
        role={round ? 'radio' : 'checkbox'}
        aria-checked={chosen}
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => {
          // A div with a role gets no keyboard action from the browser, so Enter and the space bar
          // are turned into a tap here.
          if (e.key === 'Enter' || e.key === ' ') {
            // Without this the space bar would also scroll the page.
            e.preventDefault();
            onTap();
          }
        }}
        style={{ cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: `${w(14)} ${w(12)}`, gap: w(12) }}>
          <span
            style={{
              width: w(16),
              height: w(16),
              flex: 'none',
              borderRadius: round ? '50%' : w(2),
              background: chosen ? GOLD : '#BBBBBB',
              color: '#fff',
              fontSize: sp(11),
              lineHeight: w(16),
              textAlign: 'center',
            }}
          >
            {chosen ? '✓' : ''}
          </span>
          <span style={{ fontSize: sp(16), color: chosen ? '#B6883D' : '#444444' }}>
            {option.optionInfo ?? ''}
          </span>
        </div>
        {option.optionImgUrl ? (
          <div style={{ marginLeft: w(40), paddingBottom: w(14) }}>
            {conFigNetWorkImage(option.optionImgUrl, w(266), w(150), w(5))}
          </div>
        ) : null}
      </div>
      {chosen && option.optionType === 1 && (
        <div style={{ margin: `0 ${w(16)} ${w(16)} ${w(40)}` }}>
          <AnswerBox onChange={onText} label={`${option.optionInfo ?? ''}说明`} />
        </div>
      )}
    </div>
  );
}

/**
 * Draws one choice topic straight from its mutable record, and serves the main topic and the
 * related ones alike. React does not notice changes inside the record, hence the redraw function
 * from the parent.
 */
function ChoiceBlock({
  index,
  topic,
  callback,
  redraw,
}: {
  index: number;
  topic: Topics;
  callback: (topicId: string, answered: boolean) => void;
  redraw: () => void;
}) {
  const id = String(topic.id);
  return (
    <div data-testid="topic" data-topic-id={id}>
      <div style={{ height: w(24) }} />
      <TitleLine index={index} topic={topic} multi={topic.topicType === 1} />
      <div style={{ height: w(7) }} />
      {topic.showTip && (
        <div style={{ marginLeft: w(18), fontSize: sp(13), color: 'red' }}>请选择一个选项</div>
      )}
      {(topic.topicOptions ?? []).map((o, i) => (
        <OptionRow
          key={i}
          topic={topic}
          option={o}
          onTap={() => {
            // The order matters: tapOption first changes the record, then the redraw shows it, and
            // the page hears last, when the record is up to date. The result is true for a plain
            // option, and false for an option with its own text that has just been chosen and is
            // still empty.
            const answered = tapOption(topic, o);
            redraw();
            callback(id, answered);
          }}
          onText={(text) => {
            // No redraw is needed, as the text box keeps its own text. The answer counts by that
            // text: "看展" reports true, clearing it reports false.
            o.content = text;
            callback(id, text !== '');
          }}
        />
      ))}
    </div>
  );
}

/** A choice topic with its options and, below them, the shown related topics. */
export function QuestionChoiceWidget({
  index,
  topics,
  callback,
}: {
  index: number;
  topics: Topics;
  callback: (topicId: string, answered: boolean) => void;
}) {
  // The counter's value is never read; raising it only forces a render. It belongs to the whole
  // widget, so a tap in one block also redraws the related topics, including any that have just
  // been shown or hidden.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div>
      <ChoiceBlock index={index} topic={topics} callback={callback} redraw={redraw} />
      {topics.children.map((child, k) => {
        // Skipped here and not filtered out beforehand, so the positions of the other related
        // topics stay as they are.
        if (child.showStatus !== 1) return null;
        // Numbered by the place in the full list, hidden topics included. Under a topic with index
        // 3, the second related topic gets 3 + 1 + 1 = 5 even while the first is hidden.
        const n = index + k + 1;
        if (child.topicType === 2) {
          return (
            <QestionInputWidget
              key={k}
              index={n}
              topics={child}
              onChanged={(text) => {
                // Written before the report, so a page that reads the record in its callback finds
                // the new text.
                child.content = text;
                callback(String(child.id), text !== '');
              }}
            />
          );
        }
        // Related topics go one level deep: ChoiceBlock does not draw the children of its own
        // topic.
        return <ChoiceBlock key={k} index={n} topic={child} callback={callback} redraw={redraw} />;
      })}
    </div>
  );
}
