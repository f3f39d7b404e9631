// Route "/largeturntableprizedetail" ("详情页"): a prize coupon's detail with fixed sample content; it
// loads nothing.
import { AppBarGenerator } from '../../../kit/app_bar';
import { QrCodeView } from '../../../kit/dialogs/qr_code_view';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { DottedLine } from '../../../kit/small_views';
// A page address, never inlined: the network image view loads only network addresses.
import sampleShopUrl from '../widgets/images/sample_shop.svg?no-inline';

/**
 * Shared by the coupon title and the line about applicable shops, so both change together.
 */
const RED = '#FD6159';
/**
 * Feeds both the QR code and the text printed beneath it, so what is scanned and what is read
 * cannot differ. Change it here only.
 */
const SAMPLE_CODE = 'LW2024060100018888';
/**
 * Resolving against the page address turns a path such as "/a/shop.svg" into one with scheme and
 * host, while an already absolute address passes through unchanged. It runs once, when the module
 * is imported, and needs a browser `location` at that moment.
 */
const SAMPLE_SHOP_IMAGE = new URL(sampleShopUrl, location.href).href;

/**
 * Takes no props and keeps no state, so each render gives the same page. The app bar stays in
 * place while the area below scrolls: `flex: 1` gives that area the remaining height, and
 * `minHeight: 0` lets it shrink below its content so that `overflowY` takes effect.
 */
export function LargeturnPrizeDetailPage() {
  return (
    <div
      data-testid="prize-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: '详情页' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}>
        <div
          style={{
            background: '#FFFFFF',
            borderRadius: 8,
            boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
            padding: '20px 16px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ color: RED, fontSize: 18, fontWeight: 500 }}>咖啡馆10元无门槛代金券</div>
          <div style={{ marginTop: 6, color: '#666666', fontSize: 13 }}>无门槛使用</div>
          <div style={{ marginTop: 16 }}>
            <QrCodeView data={SAMPLE_CODE} size={171} />
          </div>
          <div style={{ marginTop: 8, color: '#333333', fontSize: 14, letterSpacing: 1 }}>{SAMPLE_CODE}</div>
          <div style={{ height: 34, alignSelf: 'stretch', background: '#FFFFFF' }} />
          <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
            {conFigNetWorkImage(SAMPLE_SHOP_IMAGE, 60, 60, 4)}
            <div style={{ marginLeft: 12, minWidth: 0 }}>
              <div style={{ color: '#222222', fontSize: 15, fontWeight: 500 }}>悦荟城 · 街角咖啡馆</div>
              <div style={{ marginTop: 4, color: '#999999', fontSize: 12 }}>悦荟城购物中心 L1-028</div>
            </div>
          </div>
          <div style={{ marginTop: 14, color: RED, fontSize: 13 }}>查看全部适用商铺</div>
          <div style={{ alignSelf: 'stretch', margin: '14px 0' }}>
            <DottedLine color={0xffdddddd} dashLength={4} />
          </div>
          <div style={{ alignSelf: 'stretch' }}>
            <div style={{ color: '#222222', fontSize: 15, fontWeight: 500 }}>使用说明</div>
            <div style={{ marginTop: 6, color: '#999999', fontSize: 12, lineHeight: 2 }}>
              1. 本券仅限悦荟城内适用商铺使用；
              <br />
              2. 每次消费限用一张，不找零、不兑现；
              <br />
              3. 请在有效期内到店出示券码使用。
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The named and the default export are the same component, so either import form works.
 */
export default LargeturnPrizeDetailPage;
