// Route "/ticketComposeDetail": a composed coupon product with its sub-coupons, purchase notes,
// price by buy type, the bundle's saving, the quantity stepper and the buy button.
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { RichHtml } from '../../../kit/web/rich_html';
import { useBackInterceptor, useCurrentPage } from '../../../platform/container';
import { elementPriceOf, mainPriceOf, savingLineOf } from '../utils/compose_texts';
import { composeDetailDialogs } from '../widgets/compose_dialogs';
import { QuantityStepper } from '../widgets/quantity_stepper';
import { ComposeDetailState, type ComposeDetailDialogs } from './compose_detail_state';

export const GOLD = '#D4A962';
export const GREY = '#CCCCCC';

function Cards({ state }: { state: ComposeDetailState }) {
  return (
    <>
      {state.list.map((e, i) => (
        <div
          key={i}
          role="button"
          data-testid="compose-card"
          onClick={() => state.openChild(e)}
          style={{
            display: 'flex',
            gap: w(10),
            margin: `${w(10)} ${w(12)} 0`,
            padding: w(12),
            background: '#fff',
            borderRadius: 4,
            cursor: 'pointer',
          }}
        >
          {conFigNetWorkImage(e.logoUrl ?? '', w(70), w(70), 4)}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: w(14),
                color: '#222222',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {e.mainInfo ?? ''}
            </div>
            <div style={{ fontSize: w(12), color: '#666666', marginTop: w(4) }}>{e.extendInfo ?? ''}</div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(6) }}>
              <span
                style={{
                  fontSize: w(10),
                  color: GOLD,
                  border: `0.5px solid ${e.shop ? GOLD : '#fff'}`,
                  padding: `0 ${w(4)}`,
                  minWidth: w(10),
                }}
              >
                {e.shop?.name ?? ''}
              </span>
              <span style={{ fontSize: w(13), color: '#E41335' }}>{elementPriceOf(e, state._num)}</span>
            </div>
          </div>
        </div>
      ))}
    </>
  );
}

function Notes({ state }: { state: ComposeDetailState }) {
  const desc = state.product?.descClause ?? '';
  return (
    <div style={{ margin: `${w(10)} ${w(12)}`, padding: w(12), background: '#fff', borderRadius: 4 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: w(15), color: '#222222' }}>{desc !== '' ? '购买须知' : '分享'}</span>
        <button
          type="button"
          aria-label="分享"
          onClick={() => void state._shareCoupon()}
          style={{ border: 0, background: 'none', color: GOLD, fontSize: w(12) }}
        >
          分享
        </button>
      </div>
      {desc !== '' && <RichHtml html={desc} testId="compose-desc" />}
    </div>
  );
}

function BottomBar({ state }: { state: ComposeDetailState }) {
  const price = mainPriceOf(state.product, state._num);
  const saving = savingLineOf(state.product);
  const button = state.buyButton;
  const grey = !button.isActive || state.soldOut;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(10)} ${w(12)}`,
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
        flexShrink: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="compose-price" style={{ color: '#E41335', fontSize: w(18) }}>
          {price.prefix}
          {price.text}
          {price.suffix}
        </div>
        {saving && (
          <div data-testid="compose-saving" style={{ fontSize: w(11), color: '#999999' }}>
            {saving}
          </div>
        )}
      </div>
      {state.showsStepper && (
        <QuantityStepper
          quantity={state.quantity}
          placeholder={String(state._num)}
          onAdd={() => state.add()}
          onReduce={() => state.reduce()}
          onTyped={(t) => state.typed(t)}
        />
      )}
      <button
        type="button"
        data-testid="compose-buy"
        aria-disabled={grey || state.buying}
        onClick={() => void state.buy()}
        style={{
          width: w(104),
          height: w(36),
          border: 0,
          borderRadius: w(18),
          color: '#fff',
          fontSize: w(14),
          background: grey ? GREY : GOLD,
        }}
      >
        {state.soldOut ? '已抢光' : button.name}
      </button>
    </div>
  );
}

export function CouponComposeDetailPage({ dialogs }: { dialogs?: ComposeDetailDialogs } = {}) {
  const page = useCurrentPage();
  const state = usePageState(
    () =>
      new ComposeDetailState(
        page?.arguments ?? Tools.configHopperArguments(),
        dialogs ?? composeDetailDialogs,
      ),
  );
  useBackInterceptor(page?.pageId, () => state.back());
  return (
    <div
      data-testid="compose-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F6F6' }}
    >
      {AppBarGenerator.getDefault({
        title: state.product?.mainInfo ?? '',
        leadingCallback: () => state.back(),
      })}
      <div style={{ flex: 1, overflowY: 'scroll' }}>
        {state.loadFailed ? (
          <EmptyPlaceholder
            text="加载失败"
            imgType={EmptyImageType.coupon}
            height={w(300)}
            buttonWidget={
              <button
                type="button"
                onClick={() => state.refresh()}
                style={{ border: 0, background: 'none', color: GOLD }}
              >
                重新加载
              </button>
            }
          />
        ) : (
          <>
            <Cards state={state} />
            <Notes state={state} />
          </>
        )}
      </div>
      <BottomBar state={state} />
    </div>
  );
}
