// "/oldapplyinvoice" ("申请发票"): the older invoice application form of the developer menu.
import { Fragment, type CSSProperties } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { configlineSpace, Scaffold } from '../../../kit/base_state';
import { sp } from '../../../kit/res/screen_util';
import { AfterSaleAssets } from '../widgets/after_sale_assets';
import { _ApplyForInvoiceState, type OldInvoiceField } from './apply_for_invoice_state';
import { BusyButton } from '../../../kit/busy_button';

/**
 * Describes one input row as data, so that all rows share InputBox.
 */
interface Box {
  /**
   * The key under which the typed text is read from and written to the state, so it ties the row
   * to its value.
   */
  field: OldInvoiceField;
  label: string;
  /**
   * Only draws the red star after the label; nothing in this component checks that the box is
   * filled.
   */
  mark: boolean;
  hint: string;
}

const TITLE: Box = {
  field: 'title',
  label: '抬头',
  mark: true,
  hint: '公司发票抬头,如“北京市XX科技有限公司...',
};
const TAX: Box = { field: 'taxNumber', label: '税号', mark: true, hint: '纳税人识别号，如“91110000801' };
/**
 * These rows appear only for the company type, together with the tax number. Their field names
 * also serve as React keys in the list, so they must differ from one another.
 */
const COMPANY: Box[] = [
  { field: 'address', label: '公司地址', mark: false, hint: '请输入公司地址' },
  { field: 'phone', label: '公司电话', mark: false, hint: '请输入公司电话' },
  { field: 'bank', label: '开户行', mark: false, hint: '请输入开户行名称' },
  { field: 'account', label: '账号', mark: false, hint: '请输入银行账号' },
];
const EMAIL: Box = { field: 'email', label: '邮箱', mark: true, hint: '请输入您的E-MAIL' };

const heading: CSSProperties = {
  padding: '14px 20px 10px',
  fontWeight: 700,
  fontSize: sp(15),
  color: '#222222',
};

/**
 * The textarea is uncontrolled: the state's value is read once, when the box mounts, and
 * afterwards text flows only from the box to the state. A value changed in the state later would
 * not show up until the box is mounted again, as happens to the company rows when the type is
 * switched away and back.
 */
function InputBox({ box, state }: { box: Box; state: _ApplyForInvoiceState }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px' }}>
      <span style={{ width: 70, fontSize: sp(14), color: '#222222' }}>
        {box.label}
        {box.mark && <span style={{ color: '#E41335' }}>*</span>}
      </span>
      <textarea
        aria-label={box.label}
        placeholder={box.hint}
        rows={1}
        defaultValue={state.values[box.field] ?? ''}
        onChange={(e) => state.edit(box.field, e.target.value)}
        style={{
          width: 'calc(100vw - 100px)',
          maxWidth: 'calc(100% - 70px)',
          height: 50,
          boxSizing: 'border-box',
          padding: '15px 0',
          border: 0,
          outline: 'none',
          resize: 'none',
          fontSize: sp(14),
          lineHeight: '20px',
          maxHeight: 80,
        }}
      />
    </div>
  );
}

/**
 * Dark is the filled look of the submit button, light the outlined one for declining an invoice.
 * Taking 40px off the width with automatic side margins leaves 20px on each side, in line with the
 * padding of the rows.
 */
const wideButton = (dark: boolean): CSSProperties => ({
  display: 'block',
  width: 'calc(100% - 40px)',
  height: 44,
  margin: '16px auto 0',
  border: '1px solid #222222',
  background: dark ? '#222222' : '#FFFFFF',
  color: dark ? '#FFFFFF' : '#222222',
  fontSize: sp(15),
});

/**
 * Holds no form data of its own: the type, the choices and the typed values live in the state,
 * which also does the submitting. Submit hands the result of state.submit() to BusyButton, while
 * the lower button just closes the page and sends nothing.
 */
export function ApplyForInvoice() {
  const state = usePageState(() => new _ApplyForInvoiceState());
  // Compared with the exact text, which is also the button's label. If the state named this type
  // differently, the tax number and the company rows would never appear. For any other type only
  // the title and the e-mail box remain.
  const company = state.type === '公司';
  const body = (
    <div style={{ paddingBottom: 30 }}>
      <div style={heading}>申请详情</div>
      <div style={{ background: '#FFFFFF' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 20px' }}>
          <span style={{ width: 58, fontSize: sp(14) }}>类型</span>
          {state.types.map((t) => (
            <button
              key={t}
              type="button"
              aria-pressed={state.type === t}
              onClick={() => state.choose(t)}
              style={{
                height: 28,
                padding: '0 16px',
                borderRadius: 14,
                border: '1px solid #222222',
                background: state.type === t ? '#222222' : '#FFFFFF',
                color: state.type === t ? '#FFFFFF' : '#222222',
              }}
            >
              {t}
            </button>
          ))}
        </div>
        {configlineSpace()}
        <InputBox box={TITLE} state={state} />
        {company && (
          <>
            {configlineSpace()}
            <InputBox box={TAX} state={state} />
            <div
              style={{
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'center',
                gap: 4,
                padding: '0 20px 8px',
                fontSize: sp(11),
                color: '#BBBBBB',
              }}
            >
              <AssetImage path={AfterSaleAssets.warning} width={12} height={12} />
              请准确填写纳税人识别号，以免影响您的报销
            </div>
            {COMPANY.map((box) => (
              <Fragment key={box.field}>
                {configlineSpace()}
                <InputBox box={box} state={state} />
              </Fragment>
            ))}
          </>
        )}
      </div>
      <div style={heading}>接收方式</div>
      <div style={{ background: '#FFFFFF' }}>
        <InputBox box={EMAIL} state={state} />
      </div>
      <BusyButton style={wideButton(true)} onTap={() => state.submit()}>
        提交
      </BusyButton>
      <button type="button" style={wideButton(false)} onClick={() => void HopperPages.popPage()}>
        不开发票
      </button>
    </div>
  );
  return (
    <div data-testid="apply-for-invoice-page" style={{ height: '100%' }}>
      <Scaffold appBar={AppBarGenerator.getDefault({ title: '申请发票' })} body={body} />
    </div>
  );
}
