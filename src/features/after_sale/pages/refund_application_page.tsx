// "/refund_application" ("退款申请"): who handled the refund when, above the buyer's application.
import { useMemo } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { Scaffold } from '../../../kit/base_state';
import { conFigNetWorkImage, PNetworkImage } from '../../../kit/network_image';
import { r, sp } from '../../../kit/res/screen_util';
import type { ArgMap } from '../../../platform/page_stack';
import { AfterSaleAssets } from '../widgets/after_sale_assets';
import { LoadBody } from '../widgets/load_body';
import { _RefundApplicationState } from './refund_application_state';

/**
 * Shared by each history entry and by the application card, so both show avatar, name and time in
 * the same layout.
 */
const person = { display: 'flex', gap: r(10), alignItems: 'center' } as const;
const name = { fontWeight: 700, fontSize: sp(14), color: '#222222' } as const;
const small = { fontSize: sp(12), color: '#999999' } as const;
/**
 * pre-wrap is what keeps the three blanks after each label and the line breaks inside received
 * text; with the default white-space they would collapse to one blank.
 */
const line = { fontSize: sp(13), color: '#444444', marginTop: r(8), whiteSpace: 'pre-wrap' } as const;

/**
 * Draws the two parts from two state fields: the history from refundList, in the order received,
 * and the card from bean.refundInfo. A missing value becomes the empty text, so its label stays
 * alone, and the amount is printed as received, without a currency sign. History rows are keyed by
 * their index, which fits a list that is replaced whole and never reordered in place.
 */
function Content({ state }: { state: _RefundApplicationState }) {
  // Both steps are optional: bean stays undefined until a load has been read, and a reply may be
  // read without refundInfo. The card is then drawn with its labels and no values.
  const info = state.bean?.refundInfo;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: '#FFFFFF', padding: `${r(15)} ${r(15)} 0` }} data-testid="refund-history">
        {state.refundList.map((e, i) => (
          <div key={i} data-testid="refund-history-entry" style={{ paddingBottom: r(24) }}>
            <div style={person}>
              {conFigNetWorkImage(e.buyerAvatarUrl, r(50), r(50), 0, {
                placeholder: AfterSaleAssets.imageDefault,
              })}
              <div>
                <div style={name}>{e.buyerNickname ?? ''}</div>
                <div style={small}>{e.operateTime ?? ''}</div>
              </div>
            </div>
            <div style={{ ...line, color: '#222222' }}>{e.title ?? ''}</div>
            <div style={line}>{e.content ?? ''}</div>
          </div>
        ))}
      </div>
      <div style={{ height: r(10) }} />
      <div style={{ background: '#FFFFFF', padding: r(15) }} data-testid="refund-application-card">
        <div style={person}>
          <PNetworkImage
            url={info?.buyerAvatarUrl}
            width={r(50)}
            height={r(50)}
            placeholder={AfterSaleAssets.imageDefault}
          />
          <div style={{ minWidth: 0 }}>
            <div style={name}>{info?.buyerNickname ?? ''}</div>
            <div style={{ ...small, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {info?.createTime ?? ''}
            </div>
          </div>
        </div>
        <div style={line} data-testid="refund-application-reason">
          {`退款原因:   ${info?.reason ?? ''}`}
        </div>
        <div style={line} data-testid="refund-application-amount">
          {`退款金额:   ${info?.amount ?? ''}`}
        </div>
        <div style={{ ...line, wordBreak: 'break-all' }} data-testid="refund-application-remark">
          {`退款描述:   ${info?.remark ?? ''}`}
        </div>
      </div>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '退款申请';

/**
 * Creates the state from the route arguments and leaves it to LoadBody when the content is drawn.
 */
export function RefundApplication({ arguments: args }: { arguments?: ArgMap }) {
  // Without arguments the state gets an empty map, so args.key is undefined instead of the access
  // throwing. The memo keeps that same empty object across renders.
  const map = useMemo(() => args ?? {}, [args]);
  const state = usePageState(() => new _RefundApplicationState(map));
  // Content is passed as a function, so its element is built only when LoadBody calls for it.
  const body = <LoadBody state={state} content={() => <Content state={state} />} />;
  return (
    <div data-testid="refund-application-page" style={{ height: '100%' }}>
      <Scaffold appBar={AppBarGenerator.getDefault({ title: TITLE })} body={body} />
    </div>
  );
}

// Set on the component itself, so the title can be read without rendering the page.
RefundApplication.pageTitle = TITLE;
