// "/park/fill/invoice/info" (填写发票信息).
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { sp, w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { ParkInvoiceCell } from '../widgets/park_invoice_cell';
import { TickCircle } from '../widgets/park_pay_bill_cell';
import { PackFillInInvoiceInfoState } from './park_fill_invoice_state';
import { bottomBarButtonStyle } from '../../../kit/bottom_bar_button';
import { BusyButton } from '../../../kit/busy_button';

/**
 * Lets the member fill in the details of an electronic parking invoice and submit them. The page
 * keeps no values itself: each editable cell shows a field of the state's form and passes typed
 * text back through edit under that field's name. The chosen title type decides which cells are
 * drawn, and the submit button takes its busy look from the state while a submission runs.
 */
const DARK = '#333333';

export function PackFillInInvoiceInfoPage() {
  // The state is built from the arguments the page was opened with, which is how the amount and
  // the paid records to invoice reach it.
  const state = usePageState(() => new PackFillInInvoiceInfoState(Tools.configHopperArguments()));
  // The state is a plain object and cannot call hooks, so each render hands it the id of the page
  // it belongs to. Outside a page the id is undefined.
  state.pageId = useCurrentPage()?.pageId;
  const f = state.form;
  // Type 1 is a company and type 2 a person. A company also sees the tax number and bank account
  // cells; hiding them for a person only stops drawing them, and nothing in this component clears
  // their values.
  const company = state.titleType === 1;
  // Both buttons compare their own type with the one titleType, so they can never be ticked
  // together. The radio role and aria-checked tell a screen reader what the tick shows to the eye.
  const typeButton = (type: 1 | 2, label: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={state.titleType === type}
      onClick={() => state.chooseType(type)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: 0,
        border: 0,
        background: 'transparent',
        fontSize: sp(14),
        color: DARK,
        cursor: 'pointer',
      }}
    >
      <TickCircle ticked={state.titleType === type} />
      {label}
    </button>
  );
  // The keys given to edit must be the form's field names. The invoice content and the amount have
  // no edit handler: the first is fixed text, the second comes ready formatted from the state,
  // 1250 fen as "12.5". The required flag belongs to the cell; which entries block a submission is
  // decided by the form check in the state file.
  return (
    <div
      data-testid="park-fill-invoice"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F3F7' }}
    >
      {AppBarGenerator.getDefault({ title: '填写发票信息' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(30) }}>
        <div style={{ padding: `${w(10)} ${w(20)}`, fontSize: sp(12), color: DARK }}>
          只支持电子发票，纸质发票请到车场人工缴费
        </div>
        <div
          role="radiogroup"
          aria-label="抬头类型"
          style={{
            height: w(50),
            padding: `0 ${w(20)}`,
            display: 'flex',
            alignItems: 'center',
            gap: w(24),
            background: '#FFFFFF',
            borderBottom: '0.5px solid #EEEEEE',
          }}
        >
          <span style={{ width: w(88), fontSize: sp(14), color: DARK }}>抬头类型</span>
          {typeButton(1, '企业单位')}
          {typeButton(2, '个人')}
        </div>
        <ParkInvoiceCell
          content={f.title}
          title="开票名称"
          hint={company ? '请输入单位名称,限30个字符' : '请填写发票抬头'}
          isEditable
          required
          titleColor={DARK}
          divider
          onChange={(t) => state.edit('title', t)}
        />
        {company && (
          <ParkInvoiceCell
            content={f.taxNumber}
            title="税号"
            hint="填写纳税人识别号"
            isEditable
            required
            titleColor={DARK}
            divider
            onChange={(t) => state.edit('taxNumber', t)}
          />
        )}
        <ParkInvoiceCell content="停车费" title="发票内容" titleColor={DARK} divider />
        <ParkInvoiceCell
          content={f.address}
          title="地址和电话"
          hint="请填写地址及电话"
          isEditable
          titleColor={DARK}
          divider
          onChange={(t) => state.edit('address', t)}
        />
        <ParkInvoiceCell content={state.amountText} title="开票金额" inputType={1} titleColor={DARK} />
        {company && (
          <ParkInvoiceCell
            content={f.bankAccount}
            title="开户行和账号"
            hint="请填写开户行和账号"
            isEditable
            titleColor={DARK}
            divider
            onChange={(t) => state.edit('bankAccount', t)}
          />
        )}
        <ParkInvoiceCell
          content={f.email}
          title="电子邮箱"
          hint="填写电子邮箱"
          isEditable
          required
          titleColor={DARK}
          marginTop={10}
          divider
          onChange={(t) => state.edit('email', t)}
        />
        <ParkInvoiceCell
          content={f.mobile}
          title="手机号"
          hint="请填写开票人手机号"
          isEditable
          required
          titleColor={DARK}
          onChange={(t) => state.edit('mobile', t)}
        />
        <BusyButton
          busy={state.submitting}
          onTap={() => state._onSbmitClick()}
          style={bottomBarButtonStyle('#D4A962', {
            display: 'block',
            width: `calc(100% - ${w(40)})`,
            margin: `${w(30)} ${w(20)} 0`,
            cursor: 'pointer',
          })}
        >
          提交
        </BusyButton>
      </div>
    </div>
  );
}
