// "/applyinvoice" ("申请发票"): a paper ordinary invoice for a personal or a company title, received
// by e-mail and phone; "提交" files it and hands it back to the checkout, "不开发票" hands back none.
import { useMemo, type CSSProperties } from 'react';
import { AssetImage, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { configlineSpace, Scaffold } from '../../../kit/base_state';
import { r, sp } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import type { InvoiceModel } from '../models/invoice_models';
import { AfterSaleAssets } from '../widgets/after_sale_assets';
import { TYPE_LIST, _ApplyInvoicePageState } from './apply_invoice_state';
import { BusyButton } from '../../../kit/busy_button';

/**
 * The sizes here are worked out once, when the module loads, while the sizes inside the components
 * are worked out at every render.
 */
const header: CSSProperties = {
  padding: `${r(12)} ${r(20)}`,
  fontSize: sp(14),
  fontWeight: 500,
  color: '#222222',
};

/**
 * A rowType of 1 puts the red star after the label. The fixed width equals that of the "类型"
 * caption in ApplyInvoicePage, and flex none keeps a long hint or input from squeezing it, so the
 * second column lines up across the form.
 */
function Caption({ row }: { row: InvoiceModel }) {
  return (
    <span style={{ flex: 'none', width: r(66), fontSize: sp(14), color: '#222222' }}>
      {row.label}
      {row.rowType === 1 && <span style={{ color: '#E41335' }}>*</span>}
    </span>
  );
}

/**
 * A row of rowType 2 is a tip that shows only its hint, and the others get an input. The key adds
 * the index because a paramKey may be empty and could then repeat. Typed text goes through
 * setValue, which may turn digits into plain ones and cuts to maxLength, and the box then shows
 * the stored row.value. A null maxLength becomes undefined, so React sets no limit on the input.
 */
function Rows({ rows, state }: { rows: InvoiceModel[]; state: _ApplyInvoicePageState }) {
  return (
    <div style={{ background: '#FFFFFF' }}>
      {rows.map((row, i) => (
        <div key={`${row.paramKey}-${i}`}>
          {i > 0 && <div style={{ margin: `0 ${r(20)}` }}>{configlineSpace()}</div>}
          <div style={{ display: 'flex', alignItems: 'center', height: r(43), padding: `0 ${r(20)}` }}>
            <Caption row={row} />
            {row.rowType === 2 ? (
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: r(4),
                  fontSize: sp(11),
                  color: '#AAAAAA',
                }}
              >
                <AssetImage path={AfterSaleAssets.invoiceTip} width={r(12)} height={r(12)} />
                {row.hint}
              </span>
            ) : (
              <input
                aria-label={row.label}
                placeholder={row.hint}
                value={row.value}
                maxLength={row.maxLength ?? undefined}
                onChange={(e) => state.setValue(row, e.target.value)}
                onKeyDown={(e) => {
                  // Enter runs the same Tools.keydissmiss that submit and noInvoice start with,
                  // and files nothing; only the "提交" button submits.
                  if (e.key === 'Enter') Tools.keydissmiss();
                }}
                style={{
                  flex: 1,
                  minWidth: 0,
                  border: 0,
                  outline: 'none',
                  fontSize: sp(14),
                  background: 'transparent',
                }}
              />
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The auto side margins share out the r(40) taken from the width, so each side gets r(20), the
 * same inset as the rows above.
 */
const bigButton = (dark: boolean): CSSProperties => ({
  display: 'block',
  width: `calc(100% - ${r(40)})`,
  height: r(44),
  margin: `${r(16)} auto 0`,
  border: '1px solid #222222',
  borderRadius: r(4),
  background: dark ? '#222222' : '#FFFFFF',
  color: dark ? '#FFFFFF' : '#222222',
  fontSize: sp(15),
});

/**
 * The tab hands its own index to submit, so the request follows the panel the button sits in: 0
 * files titleType '2' and 1 files '1'. Both tabs draw the same receivingRows objects, so an e-mail
 * typed in one also appears in the other. BusyButton is given the promise of submit, which settles
 * after the request.
 */
function TabPage({ index, state }: { index: number; state: _ApplyInvoicePageState }) {
  return (
    <div data-testid={index === 0 ? 'invoice-tab-personal' : 'invoice-tab-company'}>
      <Rows rows={state.titleRows(index)} state={state} />
      <div style={header}>接收方式</div>
      <Rows rows={state.receivingRows} state={state} />
      <BusyButton style={bigButton(true)} onTap={() => state.submit(index)}>
        提交
      </BusyButton>
      <button type="button" style={bigButton(false)} onClick={() => state.noInvoice()}>
        不开发票
      </button>
    </div>
  );
}

/**
 * The state's constructor empties the shared InvoiceData rows before refilling them, so building a
 * second state while the form is open would wipe what was typed.
 */
export function ApplyInvoicePage() {
  const page = useCurrentPage();
  // Without a current page, or when it carries no arguments, the values come from
  // Tools.configHopperArguments. The memo keeps one args object for as long as the page object
  // stays the same.
  const args = useMemo(() => page?.arguments ?? Tools.configHopperArguments(), [page]);
  const state = usePageState(() => new _ApplyInvoicePageState(args));
  const body = (
    <div>
      <div style={header}>发票详情</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: r(12),
          padding: `${r(12)} ${r(20)}`,
          background: '#FFFFFF',
        }}
      >
        <span style={{ width: r(66), fontSize: sp(14), color: '#222222' }}>类型</span>
        {TYPE_LIST.map((label, i) => {
          // selectIndex drives both this pressed look and the display of the panels below. Both
          // panels stay mounted and the unselected one is only hidden, so a tab switch rebuilds no
          // inputs.
          const on = state.selectIndex === i;
          return (
            <button
              key={label}
              type="button"
              aria-pressed={on}
              onClick={() => state.select(i)}
              style={{
                height: r(30),
                padding: `0 ${r(16)}`,
                borderRadius: r(15),
                border: `1px solid ${on ? '#222222' : '#DDDDDD'}`,
                background: '#FFFFFF',
                color: on ? '#222222' : '#444444',
                fontSize: sp(13),
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      {configlineSpace()}
      <div style={{ minHeight: 600 }}>
        {[0, 1].map((i) => (
          <div key={i} style={{ display: state.selectIndex === i ? 'block' : 'none' }}>
            <TabPage index={i} state={state} />
          </div>
        ))}
      </div>
    </div>
  );
  return (
    <div data-testid="apply-invoice-page" style={{ height: '100%' }}>
      <Scaffold appBar={AppBarGenerator.getDefault({ title: state.title })} body={body} />
    </div>
  );
}
