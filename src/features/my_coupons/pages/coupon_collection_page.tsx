// Route "/couponCollectionPage": who gave the coupon, the coupon, and "立即领取".
import { Tools } from '../../../app/tools';
import { settings } from '../../../app/settings';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { CommonBasePage, retryUnlessRefused } from '../../../kit/common_base_page';
import { conFigNetWorkImage, isNetworkImageUrl } from '../../../kit/network_image';
import { assetCssUrl, assetUrl } from '../../../kit/res/assets';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { OwnedCouponAssets } from '../widgets/owned_coupon_assets';
import { CouponCollectionState } from './coupon_collection_state';

/**
 * Keeps the coupon's name, extra text and validity to one line each; the card has a fixed height
 * that wrapped text would overflow.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Draws the loaded gift from `state` and sends the tap back to `tapsureformethod`. It must be
 * rendered only when `detail` is set, because the first line asserts that.
 */
function Content({ state }: { state: CouponCollectionState }) {
  const d = state.detail!;
  // Used only when it passes as a network image URL; otherwise the bundled avatar is shown.
  const avatar = d.oldManHeader;
  // A tap counts only while the gift can be taken and no receive request is running.
  const active = state.receivable && !state.receiving;
  // The button's colour and label follow `receivable` alone, while `disabled` follows `active`.
  // During the request it therefore stays gold with "立即领取" but cannot be pressed, and after
  // success it turns grey with "已领取". A missing picture URL falls back to the share picture, and a
  // missing nickname to "昵称". In the card, `minWidth: 0` lets the text column shrink so that long
  // names are cut, and `marginTop: 'auto'` pushes the validity line to the bottom.
  return (
    <div style={{ background: '#fff', minHeight: '100%' }}>
      <div
        style={{
          background: '#F5F5F5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
          padding: `${w(12)} 0`,
          fontSize: sp(14),
        }}
      >
        <img
          alt=""
          src={isNetworkImageUrl(avatar) ? avatar : assetUrl(OwnedCouponAssets.avatar)}
          style={{ width: w(28), height: w(28), borderRadius: '50%', objectFit: 'cover' }}
        />
        <span style={{ color: '#999999' }}>{d.oldManNickName ?? '昵称'}</span>
        <span style={{ color: '#222222' }}>赠送的优惠券</span>
      </div>
      <div
        data-testid="gift-coupon"
        style={{
          position: 'relative',
          margin: w(15),
          height: w(120),
          backgroundImage: assetCssUrl(OwnedCouponAssets.giftBg),
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(16)}`,
        }}
      >
        <div style={{ width: w(80), height: w(80), background: '#fff', flexShrink: 0, borderRadius: w(4) }}>
          {conFigNetWorkImage(
            d.url ?? `${settings().resourceSiteUrl}/wx/present/share.jpg`,
            w(80),
            w(80),
            w(4),
          )}
        </div>
        <div
          style={{
            marginLeft: w(12),
            minWidth: 0,
            flex: 1,
            height: w(80),
            display: 'flex',
            flexDirection: 'column',
            color: '#fff',
          }}
        >
          <div style={{ ...line, fontSize: sp(16), fontWeight: 600 }}>{d.mainInfo ?? ''}</div>
          <div style={{ ...line, fontSize: sp(12), opacity: 0.85, marginTop: w(4) }}>
            {d.extendInfo ?? ''}
          </div>
          <div style={{ ...line, fontSize: sp(12), opacity: 0.7, marginTop: 'auto' }}>
            {d.effective ?? ''}
          </div>
        </div>
      </div>
      <div style={{ padding: `${w(30)} ${w(30)}` }}>
        <BottomBarButton
          color={state.receivable ? GOLD : '#CCCCCC'}
          disabled={!active}
          onClick={() => void state.tapsureformethod()}
        >
          {state.receivable ? '立即领取' : '已领取'}
        </BottomBarButton>
      </div>
    </div>
  );
}

/**
 * Connects the page entry's arguments, the state and the common loading and error frame. The state
 * loads the gift, and its `pageState` and `error` then tell the frame what to show.
 */
export function CouponCollectionPage() {
  const page = useCurrentPage();
  // The arguments come from the current page entry, with the hopper's own arguments as the
  // fallback when there is no entry or it carries none.
  const state = usePageState(
    () => new CouponCollectionState(page?.arguments ?? Tools.configHopperArguments()),
  );
  // The app bar stays outside the scrolling area, so it remains in place over long content.
  // `Content` is passed only once a detail exists, which is the precondition of its non-null
  // assertion. The retry runs the same `getnetworkdata` as the first load.
  return (
    <div
      data-testid="coupon-collection-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {AppBarGenerator.getDefault({ title: '优惠券领取' })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CommonBasePage
          pageState={state.pageState}
          error={state.error}
          // A gift the back-end refuses (taken, or unknown) is told without a retry.
          callback={retryUnlessRefused(state.error, () => void state.getnetworkdata())}
          child={state.detail ? <Content state={state} /> : null}
        />
      </div>
    </div>
  );
}
