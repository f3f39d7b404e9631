// Route "/user_info_page": the profile editor "完善编辑资料" with the tenant's field rows, their
// pickers (two-option sheet, date wheels, area picker, list sheet), "确定" and the gift popup.
import { mallWallClockDate } from '../../../app/mall_time';
import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier, usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { showDialogRoute } from '../../../kit/dialog_route';
import { RetryView } from '../../../kit/retry_view';
import { ScreenUtil, w } from '../../../kit/res/screen_util';
import { CityPickerPage, SexPickerPage, type CityPick } from '../../activity';
import { MemberAssets } from '../widgets/member_assets';
import { AssetIcon, pressOnKey } from '../widgets/member_views';
import { UserGiveScorePopupWidget } from './user_give_score_popup';
import {
  listStartOffset,
  PLACEHOLDER,
  UserInfoChangeType,
  UserInfoChooseWidget,
  UserInfoInputWidget,
  type ListItem,
  type ProfileRow,
} from './user_info_rows';
import { UserInfoState } from './user_info_state';

/** A sheet at the bottom of the screen; a tap above it closes it. */
function showSheet<T>(
  render: (close: (r?: T) => void) => ReactNode,
  radius = '10px',
): Promise<T | undefined> {
  // The sheet's promise can settle with undefined, so callers must read that as no choice made.
  // `render` gets `close` and decides when and with what answer the sheet ends.
  return showDialogRoute<T>(
    (close) => (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderRadius: `${radius} ${radius} 0 0`,
          overflow: 'hidden',
        }}
      >
        {render(close)}
      </div>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Months count from zero here, so this is 1 January 1900, the earliest day the wheels offer.
 */
const MIN_DATE = new Date(1900, 0, 1);

/** The date wheels: every move applies the shown date. */
function DateSheet({ row }: { row: UserInfoChooseWidget }) {
  // The lazy initialiser runs once per mount, so the latest selectable day stays fixed while the
  // sheet is open and a redraw cannot move it.
  const [max] = useState(() => mallWallClockDate());
  // A missing, placeholder or unparsable start text falls back to the current mall date, so the
  // wheels never get an invalid date. A row built with "1990-01-01" starts them on that day.
  const [start] = useState(() => {
    const text = row.startText;
    const d = text && text !== PLACEHOLDER ? dayjs(text) : undefined;
    return d?.isValid() ? d.toDate() : mallWallClockDate();
  });
  return (
    <div data-testid="date-sheet" style={{ height: w(250) }}>
      <DatePickerView
        min={MIN_DATE}
        max={max}
        defaultValue={start}
        precision="day"
        onChange={(v) => {
          // Row and page get the same zero-padded text, for example "1990-03-05". There is no
          // confirm step: closing the sheet keeps the last date applied, and closing it without a
          // move leaves the row as it was.
          const text = dayjs(v).format('YYYY-MM-DD');
          row.apply(text, text);
        }}
      />
    </div>
  );
}

/** The list sheet's content: the title, a close button and the items, the current one marked. */
function UserInfoListChooseWidget(props: {
  title: string;
  currentText: string;
  items: readonly ListItem[];
  onSelect?: (item: Partial<ListItem>) => void;
  onClose: () => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  // Scrolling has to wait for the list element to exist, hence the effect. `listStartOffset`
  // answers in design units, which are scaled for the screen here: "回族" at index 2 gives 35 * (2 -
  // 1) = 35, so one row stays visible above it. The item lists are module constants, so a plain
  // redraw does not scroll the list back.
  useEffect(() => {
    if (list.current)
      list.current.scrollTop = ScreenUtil.setWidth(listStartOffset(props.items, props.currentText));
  }, [props.items, props.currentText]);
  return (
    <div data-testid="list-sheet" style={{ display: 'flex', flexDirection: 'column', height: '50vh' }}>
      <div
        style={{
          position: 'relative',
          height: 54,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: w(15), color: '#999999', fontWeight: 500 }}>{props.title}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={props.onClose}
          style={{
            position: 'absolute',
            top: w(17),
            right: w(16),
            padding: 0,
            border: 0,
            background: 'transparent',
          }}
        >
          <AssetIcon path={MemberAssets.close} size={20} />
        </button>
      </div>
      <div ref={list} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {props.items.map((item) => {
          // Compared by value and not by id, because the row keeps just its shown text. The
          // placeholder equals no item, so nothing is marked before the first choice.
          const chosen = item.value === props.currentText;
          return (
            <div
              key={item.id}
              role="option"
              aria-selected={chosen}
              onClick={() => {
                // Without a handler a tap does nothing and the sheet stays open. Otherwise the
                // item is applied before closing, so the row is already up to date when the
                // sheet's promise settles.
                if (!props.onSelect) return;
                props.onSelect(item);
                props.onClose();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${w(8)} ${w(16)}`,
                cursor: 'pointer',
              }}
            >
              <span style={{ fontSize: w(15), color: chosen ? '#E41335' : '#222222' }}>{item.value}</span>
              {chosen && <AssetIcon path={MemberAssets.checkRed} size={14} style={{ marginLeft: w(10) }} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the picker of a choice row and applies what it hands back. */
async function openRowPicker(row: UserInfoChooseWidget): Promise<void> {
  // Two ways of answering meet here. The two-option and area pickers return their answer through
  // the awaited promise, which is applied afterwards; the date and list sheets write to the row
  // while they are open, so nothing is left to do after their await. A new picker kind needs its
  // own case, as there is no default.
  switch (row.changeType) {
    case UserInfoChangeType.sex:
    case UserInfoChangeType.marriage: {
      const result = await showSheet<string>((close) => (
        <div style={{ minHeight: w(220) }}>
          <SexPickerPage
            value={row.shownText ?? ''}
            title={row.sheetTitle}
            options={row.options}
            onClose={close}
          />
        </div>
      ));
      // `applyOption` drops undefined from a dismissed sheet and any text outside the row's
      // options, such as "请选择", so neither reaches the profile.
      row.applyOption(result);
      return;
    }
    case UserInfoChangeType.date:
      await showSheet(() => <DateSheet row={row} />);
      return;
    case UserInfoChangeType.address: {
      const result = await showDialogRoute<string[] | CityPick[]>((close) => (
        <CityPickerPage withIds onClose={close} />
      ));
      // The picker's answer may be names or objects with ids, and the page needs the ids. The
      // check turns away undefined and lists of strings. An empty list passes `every`, but
      // `applyArea` then ignores it.
      if (Array.isArray(result) && result.every((e) => typeof e === 'object'))
        row.applyArea(result as CityPick[]);
      return;
    }
    case UserInfoChangeType.nation:
    case UserInfoChangeType.certificate:
      // The sheet closes without a value because the tapped item has already gone through
      // `applyItem`.
      await showSheet<void>((close) => (
        <UserInfoListChooseWidget
          title={row.listTitle}
          currentText={row.shownText ?? ''}
          items={row.listItems}
          onSelect={(item) => row.applyItem(item)}
          onClose={() => close()}
        />
      ));
      return;
  }
}

/**
 * The frame only draws the lock and the required mark. It does not block input, so each row kind
 * enforces `editable` itself: ChoiceRow before opening its picker, InputRow through `readOnly`.
 */
function RowFrame(props: { title: string; required: boolean; editable: boolean; children: ReactNode }) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', padding: w(16), background: '#fff', gap: w(4) }}>
        {props.required && <AssetIcon path={MemberAssets.required} size={14} />}
        <span style={{ fontSize: w(14), color: '#444444' }}>{props.title}</span>
        {!props.editable && <AssetIcon path={MemberAssets.lock} size={14} />}
        <span style={{ flex: 1 }} />
        {props.children}
      </div>
      <div style={{ height: 1, background: '#E4E4E4', margin: `0 ${w(16)}`, transform: 'scaleY(0.999)' }} />
    </div>
  );
}

function ChoiceRow({ row }: { row: UserInfoChooseWidget }) {
  // The row is a mutable object outside React state. Without this subscription `apply` would
  // change the shown text and nothing would redraw.
  useNotifier(row);
  return (
    <RowFrame title={row.title} required={row.required} editable={row.editable}>
      <div
        role="button"
        tabIndex={0}
        onKeyDown={pressOnKey}
        aria-label={row.title}
        data-testid="profile-choice"
        onClick={() => {
          // A locked row still takes focus and taps but opens nothing. The picker's promise is not
          // awaited, since `openRowPicker` applies the answer itself.
          if (row.editable) void openRowPicker(row);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          cursor: row.editable ? 'pointer' : 'default',
        }}
      >
        <span style={{ fontSize: w(14), color: row.isPlaceholder ? '#BBBBBB' : '#444444' }}>
          {row.shownText ?? ''}
        </span>
        <AssetIcon path={MemberAssets.arrowRight} size={10} />
      </div>
    </RowFrame>
  );
}

function InputRow({ row }: { row: UserInfoInputWidget }) {
  // A text row does not notify, so the typed text lives here and `startText` counts only at mount.
  // The empty fallback keeps the input controlled from the first render.
  const [text, setText] = useState(row.startText ?? '');
  return (
    <RowFrame title={row.title} required={row.required} editable={row.editable}>
      <input
        aria-label={row.title}
        placeholder={`请输入${row.title}`}
        value={text}
        readOnly={!row.editable}
        onChange={(e) => {
          // The field keeps the text as typed while the page may store a normalised form: an id
          // number typed with blanks stays so on screen, but the profile holds it without them.
          setText(e.target.value);
          row.change(e.target.value);
        }}
        style={{
          width: '50vw',
          maxWidth: '50%',
          border: 0,
          outline: 0,
          textAlign: 'right',
          fontSize: w(14),
          color: '#444444',
          caretColor: '#E41335',
          background: 'transparent',
        }}
      />
    </RowFrame>
  );
}

function Row({ row }: { row: ProfileRow }) {
  // ProfileRow is a union of two classes, so whatever is not a choice row is a text row. A third
  // kind would need its own branch here.
  return row instanceof UserInfoChooseWidget ? <ChoiceRow row={row} /> : <InputRow row={row} />;
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '完善编辑资料';

export function UserInfoPage() {
  // The state receives the popup as a callback, so it holds no view code and can run without a
  // rendered page. The popup's promise is dropped: a save ends without waiting for the popup to
  // close.
  const state = usePageState(
    () =>
      new UserInfoState({
        showGift: (model, onUseCoupon) =>
          void showDialogRoute<void>((close) => (
            <UserGiveScorePopupWidget giftModel={model} onUseCoupon={onUseCoupon} onClose={() => close()} />
          )),
      }),
  );
  // `failure` is compared with null because an empty string is a valid failure that still has to
  // show the retry view. The index serves as row key since the state only appends rows and does
  // not reorder them.
  return (
    <div
      data-testid="user-info-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: TITLE })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.failure !== null && <RetryView msg={state.failure} onRetry={() => state.retry()} />}
        {state.rows.map((row, i) => (
          <Row key={i} row={row} />
        ))}
        {state.loaded && (
          <div style={{ padding: `${w(30)} ${w(16)}` }}>
            <BottomBarButton color="#E41335" onClick={() => void state._updateMemberInfo()}>
              确定
            </BottomBarButton>
          </div>
        )}
      </div>
    </div>
  );
}

// Kept as a static on the component, so the title can be read without rendering the page.
UserInfoPage.pageTitle = TITLE;

export default UserInfoPage;
