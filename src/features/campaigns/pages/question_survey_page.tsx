// Route "/question/survey" ("问卷调查"): one questionnaire with its banner, gift line, progress and
// topics, submitted for a reward.
import type { ReactNode } from 'react';
import { GotoTurntableWidget } from '../../lucky_wheel';
import { AssetImage, Tools } from '../../../app/tools';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { usePageState } from '../../../app/use_notifier';
import { QJ_Alert } from '../../../kit/alerts';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { RetryView } from '../../../kit/retry_view';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import { useBackInterceptor, useCurrentPage } from '../../../platform/page_stack';
import { giftInfoText } from '../models/question_answers';
import { CampaignAssets } from '../widgets/campaign_assets';
import { QuestionCouponPage } from '../widgets/question_coupon_page';
import { QestionInputWidget, QuestionChoiceWidget } from '../widgets/question_topic_views';
import { QuestionSurveyState, type SurveyDialogs } from './question_survey_state';
import { BusyButton } from '../../../kit/busy_button';

/**
 * Shared by the gift text, the progress label and the filled part of the bar.
 */
const GOLD = '#D4A962';

/**
 * Connects the survey state's requests for a dialog to real views, so the state itself needs no
 * components. It can be a constant of the module because everything that varies, the message, the
 * prize and the follow-up callbacks, comes in as an argument.
 */
const surveyDialogs: SurveyDialogs = {
  refused: (message) =>
    void QJ_Alert.show({
      title: '提示',
      message,
      sureTitle: '我知道了',
      // Confirming a refusal leads back to the mall and not to the page before, because a refused
      // paper leaves nothing to answer here.
      sureClick: () => void HopperPages.popUntilPage(RouteNames.mall),
    }),
  // The state supplies what happens after confirming; the dialog only passes the callback on.
  reward: (prize, onSure) =>
    void Tools.showTopDialog(<QuestionCouponPage prizeBean={prize} onSure={onSure} />),
  wheel: (onGo) => void Tools.showTopDialog(<GotoTurntableWidget onGo={onGo} />),
};

/**
 * Needs a loaded paper: the non-null assertion holds because the page renders this only in the
 * branch where paperInfo exists. The banner requires both its option set to 1 and an address, and
 * its height is a third of the screen width, so 375 px wide gives 125 px. The gift line appears
 * only for a prompt of type 2.
 */
function Head({ s }: { s: QuestionSurveyState }) {
  const info = s.paperInfo!;
  const setting = info.paperSetting;
  const prompt = setting?.paperPromptInfo;
  return (
    <div>
      {setting?.bannerOption === 1 && setting.bannerUrl ? (
        <div
          role="button"
          tabIndex={0}
          data-testid="survey-banner"
          onClick={() => s.openBanner()}
          style={{ cursor: 'pointer' }}
        >
          {conFigNetWorkImage(setting.bannerUrl, '100%', 'calc(var(--qj-screen-w, 100vw) / 3)', 0)}
        </div>
      ) : null}
      <div style={{ padding: `${w(16)} ${w(18)} 0` }}>
        <div
          data-testid="survey-title"
          style={{
            fontSize: sp(24),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {info.title ?? ''}
        </div>
        <div style={{ marginTop: w(8), fontSize: sp(13), color: '#666666' }}>{info.paperDesc ?? ''}</div>
        {prompt?.type === 2 && (
          <div
            data-testid="gift-line"
            style={{ marginTop: w(10), display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(13) }}
          >
            <AssetImage path={CampaignAssets.questionGift} width={w(22)} height={w(22)} />
            <span>完成此问卷您将获得</span>
            <b style={{ color: GOLD }}>{giftInfoText(prompt)}</b>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The row sticks to the top of the scroll area while the topics move beneath it, which is why it
 * needs a stacking order and an opaque white background.
 */
function Progress({ s }: { s: QuestionSurveyState }) {
  // A paper without topics would give 0 / 0, which is NaN and no valid width, so it counts as 0.
  // With 2 of 4 answered the ratio is 0.5 and the bar is 50% wide; the cap at 1 keeps it inside
  // its track.
  const ratio = s.topicCount === 0 ? 0 : Math.min(1, s.answeredCount / s.topicCount);
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: w(14),
        margin: `${w(16)} 0 0`,
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
      }}
    >
      <span
        data-testid="survey-progress"
        style={{
          background: GOLD,
          color: '#fff',
          fontSize: sp(10),
          height: '100%',
          padding: `0 ${w(6)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {`答题进度 ${s.answeredCount}/${s.topicCount}`}
      </span>
      <div style={{ flex: 1, height: '100%', background: '#FAFAFA' }}>
        <div style={{ width: `${ratio * 100}%`, height: '100%', background: GOLD }} />
      </div>
    </div>
  );
}

/**
 * Takes the focus from a text topic when the member starts to scroll, which also closes the
 * on-screen keyboard. With nothing focused the active element is usually the body, and there is
 * nothing to blur then.
 */
function blurFocused() {
  const el = document.activeElement;
  if (el instanceof HTMLElement && el !== document.body) el.blur();
}

/**
 * Chooses one of three bodies from the state: retry, placeholder or the paper itself. The app bar
 * stays in all three, so the member can leave the page in each case. Answers go to the state
 * through reportText and reportChoice, and the numbers and progress drawn here are read back from
 * it.
 */
export function QuestionSurveyPage({ getState }: { getState?: () => QuestionSurveyState } = {}) {
  const s = usePageState(() => getState?.() ?? new QuestionSurveyState(surveyDialogs));
  // The platform's back action takes the same path as the arrow in the app bar, so s.back()
  // decides the destination for both. After a refused paper that is the mall.
  useBackInterceptor(useCurrentPage()?.pageId, () => s.back());
  let body: ReactNode;
  // Compared with null and not tested for truth, so a failure with an empty message still offers
  // the retry.
  if (s.failure !== null) body = <RetryView msg={s.failure} onRetry={() => s.retry()} />;
  else if (!s.paperInfo) {
    // Reached whenever there is neither a paper nor a failure: while the first load is still out,
    // and after the back-end has refused the paper.
    body = (
      <EmptyPlaceholder
        text="暂无数据"
        imgType={EmptyImageType.coupon_order}
        imgWidth={70}
        space={16}
        textStyle={{ fontSize: sp(14), color: 'rgba(34, 34, 34, 0.55)' }}
      />
    );
  } else {
    // The numbers array runs parallel to rootTopics, so both must be read with the same index. The
    // position plus one would not do, because the numbers can have gaps, as in 01, 02, 04. Type 2
    // is a text topic and reports its text along with the topic; the other types are choices and
    // report the id that the widget passes back.
    body = (
      <>
        <Head s={s} />
        <Progress s={s} />
        {s.rootTopics.map((t, i) =>
          t.topicType === 2 ? (
            <QestionInputWidget
              key={i}
              index={s.numbers[i]}
              topics={t}
              onChanged={(text) => s.reportText(t, text)}
            />
          ) : (
            <QuestionChoiceWidget
              key={i}
              index={s.numbers[i]}
              topics={t}
              callback={(id, a) => s.reportChoice(id, a)}
            />
          ),
        )}
        <div style={{ padding: `${w(32)} ${w(18)} ${w(12)}` }}>
          <BusyButton
            onTap={() => s._submitAnswer()}
            style={{
              width: '100%',
              height: w(44),
              border: 0,
              borderRadius: w(4),
              background: '#222222',
              color: '#fff',
              fontSize: sp(15),
              fontWeight: 600,
            }}
          >
            提交
          </BusyButton>
        </div>
      </>
    );
  }
  return (
    <div
      data-testid="question-survey-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '问卷调查', leadingCallback: () => s.back() })}
      <div
        data-testid="survey-scroll"
        onTouchMove={blurFocused}
        onPointerMove={(e) => {
          // A mouse sends pointer moves even when it only hovers. Without the test for a pressed
          // button, a slight movement would take the focus from the text being typed. Touch is
          // left to the handler above.
          if (e.buttons !== 0 && e.pointerType === 'mouse') blurFocused();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
      >
        {body}
      </div>
    </div>
  );
}

export default QuestionSurveyPage;
