// The fixed sample pages after the older invoice form: "/confirm_invoicing_page" ("确认开票") and
// "/invoice_details_page" ("发票详情").
import { type CSSProperties } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { AssetImage, ToastUtils } from '../../../app/tools';
import { AppBarGenerator } from '../../../kit/app_bar';
import { Scaffold } from '../../../kit/base_state';
import { showDialogRoute } from '../../../kit/dialog_route';
import { assetUrl } from '../../../kit/res/assets';
import { Dimens } from '../../../kit/res/dimens';
import { TextStyles } from '../../../kit/res/text_styles';
import { AfterSaleAssets } from '../widgets/after_sale_assets';

/**
 * Base style shared by the white blocks. It is spread first in each style object, so keys written
 * after it add to it or override it; moving the spread to the end would let its background and
 * padding win instead.
 */
const white: CSSProperties = { background: '#FFFFFF', padding: '12px 15px' };

/**
 * Renders an invoice confirmation from literals alone: no props, no route arguments, no request.
 * The only action is the bottom button, which pushes the invoice details route; `void` drops the
 * returned promise, so nothing here waits for that page to close or reads a result from it.
 */
export function ConfirmInvoicingPage() {
  // A column at least as tall as its container. The empty `flex: 1` block before the button takes
  // up the spare height and so pushes the button to the bottom; once the content is taller than
  // the container that block shrinks to nothing and the button simply follows the text.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          height: 36,
          padding: '0 15px',
          background: '#FFF7EB',
        }}
      >
        <AssetImage path={AfterSaleAssets.warning} width={12} height={12} />
        <span style={TextStyles.font_12sp}>已排除2件不支持开票的商品，如有疑问请联</span>
      </div>
      <div style={{ ...white, display: 'flex', gap: 10 }}>
        <div style={{ width: 72, height: 72, borderRadius: 5, overflow: 'hidden', flex: 'none' }}>
          <AssetImage path={AfterSaleAssets.sample} width={72} height={72} fit="cover" />
        </div>
        <div style={{ flex: 1 }}>
          <div style={TextStyles.font_12blacksp}>女士撞色翻盖皮革皮单肩斜挎包</div>
          <div style={{ color: '#BBBBBB', fontSize: 11, marginTop: 6 }}>酒红色 / XL</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div style={{ color: '#222222', fontSize: 12 }}>￥2999.00</div>
          <div style={{ color: '#BBBBBB', fontSize: 11, marginTop: 6 }}>x1</div>
        </div>
      </div>
      <div style={{ ...white, textAlign: 'right', borderTop: '0.5px solid #EEEEEE' }}>
        实付总额: <span style={{ color: '#B6883D', fontSize: Dimens.fontSp_14 }}>￥xxxx</span>
      </div>
      <div style={{ ...white, marginTop: 10, fontSize: 13, color: '#666666', lineHeight: '24px' }}>
        <div>付款方式: xxxx支付</div>
        <div>订单编号: 20190306101213984085</div>
        <div>购买时间:2019-08-21 16:07:19</div>
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => void HopperPages.pushNamePage(RouteNames.invoice_details_page)}
        style={{
          display: 'block',
          width: 'calc(100% - 40px)',
          height: 45,
          margin: '20px auto 30px',
          border: 0,
          background: '#222222',
          color: '#FFFFFF',
          fontSize: 15,
        }}
      >
        确认开票
      </button>
    </div>
  );
  // The wrapper fills its parent's height and carries the test id, while the bar and the body are
  // both handed to the Scaffold.
  return (
    <div data-testid="confirm-invoicing-page" style={{ height: '100%' }}>
      <Scaffold appBar={AppBarGenerator.getDefault({ title: '确认开票' })} body={body} />
    </div>
  );
}

/**
 * One label and value pair with fixed text. It takes no props, so the seven uses in the details
 * card look the same; showing real values would mean adding props here and passing them at each
 * use.
 */
function SampleRow() {
  return (
    <div style={{ padding: '6px 0', fontSize: 13 }}>
      <span style={{ color: '#999999' }}>发票抬头: </span>
      <span style={{ color: '#222222' }}>XXXXXXXXXXX</span>
    </div>
  );
}

/**
 * Opens a dialog holding the sample picture. The width follows the screen up to a cap: a 375px
 * wide screen gives 345px, and from 480px on it stays at 450px. The height is fixed at 200px and
 * `objectFit: 'fill'` stretches the picture to the box, so its proportions change with the width.
 */
function showPreview(): void {
  // The builder takes no `close` callback and the content has no button, so `barrierDismissible`
  // is what lets a tap outside end the preview. Dropping that option would leave the user
  // dependent on the route's default.
  void showDialogRoute(
    () => (
      <div
        data-testid="invoice-preview"
        style={{
          width: 'calc(100vw - 30px)',
          maxWidth: 450,
          height: 200,
          borderRadius: 5,
          background: '#FAFAFA',
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl(AfterSaleAssets.sample)}
          alt=""
          style={{ width: '100%', height: 200, objectFit: 'fill', borderRadius: 5 }}
        />
      </div>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Asks whether to cancel the invoice request. Both buttons end the dialog through the `close`
 * callback given to the builder; they differ only in that the confirming one also shows a toast.
 * No request is sent and the page below keeps its content. The width is 315px on a 375px screen
 * and stops growing at 420px.
 */
function showCancel(): void {
  void showDialogRoute((close) => (
    <div
      role="alertdialog"
      style={{
        width: 'calc(100vw - 60px)',
        maxWidth: 420,
        borderRadius: 20,
        background: '#FFFFFF',
        padding: '16px 0 0',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 500 }}>提示</div>
      <div
        style={{
          height: 100,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: '12px 0 0',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 14, color: '#444444' }}>是否确定取消该发票申请？</div>
        <div style={{ display: 'flex' }}>
          <button
            type="button"
            onClick={() => close()}
            style={{ flex: 1, height: 44, border: 0, background: 'transparent', color: '#666666' }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              // The toast is raised before the dialog closes and does not depend on it, so neither
              // call waits for the other.
              ToastUtils.toast('确定取消');
              close();
            }}
            style={{ flex: 1, height: 44, border: 0, background: 'transparent', color: '#000000' }}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  ));
}

/**
 * Shows the fixed "in progress" invoice, with the preview and the cancel question opened as
 * dialogs over it. Both handlers are module functions without parameters, so they can be passed to
 * `onClick` directly.
 */
export function InvoiceDetailsPage() {
  // Card and button are placed by absolute offsets that depend on each other. The dark header is
  // 110px high and the card starts at 85px, overlapping it by 25px; the card is 280px high and
  // ends at 365px, which leaves 20px before the button at 385px. A change to the card's height or
  // its number of rows needs a new `top` for the button, because absolute blocks do not push each
  // other down.
  const body = (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <div
        style={{
          height: 110,
          background: '#2B2C3B',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 8,
          padding: '24px 20px 0',
          boxSizing: 'border-box',
        }}
      >
        <AssetImage path={AfterSaleAssets.clock} width={20} height={20} />
        <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: 16 }}>开票中</span>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 85,
          left: 5,
          right: 5,
          height: 280,
          boxSizing: 'border-box',
          padding: '0 15px',
          borderRadius: 6,
          background: '#FFFFFF',
        }}
      >
        <div
          role="button"
          onClick={showPreview}
          style={{ display: 'flex', alignItems: 'center', height: 48, cursor: 'pointer' }}
        >
          <span style={{ flex: 1, color: '#222222', fontSize: 14 }}>电子发票</span>
          <span style={{ color: '#999999', fontSize: 13 }}>发票预览 ›</span>
        </div>
        {[0, 1, 2, 3, 4].map((i) => (
          <SampleRow key={i} />
        ))}
        <div style={{ height: 0.5, background: '#E4E4E4', margin: '4px 0' }} />
        <SampleRow />
        <SampleRow />
      </div>
      <div style={{ position: 'absolute', top: 385, left: 0, right: 0 }}>
        <button
          type="button"
          onClick={showCancel}
          style={{
            display: 'block',
            width: 160,
            height: 45,
            margin: '0 auto',
            border: '1px solid #000000',
            background: '#FFFFFF',
            color: '#000000',
          }}
        >
          取消开票
        </button>
      </div>
    </div>
  );
  // Same frame as the confirm page, with its own test id and title.
  return (
    <div data-testid="invoice-details-page" style={{ height: '100%' }}>
      <Scaffold appBar={AppBarGenerator.getDefault({ title: '发票详情' })} body={body} />
    </div>
  );
}
