// The detail page of one mall activity: banner, facts, sponsor, enrolment count with avatars and the
// description, with share, like and the sign-up button of the activity's status.
import { Swiper } from 'antd-mobile';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { useFirstViewDrawn } from '../../../kit/first_view';
import { conFigNetWorkImage, LazyPictures } from '../../../kit/network_image';
import { cssColor, GOLD } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import { HtmlText } from '../../../kit/web/html_text';
import { useBackInterceptor, useCurrentPage } from '../../../platform/page_stack';
import { LoadFailedView } from '../widgets/load_failed_view';
import { ActivityIcon, type ActivityIconName } from '../widgets/activity_icons';
import { activityImage } from '../widgets/activity_images';
import {
  ActivityRegistDetailState,
  dateRowText,
  registerButtonOf,
  type RegisterButton,
} from './activity_regist_detail_state';

/**
 * Used for the bottom bar and for the strip between the facts and the description, so both keep
 * the same grey.
 */
const GREY_BAND = cssColor(0xfff5f5f5);

/**
 * Gives an element that is no real button the keyboard behaviour of one: Enter or Space becomes a
 * click. The banner pictures need it because a div with role "button" gets focus from tabIndex but
 * no click from the browser on a key press.
 */
function pressOnKey(e: KeyboardEvent<HTMLElement>) {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  // Without this, Space would also scroll the page's content while it opens the banner link.
  e.preventDefault();
  // The click runs the element's own onClick, so keyboard and touch share one path into
  // state.clickBanner.
  (e.currentTarget as HTMLElement).click();
}

/**
 * One line of the facts list. The text takes the free width and is cut with an ellipsis, so a long
 * address can't push `right` out of the row. The divider goes away on an explicit false; leaving
 * the prop out draws it.
 */
function InfoRow(props: {
  icon: ActivityIconName;
  text: string;
  height?: number;
  divider?: boolean;
  right?: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(props.height ?? 44),
        gap: w(8),
        borderBottom: props.divider === false ? undefined : `0.5px solid ${cssColor(0xffe4e4e4)}`,
        color: cssColor(0xff888888),
      }}
    >
      <ActivityIcon name={props.icon} size={w(16)} color={GOLD} />
      <span
        style={{
          flex: 1,
          fontSize: w(14),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.text}
      </span>
      {props.right}
    </div>
  );
}

/**
 * Draws nothing for a missing or empty carousel. The page tests the same list before it pulls the
 * white card up, so the two conditions have to change together.
 */
function Banner({ state }: { state: ActivityRegistDetailState }) {
  const list = state.detailModel?.carouselList ?? [];
  if (list.length === 0) return null;
  // Builds the picture at index i. The first one loads at once and the others are left to the lazy
  // loading set by the page. The spoken label counts from 1, so index 0 reads "活动图片1".
  const image = (i: number) => (
    <div
      role="button"
      tabIndex={0}
      aria-label={`活动图片${i + 1}`}
      onKeyDown={pressOnKey}
      onClick={() => state.clickBanner(list[i])}
      style={{ cursor: 'pointer' }}
    >
      {conFigNetWorkImage(list[i].imgUrl, '100%', w(208), 0, { eager: i === 0 })}
    </div>
  );
  // A lone picture needs no carousel, so it gets neither autoplay nor looping.
  if (list.length === 1) return image(0);
  // "--height" is a CSS variable of the Swiper, which CSSProperties doesn't know, hence the cast.
  // It has to match the w(208) given to the pictures.
  return (
    <Swiper autoplay autoplayInterval={5000} loop style={{ '--height': w(208) } as CSSProperties}>
      {list.map((_, i) => (
        <Swiper.Item key={i}>{image(i)}</Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * Shows the overlapping heads of those who enrolled, or a fixed picture when there are none. The
 * state has already cut the list to 9 on loading: of 12 entries, the first 8 and the twelfth
 * remain. An entry that isn't text arrives as "" and still takes its place in the row.
 */
function Avatars({ state }: { state: ActivityRegistDetailState }) {
  const list = state.avatars;
  if (list.length === 0) {
    return (
      <img
        alt="暂无报名"
        src={activityImage('image-noRgister')}
        style={{ width: w(160), height: w(34), marginLeft: 'auto' }}
      />
    );
  }
  // Places are counted from the right edge. With n = 3 the offsets are 58, 29 and 0, and as each
  // head is 35 wide, neighbours overlap by 6. The elements are reversed after mapping because
  // later siblings paint on top: this way each head covers the edge of the one to its right. Keys
  // are taken before the reversal and stay tied to the list index.
  const n = list.length;
  return (
    <div data-testid="avatars" style={{ position: 'relative', height: w(70), flex: 1 }}>
      {list
        .map((url, i) => (
          <div
            key={i}
            data-testid="avatar"
            style={{
              position: 'absolute',
              top: w(16),
              right: `calc(${n - 1 - i} * ${w(29)})`,
              width: w(35),
              height: w(35),
              borderRadius: '50%',
              border: `${w(2)} solid #fff`,
              overflow: 'hidden',
              boxSizing: 'border-box',
              background: '#eee',
            }}
          >
            {conFigNetWorkImage(url, '100%', '100%', w(16), {
              placeholder: 'assets/Activity/default_head.png',
            })}
          </div>
        ))
        .reverse()}
    </div>
  );
}

/**
 * The facts under the banner. Price and enrolment count are left out for status 2, the same status
 * for which registerButtonOf gives no button. The count falls back piece by piece: 5 of 30 reads
 * "5/30", and without a limit "5/".
 */
function InfoList({ state }: { state: ActivityRegistDetailState }) {
  const m = state.detailModel;
  const names = (m?.identityNameList ?? []).map(String).join(' ');
  // Kept as an array, since its length decides whether the tag row is drawn at all.
  const tags = (m?.tagNameList ?? []).map(String);
  return (
    <div style={{ padding: `${w(16)} ${w(16)} 0` }}>
      <div style={{ fontSize: w(18), fontWeight: 500, color: '#222', lineHeight: 1.4 }}>{m?.name ?? ''}</div>
      <InfoRow
        icon="sponsor"
        text={`${m?.sponsorName ?? ''}主办`}
        right={
          state.hasPhone ? (
            <button
              type="button"
              aria-label="联系主办方"
              onClick={() => state.showCallPhone()}
              style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', color: GOLD }}
            >
              <ActivityIcon name="phone" size={w(20)} />
            </button>
          ) : undefined
        }
      />
      <InfoRow icon="date" text={dateRowText(m)} />
      <InfoRow icon="address" text={m?.address ?? ''} />
      <InfoRow
        icon="memberCard"
        text={m?.memberCardType === 0 ? '会员等级' : names}
        height={34}
        divider={false}
      />
      {m?.realNameLimit === 1 && <InfoRow icon="realName" text="仅限实名用户" />}
      {tags.length > 0 && <InfoRow icon="tag" text={tags.join(' ')} />}
      {m?.status !== 2 && (
        <>
          <InfoRow icon="price" text={m?.price ?? ''} />
          <div style={{ display: 'flex', alignItems: 'center', height: w(70) }}>
            <div>
              <div data-testid="enrol-count" style={{ fontSize: w(16), fontWeight: 500, color: '#222' }}>
                {`${m?.enrollNumber ?? 0}/${m?.enrollNumberLimit ?? ''}`}
              </div>
              <div style={{ fontSize: w(12), color: '#999' }}>报名人数</div>
            </div>
            <Avatars state={state} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * `pressed` makes the item a toggle for screen readers. Left undefined, as for sharing, the
 * attribute is omitted; false is still written out and means "not pressed".
 */
function BottomItem(props: { label: string; icon: ReactNode; onTap: () => void; pressed?: boolean }) {
  return (
    <button
      type="button"
      aria-pressed={props.pressed}
      onClick={props.onTap}
      style={{
        width: w(53),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(2),
        background: 'none',
        border: 0,
        padding: 0,
        cursor: 'pointer',
        color: '#444',
        fontSize: w(10),
      }}
    >
      {props.icon}
      {props.label}
    </button>
  );
}

/**
 * With `lines` the two small texts sit left and the label right; without them the label is
 * centred. An ended activity turns the button grey but doesn't disable it, because submitEvent
 * answers that tap with a toast.
 */
function RegisterBtn({ button, onTap }: { button: RegisterButton; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="register-button"
      onClick={onTap}
      style={{
        marginLeft: 'auto',
        width: w(239),
        height: w(36),
        borderRadius: 9999,
        border: 0,
        background: button.ended ? cssColor(0xffcccccc) : GOLD,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: button.lines ? 'space-between' : 'center',
        padding: `0 ${w(16)}`,
        cursor: 'pointer',
      }}
    >
      {button.lines && (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', fontSize: w(10) }}>
          <span>{button.lines[0]}</span>
          <span>{button.lines[1]}</span>
        </span>
      )}
      <span style={{ fontSize: w(15) }}>{button.label}</span>
    </button>
  );
}

/**
 * Share shows for shareStatus 1, like in every case, and the sign-up button unless the status
 * gives none. The taps don't wait for the state's work; likeEvent and submitEvent themselves drop
 * a second tap while the first is running.
 */
function BottomBar({ state }: { state: ActivityRegistDetailState }) {
  const m = state.detailModel;
  // Derived on render and not stored: once activtySubcribe has moved the status from 0 to 1, the
  // next render changes "提醒我" to "取消提醒".
  const button = registerButtonOf(m);
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: w(57),
        background: GREY_BAND,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(12)}`,
        boxSizing: 'border-box',
      }}
    >
      {m?.shareStatus === 1 && (
        <BottomItem
          label="分享"
          icon={<ActivityIcon name="share" size={w(20)} />}
          onTap={() => void state.shareEvent()}
        />
      )}
      <BottomItem
        label="点赞"
        pressed={m?.isLike === 1}
        icon={
          <ActivityIcon
            name="like"
            size={w(20)}
            filled={m?.isLike === 1}
            color={m?.isLike === 1 ? cssColor(0xffe41335) : undefined}
          />
        }
        onTap={() => void state.likeEvent()}
      />
      {button && <RegisterBtn button={button} onTap={() => void state.submitEvent()} />}
    </div>
  );
}

/** "/ActivityRegistration/ActivtyDetail": built once, a new state per push. */
export function ActivityRegistDetailPage() {
  // The state edits its record in place on a like or a reminder, so neither the state nor the
  // model gets a new identity. Wrapping the parts below in memo would make them miss such changes.
  const state = usePageState(() => new ActivityRegistDetailState());
  // Leads the platform's back to the same method as the app bar's arrow, so the list also gets the
  // like result, such as { like: true, model: 1 }, on that way out.
  useBackInterceptor(useCurrentPage()?.pageId, () => state.back());
  const m = state.detailModel;
  // A record without an enrolment start has no bottom bar, and so no share, like or sign-up. The
  // same flag reserves the bar's height under the content; otherwise the end of the description
  // would lie behind it.
  const withBar = !!m?.enrollStartDateTime;
  // The first reply ends the first view, also one without a record or a failed one.
  useFirstViewDrawn(!state.loading);
  // Stays undefined during the first load and after a successful reply without a record, which
  // leaves the area under the app bar blank. A record wins over a failure, as getPageInfo keeps
  // the old one when a later load fails.
  let body: ReactNode;
  if (m) {
    // The card below the banner moves up by 9 so that its rounded corners lie over the picture.
    // Without a banner the margin is 0, or the card would slip up out of the content area.
    body = (
      // Below the banner's first picture, pictures load as they near the view.
      <LazyPictures.Provider value={true}>
        <Banner state={state} />
        <div
          style={{
            position: 'relative',
            marginTop: m.carouselList?.length ? w(-9) : 0,
            background: '#fff',
            borderRadius: `${w(9)} ${w(9)} 0 0`,
          }}
        >
          <InfoList state={state} />
          <div style={{ height: w(9), background: GREY_BAND }} />
          <div
            style={{
              height: w(44),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(16)}`,
              fontSize: w(16),
              fontWeight: 500,
              color: '#222',
            }}
          >
            活动详情
          </div>
          <HtmlText
            html={m.detail ?? ''}
            testId="activity-detail-html"
            style={{ padding: `0 ${w(16)} ${w(16)}`, fontSize: w(14), color: '#444', lineHeight: 1.6 }}
          />
        </div>
      </LazyPictures.Provider>
    );
  } else if (state.loadFailed) {
    // `||` also replaces an empty message by the fixed text. Retrying clears loadFailed first, so
    // this view disappears until the next reply.
    body = (
      <LoadFailedView
        text={state.loadError?.message || '加载失败'}
        onRetry={() => void state.getPageInfo()}
      />
    );
  }
  // The scrolling box and the bottom bar are siblings in one positioned area, so the bar stays in
  // place while the content moves.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {AppBarGenerator.getDefault({ title: '活动详情', leadingCallback: () => state.back() })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'scroll',
            paddingBottom: withBar ? w(57) : 0,
            boxSizing: 'border-box',
          }}
        >
          {body}
        </div>
        {withBar && <BottomBar state={state} />}
      </div>
    </div>
  );
}

export default ActivityRegistDetailPage;
