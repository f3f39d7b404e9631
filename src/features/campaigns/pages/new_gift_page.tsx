// Route "/newUserGift" (" 新人礼"): the new-member gift's banner, its rules and the one-time claim.
import { useMemo } from 'react';
import { HexColor, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { QJ_Alert } from '../../../kit/alerts';
import { AppBarGenerator } from '../../../kit/app_bar';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { showDialogRoute } from '../../../kit/dialog_route';
import { GetCouponSuccess } from '../../../kit/dialogs';
import { GetCouponTheme } from '../../../kit/dialogs/get_coupon_models';
import { LoadingWidget } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { RetryView } from '../../../kit/retry_view';
import { HtmlText } from '../../../kit/web/html_text';
import { NewGiftState, type NewGiftDialogs } from './new_gift_state';

/** The campaign's colour; the mall's gold when it is absent or no colour. */
export function giftColour(text: string | null | undefined): string {
  // An empty string takes this exit too, together with null and undefined.
  if (!text) return GOLD;
  try {
    // The text comes with the gift data and may be no colour at all. NewGiftPage calls this while
    // rendering, so an exception that escaped would break the render; the catch turns it into
    // gold.
    return HexColor.fromHex(text).css;
  } catch {
    return GOLD;
  }
}

/**
 * The title badge is 40 high and pulled up by 20, so half of it stands above the white card, and
 * the card's top margin of 20 makes room for that. The text starts at 38, which is 18 below the
 * badge, and scrolls within the remaining 390 - 38 - 15 = 337.
 */
function GiftRulesDialog({
  ruleRemark,
  btnColor,
  close,
}: {
  ruleRemark: string;
  /**
   * May be null; giftColour then paints the badge gold.
   */
  btnColor: string | null;
  close: () => void;
}) {
  return (
    <div
      data-testid="gift-rules"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: w(45) }} />
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          alignSelf: 'flex-end',
          marginRight: w(30),
          width: w(26),
          height: w(26),
          borderRadius: '50%',
          border: 0,
          background: '#D8D8D8',
          color: '#fff',
          fontSize: sp(16),
          lineHeight: 1,
        }}
      >
        ×
      </button>
      <div style={{ height: w(20) }} />
      <div
        style={{
          position: 'relative',
          margin: `${w(20)} ${w(30)} 0`,
          height: w(390),
          background: '#fff',
          borderRadius: w(10),
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: w(-20),
            left: '50%',
            transform: 'translateX(-50%)',
            width: w(180),
            height: w(40),
            borderRadius: w(20),
            background: giftColour(btnColor),
            color: '#fff',
            fontSize: sp(18),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          规则说明
        </div>
        <div
          style={{
            position: 'absolute',
            inset: `${w(38)} ${w(15)} ${w(15)}`,
            overflowY: 'auto',
            fontSize: sp(12),
            color: '#888888',
          }}
        >
          <HtmlText html={ruleRemark} testId="gift-rule-text" />
        </div>
      </div>
    </div>
  );
}

/**
 * The popups that NewGiftState asks for by outcome, kept out of the state so that another set can
 * be passed in. They use nothing from the page, so one constant serves every state. Results are
 * dropped with void, so the state does not wait for a popup to close.
 */
const dialogs: NewGiftDialogs = {
  failed: (message) => void QJ_Alert.show({ title: '领取失败', message }),
  // onUse is handed through untouched: what happens after "去使用" is decided by the state, not by
  // the popup.
  received: (gift, onUse) =>
    void Tools.showTopDialog(
      <GetCouponSuccess
        title="领取成功"
        theme={GetCouponTheme.goldTheme}
        points={gift.score}
        list={gift.getList}
        onUse={onUse}
      />,
    ),
  // The extra arrow around close keeps the button's click event from being passed to it as an
  // argument.
  rules: (ruleRemark, btnColor) =>
    void showDialogRoute((close) => (
      <GiftRulesDialog ruleRemark={ruleRemark} btnColor={btnColor} close={() => close()} />
    )),
};

export function NewGiftPage({ getState }: { getState?: () => NewGiftState } = {}) {
  const s = usePageState(() => getState?.() ?? new NewGiftState(dialogs));
  const gift = s.gift;
  // Recomputed only when the gift object itself is replaced; changing btnColor inside the same
  // object would keep the old colour. It stands above the branches because hooks must run in the
  // same order on every render, and it gives gold while there is no gift.
  const colour = useMemo(() => giftColour(gift?.appSet.btnColor), [gift]);
  let body;
  // The gift is tested before loading and failed, so once one is loaded it stays on screen during
  // a reload or after one that fails.
  if (gift) {
    // The children are absolutely positioned and add no height, so the wrapper states it: 18 above
    // the banner, 392 for it and 20 below, 430 in all. The banner ends at 410 and the claim button
    // starts at 388, overlapping its lower edge by 22; moving one means moving the other. The
    // claimed flag drives the button's colour, label and disabled state together.
    body = (
      <div style={{ position: 'relative', height: w(18 + 392 + 20) }}>
        <div
          style={{
            position: 'absolute',
            top: w(18),
            left: w(10),
            right: w(10),
            borderRadius: w(10),
            overflow: 'hidden',
          }}
        >
          {conFigNetWorkImage(gift.appSet.homeBanner ?? '', '100%', w(392), w(10))}
        </div>
        <button
          type="button"
          onClick={() => s._giftRules()}
          style={{
            position: 'absolute',
            top: w(24),
            right: w(18),
            width: w(80),
            height: w(26),
            border: 0,
            borderRadius: w(13),
            background: 'rgba(0, 0, 0, 0.494)',
            color: '#fff',
            fontSize: sp(14),
          }}
        >
          领取规则
        </button>
        <BottomBarButton
          data-testid="gift-claim"
          color={s.claimed ? '#888888' : colour}
          disabled={s.claimed}
          onClick={() => void s._awardGift()}
          style={{
            position: 'absolute',
            top: w(388),
            left: w(55),
            right: w(55),
            width: 'auto',
            fontSize: sp(18),
          }}
        >
          {s.claimed ? '已领取' : '立即领取'}
        </BottomBarButton>
      </div>
    );
  } else if (s.loading) {
    body = <LoadingWidget />;
  } else if (s.failed) {
    // Reached only when no gift has been loaded, so a retry never hides one.
    body = <RetryView onRetry={() => s.retry()} />;
  } else {
    // With no gift, no loading and no failure, just the app bar and the background show.
    body = null;
  }
  // minHeight 0 lets the content area shrink below its content and scroll, while the app bar stays
  // in place.
  return (
    <div
      data-testid="new-gift-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
    >
      {AppBarGenerator.getDefault({ title: ' 新人礼' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>{body}</div>
    </div>
  );
}

export default NewGiftPage;
