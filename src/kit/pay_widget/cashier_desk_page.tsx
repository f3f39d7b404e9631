// Route "/cashierDeskPage": the amount, WeChat or Alipay, and "确认支付".

import { Button } from 'antd-mobile';
import {
  CashierDeskState,
  PAY_TYPE_ALIPAY,
  PAY_TYPE_WECHAT,
  type CashierDeskCallback,
} from '../../app/pay_widget/cashier_desk_state';
import { intArg } from '../../app/route_args';
import { usePageState } from '../../app/use_notifier';
import { AppBarGenerator } from '../app_bar';
import { assetUrl } from '../res/assets';
import { w } from '../res/screen_util';
import './pay_assets';

/**
 * The props become the constructor arguments of CashierDeskState, which holds the chosen type and
 * the amount text; the page itself keeps no state.
 */
interface CashierDeskPageProps {
  /**
   * Receives the chosen pay type and a function when the member pays. When it is missing, the pay
   * button is disabled.
   */
  callback?: CashierDeskCallback;
  /** An integer, or its decimal text. */
  type?: unknown;
  /**
   * May come with or without its "￥": the page prints the sign in a span of its own, and for
   * "￥12.5" the state's amountText is "12.5".
   */
  prize?: string;
}

/**
 * One payment choice, with no selection of its own. `checked` drives both aria-checked and the
 * tick picture, so what a screen reader hears and what is drawn cannot drift apart. The row's name
 * comes from aria-label, which is also how the tests find it.
 */
function PayRow({
  icon,
  label,
  checked,
  onTap,
}: {
  icon: string;
  label: string;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="radio"
      aria-checked={checked}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(56),
        padding: `0 ${w(16)}`,
        background: '#fff',
        borderBottom: '1px solid #f2f2f2',
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: w(28), height: w(28), borderRadius: '50%' }} />
      <span style={{ flex: 1, marginLeft: w(12), fontSize: w(15), color: '#222' }}>{label}</span>
      <img
        src={assetUrl(checked ? 'assets/images/gouxuan.png' : 'assets/images/nogouoxuan.png')}
        alt={checked ? '已选' : '未选'}
        style={{ width: w(20), height: w(20) }}
      />
    </div>
  );
}

/**
 * Both rows compare the same state.payType with their own constant, so choosing one clears the
 * other without any extra step. A tap only changes the state; the caller is not involved until the
 * pay button runs state.pay().
 */
export function CashierDeskPage({ callback, type, prize }: CashierDeskPageProps) {
  // `type` is unknown because it may arrive as a number or as text, so intArg converts it before
  // the state sees it.
  const state = usePageState(() => new CashierDeskState(callback, intArg(type), prize));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      {AppBarGenerator.getDefault({ title: '收银台' })}
      <div data-testid="cashier-amount" style={{ textAlign: 'center', padding: `${w(32)} 0`, color: '#222' }}>
        <span style={{ fontSize: w(18) }}>￥</span>
        <span style={{ fontSize: w(34), fontWeight: 600 }}>{state.amountText}</span>
      </div>
      <div role="radiogroup" aria-label="支付方式">
        <PayRow
          icon="assets/images/wx.png"
          label="微信支付"
          checked={state.payType === PAY_TYPE_WECHAT}
          onTap={() => state.selectPayType(PAY_TYPE_WECHAT)}
        />
        <PayRow
          icon="assets/images/zhifubao.png"
          label="支付宝支付"
          checked={state.payType === PAY_TYPE_ALIPAY}
          onTap={() => state.selectPayType(PAY_TYPE_ALIPAY)}
        />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `${w(12)} ${w(16)} calc(${w(24)} + env(safe-area-inset-bottom))` }}>
        <Button
          block
          color="danger"
          shape="rounded"
          // Without a caller there is nothing to pay for.
          disabled={!callback}
          onClick={() => state.pay()}
          style={{ height: w(44), fontSize: w(16) }}
        >
          确认支付
        </Button>
      </div>
    </div>
  );
}

export default CashierDeskPage;
