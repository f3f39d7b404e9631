// The friend page's order card (sharer, prize, progress, time row and the one button), its success
// board and the thank-you dialog after a cut.
import { Swiper } from 'antd-mobile';
import { settings } from '../../../app/settings';
import { AssetImage } from '../../../app/tools';
import { useNotifier } from '../../../app/use_notifier';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sw, w } from '../../../kit/res/screen_util';
import {
  boardPages,
  clockBoxes,
  friendButtonLabel,
  friendInfoLine,
  friendTimeRow,
  HELP_LABEL,
  RED,
  yuan,
} from '../models/bargain_labels';
import type { BargainOrder, SuccessEntry } from '../models/bargain_order';
import type { FriendHelpState, ThanksArgs } from '../pages/friend_help_state';
import { BargainAssets } from './bargain_assets';
import { ActionButton, ClockBoxes, OrderPrizeRow, ProgressBar, showBargainDialog } from './bargain_views';

/** A date-time as the rules show it: 2023-08-01 10:00:00.000. */
function ruleTimeText(iso: string | null | undefined): string {
  // Works on the text alone, with no time zone conversion: 2023-08-01T10:00:00.000Z becomes
  // 2023-08-01 10:00:00.000 with the same digits. Null and undefined give an empty string, and a
  // text without T or a final Z passes through unchanged.
  return (iso ?? '').replace('T', ' ').replace(/Z$/, '');
}

/**
 * Shows who shares the order and, once the campaign data is there, the button that opens the
 * rules. It subscribes to nothing itself, so the button appears when the parent renders again
 * after homeModel has been filled.
 */
function SharerRow({ s, o }: { s: FriendHelpState; o: BargainOrder }) {
  // The times come from the activity captured in this render, while the rule text is read from
  // homeModel at the moment of the tap and falls back to an empty string. The false passed to
  // showBargainDialog makes the box scale by width.
  const activity = s.homeModel?.activity;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0 12px 15px' }}>
      <div style={{ width: 38, height: 38, borderRadius: 19, overflow: 'hidden', flexShrink: 0 }}>
        {conFigNetWorkImage(o.head, 38, 38, 19, { placeholder: BargainAssets.avatar })}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="sharer-name" style={{ fontSize: 14, fontWeight: 500, color: '#222222' }}>
          {o.nickname}
        </div>
        <div style={{ fontSize: 12, color: '#999999' }}>我发现了一件好货，一起来砍价赢好礼吧！</div>
      </div>
      {activity && (
        <button
          type="button"
          data-testid="friend-guide"
          onClick={() =>
            void showBargainDialog(
              ruleTimeText(activity.activityStartTime),
              ruleTimeText(activity.activityEndTime),
              s.homeModel?.bargainConfig?.ruleRemark ?? '',
              false,
            )
          }
          style={{
            width: 76,
            height: 24,
            border: 'none',
            borderRadius: '12px 0 0 12px',
            background: '#BBBBBB',
            color: '#FFFFFF',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 3,
          }}
        >
          <AssetImage path={BargainAssets.introduction} width={12} height={12} />
          砍价攻略
        </button>
      )}
    </div>
  );
}

/**
 * A component of its own so that a tick of the clock renders this row again and not the whole card
 * with its pictures and board.
 */
function TimeRow({ s }: { s: FriendHelpState }) {
  // The hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render.
  useNotifier(s.clock);
  // Whether a clock or a text is shown depends on the state's status and on isBargain, not on the
  // order object that the card around this row reads.
  const row = friendTimeRow(s.status, s.isBargain);
  // The check also narrows the type: only the other kinds of row carry the text used further down.
  if (row.kind === 'clock')
    return <ClockBoxes before="还剩 " parts={clockBoxes(s.countdownText)} after=" 后过期" />;
  return (
    <div
      data-testid="friend-time-row"
      style={{ textAlign: 'center', fontSize: 14, fontWeight: 500, color: '#000000' }}
    >
      {row.text}
    </div>
  );
}

/**
 * Lays out the sharer, the goods card, the board and the links. Apart from the time row, nothing
 * here listens for changes, so a new status, progress or board list shows only when the parent
 * renders the card again.
 */
export function FriendOrderCard({ s, o }: { s: FriendHelpState; o: BargainOrder }) {
  const status = o.orderStatus;
  // The label also decides what the button does: if it equals HELP_LABEL the tap helps, and with
  // another label it goes to the bargain list. A new wording must therefore be changed in the
  // constant, or the tap would silently switch to the list.
  const label = friendButtonLabel(status, s.isBargain);
  // The pieces alternate between plain and highlighted text: those at odd indexes are red and
  // bold, so of three pieces the middle one stands out. A piece added or removed in friendInfoLine
  // shifts the colours of those after it.
  const info = friendInfoLine(o);
  // The relative position makes this card the reference for the links at the end, which are placed
  // by a fixed distance from its top. Status 2 drops the gap under the time row; statuses 1 and 3
  // turn the progress fill grey, which has no effect once the progress is exactly 1.
  return (
    <div
      data-testid="friend-order-card"
      style={{ position: 'relative', background: '#FFFFFF', paddingBottom: 10 }}
    >
      <SharerRow s={s} o={o} />
      <div style={{ position: 'relative', margin: '0 10px', borderRadius: 8, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <AssetImage path={BargainAssets.goodsBg} width="100%" height="100%" fit="fill" />
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
          <OrderPrizeRow o={o} />
          <div style={{ height: 24 }} />
          <TimeRow s={s} />
          {status !== 2 && <div style={{ height: 16 }} />}
          <div data-testid="friend-info-line" style={{ textAlign: 'center', fontSize: 16, color: '#222222' }}>
            {info.map((t, i) => (
              <span key={i} style={i % 2 === 1 ? { color: RED, fontWeight: 600 } : undefined}>
                {t}
              </span>
            ))}
          </div>
          <div style={{ height: 12 }} />
          <ProgressBar progress={s.progress} greyFill={status === 1 || status === 3} />
          <div style={{ height: 16 }} />
          <div style={{ padding: '0 16px', display: 'flex' }}>
            <ActionButton
              testId="friend-action"
              label={label}
              style={{ flex: 1, borderRadius: 22 }}
              onTap={() => (label === HELP_LABEL ? void s.help() : void s._gotoBargainList())}
            />
          </div>
        </div>
      </div>
      <SuccessBoard entries={s.successList} />
      <ChainLinks />
    </div>
  );
}

/** The two chain links that join the goods card to the board. */
function ChainLinks() {
  // A grey pill with a smaller white one centred in it, built once and placed at both ends of the
  // row below.
  const link = (
    <div
      style={{
        width: 10,
        height: 35,
        borderRadius: 12,
        background: '#F2F2F2',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 8, height: 29, borderRadius: 12, background: '#FFFFFF' }} />
    </div>
  );
  // The links span 410 to 445 px from the top of the order card, and 10 px plus the 25 px padding
  // set them 35 px in from each side. The offset is fixed, so a change in height of the parts
  // above the board needs a new value here. They come last in the card and are painted over it, so
  // pointerEvents: 'none' lets taps through to what lies beneath.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        top: 410,
        left: 10,
        right: 10,
        height: 35,
        padding: '0 25px',
        display: 'flex',
        justifyContent: 'space-between',
        pointerEvents: 'none',
      }}
    >
      {link}
      {link}
    </div>
  );
}

/**
 * One winner on the board: the prize with its name and price, the winner's picture and nickname,
 * and a badge at the lower right.
 */
function BoardEntry({ e }: { e: SuccessEntry }) {
  // border-box counts the padding within the 112 px, so two entries take 224 px and fit the 270 px
  // page of the board.
  return (
    <div data-testid="board-entry" style={{ height: 112, boxSizing: 'border-box', padding: 10 }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', gap: 10 }}>
          {conFigNetWorkImage(e.imgUrl, 100, 100, 0)}
          <div
            style={{ height: 98, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
          >
            <div style={{ fontSize: 12, color: '#222222', fontWeight: 300 }}>{e.mainInfo}</div>
            <div style={{ fontSize: 16, color: '#222222', fontWeight: 500 }}>￥{yuan(e.totalAmount)}</div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <div style={{ width: 22, height: 22, borderRadius: 11, overflow: 'hidden' }}>
                {conFigNetWorkImage(e.head, 22, 22, 11, { placeholder: BargainAssets.avatar })}
              </div>
              <span style={{ fontSize: 12, color: '#999999' }}>{e.nickname}</span>
            </div>
          </div>
        </div>
        <AssetImage path={BargainAssets.boardBadge} width={70} height={63} />
      </div>
    </div>
  );
}

/** "砍价成功榜": two entries a page, rolling upwards on its own. */
function SuccessBoard({ entries }: { entries: SuccessEntry[] }) {
  // Grouping happens on each render from the list passed in; pages and entries are then keyed by
  // position, since no identifier is used here.
  const pages = boardPages(entries);
  // The outer heights are fixed, so the board keeps its size while there are no pages and the
  // Swiper is left out, and the links above it still meet its edge. The pages advance every 3000
  // ms and start over at the end; touch moves are turned off, so they turn only by the timer.
  return (
    <div
      data-testid="success-board"
      style={{
        position: 'relative',
        height: 330,
        margin: '10px 10px 0',
        borderRadius: 6,
        background: '#FFFFFF',
        boxShadow: '0 3px 10px #EDEDED',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetImage path={BargainAssets.board} width={w(332)} height={50} fit="fill" />
      </div>
      <div
        style={{ position: 'absolute', left: 16, top: 25, fontSize: 17, fontWeight: 600, color: '#222222' }}
      >
        砍价成功榜
      </div>
      <div style={{ height: 270 }}>
        {pages.length > 0 && (
          <Swiper
            direction="vertical"
            autoplay
            autoplayInterval={3000}
            loop
            allowTouchMove={false}
            indicator={false}
            style={{ height: 270 }}
          >
            {pages.map((p, i) => (
              <Swiper.Item key={i}>
                <div data-testid="board-page">
                  {p.map((e, j) => (
                    <BoardEntry key={j} e={e} />
                  ))}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}

/** The thank-you dialog after a cut; "我也要免费领" closes it and leaves for the campaign home. */
/**
 * The thank-you dialog: a screen-wide transparent layer holding the picture, the avatar, the thanks, the
 * button and the close button, placed from the top of the screen; a tap on the layer beside them, on the
 * picture or on the close button closes it.
 */
export function openThanksDialog(s: FriendHelpState, a: ThanksArgs): void {
  // Gives the vertical placement in scaled units, and without a height the element grows with its
  // content. strip(138, 74) places the avatar from 138 to 212, while the picture starts at 159, so
  // the avatar straddles its top edge; the thanks at 227 begin 15 below the avatar. The const
  // assertion keeps 'absolute' a literal, as the style type demands.
  const strip = (top: number, height?: number) =>
    ({ position: 'absolute', top: w(top), height: height === undefined ? undefined : w(height) }) as const;
  // Goes through the page's dialog queue, so it waits if the page is covered. The parts are
  // absolutely placed and painted in markup order, which is why the picture comes first and the
  // avatar, texts and buttons follow. hasGift chooses both the picture and whether the gift line
  // appears, so the two stay in step.
  s.dialogs.show((close) => (
    <div
      data-testid="thanks-dialog"
      onClick={(e) => {
        // Reacts only to a tap on the bare layer. Clicks from the avatar or the thanks bubble up
        // here with another target and are ignored; those on the picture and the buttons have been
        // handled by their own listeners, so close does not run a second time.
        if (e.target === e.currentTarget) close();
      }}
      style={{ position: 'absolute', inset: 0 }}
    >
      <div onClick={close} style={{ ...strip(154 + 5), left: w(47 + 5), right: w(47 + 5) }}>
        <AssetImage path={a.hasGift ? BargainAssets.thanksGift : BargainAssets.thanks} width="100%" />
      </div>
      <div
        style={{ ...strip(138, 74), left: w(10), right: w(10), display: 'flex', justifyContent: 'center' }}
      >
        <div style={{ width: w(74), height: w(74), borderRadius: '50%', overflow: 'hidden' }}>
          {conFigNetWorkImage(
            `${settings().resourceSiteUrl}/crmapp/yqyl_imgs/default-avatar.png`,
            w(74),
            w(74),
            w(37),
            { placeholder: BargainAssets.avatar },
          )}
        </div>
      </div>
      <div style={{ ...strip(227), left: w(10), right: w(10), textAlign: 'center', fontSize: 14 }}>
        <div data-testid="thanks-amount">
          <span style={{ color: '#A6694B' }}>谢谢你帮我砍了 </span>
          <span style={{ color: RED }}>{a.amountText}</span>
        </div>
        {a.hasGift && (
          <div data-testid="thanks-gift">
            <span style={{ color: '#A6694B' }}>送你</span>
            <span style={{ color: RED }}>{`【${a.gift} 大礼包】`}</span>
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={() => {
          // The dialog is closed before the navigation starts, so it is not left over the page
          // being left. The navigation is not awaited.
          close();
          void s._gotoBargainList();
        }}
        style={{
          ...strip(438, 36),
          left: `calc((${sw(1)} - ${w(160)}) / 2)`,
          width: w(160),
          border: 'none',
          borderRadius: 20,
          background: 'linear-gradient(180deg, #FFD35D 0%, #FE8632 100%)',
          color: '#FFFFFF',
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        我也要免费领
      </button>
      <button
        type="button"
        aria-label="关闭"
        data-testid="thanks-close"
        onClick={close}
        style={{
          ...strip(538, 36),
          left: `calc((${sw(1)} - ${w(160)}) / 2)`,
          width: w(160),
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path={BargainAssets.close} width={w(36)} height={w(36)} />
      </button>
    </div>
  ));
}
