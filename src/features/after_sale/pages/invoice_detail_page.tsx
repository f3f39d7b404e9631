// "/invoicedetail" ("发票详情"): the invoice of a goods order, or "未开票", with a call to the store.
import { useMemo, type CSSProperties } from 'react';
import { AssetImage, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { Scaffold } from '../../../kit/base_state';
import { CommonBasePage } from '../../../kit/common_base_page';
import { assetCssUrl } from '../../../kit/res/assets';
import { r, sp } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { AfterSaleAssets } from '../widgets/after_sale_assets';
import { _InvoiceDetailPageState, INVOICE_DETAIL_TITLE } from './invoice_detail_state';

/**
 * Shared by both views, so the button looks the same with or without an invoice.
 */
const callButton: CSSProperties = {
  display: 'block',
  width: r(160),
  height: r(40),
  margin: '0 auto',
  border: '1px solid #222222',
  background: 'transparent',
  color: '#222222',
  fontSize: sp(14),
};

/**
 * The card starts at 90 inside a band 108 high, so it overlaps the band's lower 18 pixels. Its
 * least height grows with the rows: nine rows give r(32) plus nine times r(26). Each value stays
 * on one line, and minWidth 0 lets it shrink far enough for the ellipsis to show.
 */
function Issued({ state }: { state: _InvoiceDetailPageState }) {
  const rows = state.vm.state.infoList;
  return (
    <div style={{ position: 'relative', minHeight: '100%' }} data-testid="invoice-issued">
      <div style={{ height: 108, boxSizing: 'border-box', padding: '20px 20px 0', background: '#2B2C3B' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, color: '#FFFFFF', fontSize: sp(15) }}>
          <AssetImage path={AfterSaleAssets.paymented} width={16} height={16} />
          已开票
        </div>
        <div style={{ marginLeft: 26, marginTop: 6, fontSize: sp(11), color: '#CCCCCC' }}>
          已为您开具发票，发票将在商品包裹中一并寄出或由您自提。如未正常收到发票，请您与商家联系处理
        </div>
      </div>
      <div style={{ position: 'absolute', top: 90, left: r(8), right: r(8) }}>
        <div
          data-testid="invoice-card"
          style={{
            boxSizing: 'border-box',
            minHeight: `calc(${r(32)} + ${r(26)} * ${rows.length})`,
            padding: 16,
            backgroundImage: assetCssUrl(AfterSaleAssets.invoiceDetailBg),
            backgroundSize: '100% 100%',
          }}
        >
          {rows.map((row, i) => (
            <div
              key={i}
              data-testid="invoice-row"
              style={{ display: 'flex', alignItems: 'center', height: r(26), fontSize: sp(13) }}
            >
              <span style={{ flex: 'none', width: 80, textAlign: 'right', color: '#999999' }}>
                {row.label}
              </span>
              <span style={{ width: 5 }} />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  color: '#222222',
                }}
              >
                {row.content}
              </span>
            </div>
          ))}
        </div>
        <div style={{ height: 30 }} />
        <button type="button" style={callButton} onClick={() => void state.tapphone()}>
          联系商家
        </button>
      </div>
    </div>
  );
}

/**
 * Shown once initState finds the order or invoice id empty, or the invoice id equal to the text
 * 'null'. The call button still works here, because tapphone uses only the store id.
 */
function NotInvoiced({ state }: { state: _InvoiceDetailPageState }) {
  return (
    <div
      data-testid="invoice-none"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: r(80) }}
    >
      <AssetImage path={AfterSaleAssets.noInvoice} width={100} height={100} />
      <div style={{ marginTop: r(12), fontSize: sp(15), color: '#222222' }}>未开票</div>
      <div
        style={{
          width: 'calc(100% - 100px)',
          marginTop: r(8),
          textAlign: 'center',
          fontSize: sp(12),
          color: '#999999',
        }}
      >
        您在下单时未选择开具发票，如需补开发票请您联系商家
      </div>
      <div style={{ height: 40 }} />
      <button type="button" style={callButton} onClick={() => void state.tapphone()}>
        联系商家
      </button>
    </div>
  );
}

/**
 * CommonBasePage gets the load's pageState and error from the view model, while hasInvoice picks
 * the child. hasInvoice starts true, so the issued view is the child until initState decides
 * otherwise. The retry clears the error, puts pageState back and sends the same two ids again.
 */
export function InvoiceDetailPage() {
  const page = useCurrentPage();
  // A new page object gives new args, but the ids are read from them only in the state's
  // constructor, so they stay fixed for the life of that state.
  const args = useMemo(() => page?.arguments ?? Tools.configHopperArguments(), [page]);
  // The state copies or, ind and st into text fields, with null or undefined becoming ''. It also
  // gives its view model a callback that tells whether the page is still alive, since a reply can
  // arrive after the page has closed.
  const state = usePageState(() => new _InvoiceDetailPageState(args));
  const body = (
    <div style={{ minHeight: '100%', background: '#F5F5F5', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <CommonBasePage
        pageState={state.vm.state.pageState}
        error={state.vm.state.error}
        callback={() => state.retry()}
        child={state.hasInvoice ? <Issued state={state} /> : <NotInvoiced state={state} />}
      />
    </div>
  );
  return (
    <div data-testid="invoice-detail-page" style={{ height: '100%' }}>
      <Scaffold appBar={AppBarGenerator.getDefault({ title: state.title })} body={body} />
    </div>
  );
}

// Set on the component function itself, so the title can be read without building a state. It is
// the same constant as state.title, which keeps the bar and any other reader in step.
InvoiceDetailPage.pageTitle = INVOICE_DETAIL_TITLE;
