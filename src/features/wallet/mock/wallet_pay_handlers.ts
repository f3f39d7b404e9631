import { http } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';

// Fake back-end of the cashier's wallet look-ups: the large-amount bank e-pay setting and the bank
// cards offered for payment.

const files = import.meta.glob('./images/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo bank logo (the pages load only network addresses). */
function bankLogo(name: string): string {
  const url = files[`./images/${name}.svg`] ?? '';
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}

interface DemoBankCard {
  bankLogo: string;
  bankName: string;
  id: number;
  payCode: string;
  tag: string;
}

const walletPayState = {
  /** The bank e-pay setting; null answers without data. */
  amountConfig: null as Record<string, unknown> | null,
  bankCards: [] as DemoBankCard[],
};

registerMockState(() => {
  walletPayState.amountConfig = {
    id: 1,
    minIcbcAmount: '5000',
    tenantId: settings().tenantId,
    logo: bankLogo('bank_icbc'),
    name: '工银e支付',
    state: 1,
  };
  walletPayState.bankCards = [
    { bankLogo: bankLogo('bank_ccb'), bankName: '建设银行', id: 11, payCode: 'CCB-H5-PAY', tag: '立减' },
    { bankLogo: bankLogo('bank_abc'), bankName: '农业银行', id: 12, payCode: 'ABC-H5-PAY', tag: '' },
    { bankLogo: bankLogo('bank_boc'), bankName: '中国银行', id: 13, payCode: 'BOC-H5-PAY', tag: '' },
    { bankLogo: bankLogo('bank_cmb'), bankName: '招商银行', id: 14, payCode: 'CMB-H5-PAY', tag: '新客' },
  ];
});

export const walletPayHandlers = [
  http.post(
    api('/wxapp-dorsa/c/corvel/conf/get'),
    signed(() => ok(walletPayState.amountConfig)),
  ),
  http.get(
    api('/wxapp-dorsa/buyer/order/large/payment/bank/card/list'),
    signed(() => ok(walletPayState.bankCards.map((c) => ({ ...c, tenantId: Number(settings().tenantId) })))),
  ),
];
