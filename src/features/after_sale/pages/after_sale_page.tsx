// "/after_sale": the member's refund cases, page by page, with pull-down refresh and pull-up loading.
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { Scaffold } from '../../../kit/base_state';
import { AppRefresh } from '../../../kit/refresh';
import { r, sp } from '../../../kit/res/screen_util';
import { EmptyWidget, ErrorsWidget, LoadingWidget } from '../../../kit/view_state/status_views';
import { useCurrentPage, usePageVisibility } from '../../../platform/page_stack';
import { AssetIcon, OrderAssets } from '../../orders';
import type { ListsBeans } from '../models/after_sale_entity';
import { RefundGoodsRow } from '../widgets/refund_goods_row';
import { _AfterSaleState } from './after_sale_state';

/**
 * Draws one case: tenant and time, the store row, the goods lines and the total, with missing
 * texts shown as empty. A tap on a goods line passes that line's own stateDesc, so two lines of
 * one case can open the detail with different arguments: "退款中" gives status "1", "退款关闭" gives
 * status "0". A tap on the store row does nothing when the store has no id.
 */
function CaseCard({ c, state }: { c: ListsBeans; state: _AfterSaleState }) {
  return (
    <div data-testid="after-sale-case" style={{ background: '#FFFFFF', marginBottom: r(10) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: r(6), padding: `${r(12)} ${r(15)}` }}>
        <AssetIcon name={OrderAssets.group} size={r(12)} style={{ borderRadius: 2 }} />
        <span style={{ flex: 1, fontSize: sp(14), color: '#222222' }}>{c.tenant?.tenantName ?? ''}</span>
        <span style={{ fontSize: sp(12), color: '#999999' }}>{c.orderTime ?? ''}</span>
      </div>
      <div style={{ height: 0.5, background: '#E4E4E4' }} />
      <div
        role="button"
        data-testid="after-sale-store"
        onClick={() => state.openShop(c)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: r(6),
          padding: `${r(12)} ${r(15)}`,
          cursor: 'pointer',
        }}
      >
        <AssetIcon name={OrderAssets.shop} size={r(12)} />
        <span style={{ fontSize: sp(13), color: '#222222' }}>{c.store?.storeName ?? ''}</span>
        <AssetIcon name={OrderAssets.arrowRight} size={r(10)} />
      </div>
      {(c.goods ?? []).map((g, i) => (
        <RefundGoodsRow
          key={i}
          goods={g}
          brandLogo={c.store?.brandLogo}
          stateText={g.stateDesc ?? ''}
          onTap={() => state.openDetail(c, g.stateDesc)}
        />
      ))}
      <div
        style={{
          textAlign: 'right',
          padding: `${r(8)} ${r(15)} ${r(12)}`,
          fontSize: sp(14),
          color: '#D4A962',
        }}
        data-testid="after-sale-amount"
      >
        合计:{c.amount ?? ''}
      </div>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '退款/售后';

/**
 * The state's placeholder decides the body: loading, empty and error each replace the list, and
 * null lets it show. AppRefresh is mounted only in that last case, so pulling is possible only
 * while cases are on screen; the error view offers a tap to reload instead.
 */
export function AfterSale() {
  const state = usePageState(() => new _AfterSaleState());
  const page = useCurrentPage();
  // Being shown reloads the list only after a hide was recorded. The first show therefore adds no
  // second request to the one that initState sends, and coming back from the detail page fetches
  // page 1 again.
  usePageVisibility(page?.pageId, { onShow: () => state.onPageShow(), onHide: () => state.onPageHide() });
  const p = state.placeholder;
  let body;
  if (p?.kind === 'loading') body = <LoadingWidget />;
  else if (p?.kind === 'empty') body = <EmptyWidget msg={p.text} image="assets/images/kongyemian.png" />;
  else if (p?.kind === 'error') body = <ErrorsWidget onTap={() => state.reload()} />;
  else {
    // The card's key joins the case key with its position, as in "7-0", so cases with a null or
    // repeated key still get distinct React keys. During a reload the present cards stay until the
    // reply replaces them.
    body = (
      <div style={{ paddingTop: r(10) }}>
        <AppRefresh
          controller={state.refreshController}
          onRefresh={() => state.reload()}
          onLoad={() => state.loadMore()}
        >
          {state.caseList.map((c, i) => (
            <CaseCard key={`${c.key ?? ''}-${i}`} c={c} state={state} />
          ))}
        </AppRefresh>
      </div>
    );
  }
  return (
    <div data-testid="after-sale-page" style={{ height: '100%' }}>
      <Scaffold appBar={AppBarGenerator.getDefault({ title: TITLE })} body={body} />
    </div>
  );
}
// Set on the component function itself, so the title can be read without rendering the page.
AfterSale.pageTitle = TITLE;
