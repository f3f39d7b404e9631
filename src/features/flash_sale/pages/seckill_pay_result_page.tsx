// Route "/seckillPayResultPage" ("支付结果"): the outcome of a flash-sale coupon purchase and the ways on.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { AssetImage } from '../../../app/tools';
import { AppBarGenerator } from '../../../kit/app_bar';
import { BottomBarButton } from '../../../kit/bottom_bar_button';
import { w } from '../../../kit/res/screen_util';
import { hybridContainer, useCurrentPage } from '../../../platform/page_stack';
import { GOLD, SeckillAssets } from '../widgets/seckill_assets';

/**
 * Accepts strings only. A status passed as the number 0 is therefore not equal to '0' and shows
 * the failure view.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Back to the flash-sale list: the sessions page when it is open, else the first page of the stack. */
function backToList(): void {
  // The stack is checked first, so popUntilPage is asked only for a page that is open; otherwise
  // everything above the current tab is closed.
  if (hybridContainer.hasPage(RouteNames.seckillPage)) void HopperPages.popUntilPage(RouteNames.seckillPage);
  else void hybridContainer.popUntil(hybridContainer.currentTab);
}

/**
 * The width leaves out 64 units, matching the 32-unit margin on each side, so the button stays
 * centred. Callers vary only the gap above it.
 */
function Bar({ label, color, top, onTap }: { label: string; color: string; top: number; onTap: () => void }) {
  return (
    <BottomBarButton
      color={color}
      onClick={onTap}
      style={{ margin: `${w(top)} ${w(32)} 0`, width: `calc(100% - ${w(64)})` }}
    >
      {label}
    </BottomBarButton>
  );
}

/**
 * Builds the result from the arguments of the current page and requests nothing itself. Only
 * status '0' counts as success; a missing page, missing arguments or another status gives the
 * failure view.
 */
export function SeckillPayResultPage() {
  const args = useCurrentPage()?.arguments ?? {};
  const status = text(args.status);
  const orderId = text(args.orderId);
  const couponId = text(args.couponId);
  const qrCode = text(args.qrCode);
  const ok = status === '0';
  // Success offers two ways on, using the coupon or returning to the list, while failure offers
  // only the list. The coupon page receives the code under the key `qrcode`, spelled differently
  // from the incoming `qrCode`, so the two names must not be merged on one side alone. The order
  // link is shown for both outcomes and passes on orderId, which is empty if none was given.
  return (
    <div style={{ background: '#fff', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarGenerator.getDefault({ title: '支付结果' })}
      <div
        data-testid="seckill-pay-result"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ marginTop: w(50) }}>
          <AssetImage
            path={ok ? SeckillAssets.buySuccess : SeckillAssets.buyFail}
            width={w(40)}
            height={w(40)}
          />
        </div>
        <div style={{ fontSize: w(16), color: '#222', marginTop: w(12) }}>{ok ? '秒杀成功' : '秒杀失败'}</div>
        {ok ? (
          <>
            <Bar
              label="使用秒杀券"
              color={GOLD}
              top={50}
              onTap={() =>
                void HopperPages.pushNamePage(RouteNames.Mine_MyCoupons_CouponsDetail, {
                  arguments: { qrcode: qrCode, couponId },
                })
              }
            />
            <Bar label="继续秒杀" color="#07070C" top={20} onTap={backToList} />
          </>
        ) : (
          <Bar label="看看其他" color="#07070C" top={20} onTap={backToList} />
        )}
        <button
          type="button"
          onClick={() =>
            void HopperPages.pushNamePage(RouteNames.seckillOrderDetail, { arguments: { orderId } })
          }
          style={{ marginTop: w(20), border: 0, background: 'none', color: '#999', fontSize: w(14) }}
        >
          查看订单
        </button>
      </div>
    </div>
  );
}
