/*
 * Runs the cashier's look-ups against mocked replies and compares the preselected channel and the
 * visible rows with the expected ones. Most tests go through start(), which hands back a state
 * whose first look-ups have been answered. Tests that need control over the wallet reply build the
 * state by hand: they serve the replies, begin tracking, call initState() and then await settle().
 * rows() turns the state's show getters into a short list, so one comparison covers both which
 * rows appear and their order.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { WalletEntry } from '../../wallet';
import {
  WALLET,
  bankCalls,
  fakeDialogs,
  rows,
  serveLookUps,
  setUpCashierTests,
  start,
  states,
  trackLookUps,
} from '../mock/cashier_test_support';
import {
  PAY_ALIPAY,
  PAY_BANK_CARD,
  PAY_ICBC,
  PAY_WALLET,
  PAY_WECHAT,
  _PaymentMethodState,
} from './payment_method_state';

setUpCashierTests();

/**
 * Without min the minIcbcAmount key is absent, so the state's threshold stays 0 and a price of '1'
 * already counts as a large amount (1 >= 0).
 */
const ON = (min?: string) => ({
  state: 1,
  name: '工银e支付',
  logo: 'https://img.example.com/icbc.png',
  ...(min ? { minIcbcAmount: min } : {}),
});

describe('cashier channels and default choice', () => {
  // Columns are the case name, the page arguments, the look-up replies, the expected selectPayType
  // and the expected rows. The threshold is inclusive: 100 against 5000 leaves the normal rows,
  // while 5000 against 5000 leaves just bank e-pay. A failed configuration keeps isIcbcOpen false,
  // so even 99999 is not a large amount.
  it.each([
    [
      'wallet, normal amount, goods',
      { price: '100.00' },
      { walletId: 'W1', config: ON('5000'), cards: 2 },
      PAY_WALLET,
      ['wallet', 'wechat', 'alipay', 'icbc', 'cards:2'],
    ],
    [
      'no wallet, bank e-pay off, five cards',
      { price: '12.5' },
      { config: { state: 0 }, cards: 5 },
      PAY_WECHAT,
      ['wallet-open', 'wechat', 'alipay', 'cards:3', 'all'],
    ],
    [
      'amount equal to the threshold',
      { price: '5000' },
      { walletId: 'W1', config: ON('5000'), cards: 2 },
      PAY_ICBC,
      ['icbc'],
    ],
    ['large amount without a wallet', { price: '6000.00' }, { config: ON('5000') }, PAY_ICBC, ['icbc']],
    ['switch on without threshold, no wallet', { price: '1' }, { config: ON() }, PAY_WECHAT, ['icbc']],
    [
      'switch on without threshold, wallet',
      { price: '1' },
      { config: ON(), walletId: 'W1' },
      PAY_ICBC,
      ['icbc'],
    ],
    [
      'e-wallet-only coupon, no wallet',
      { price: '20', isTlxCoupon: true },
      { config: ON('5000'), cards: 2 },
      PAY_WECHAT,
      ['wallet-open'],
    ],
    [
      'e-wallet-only coupon, large amount',
      { price: '9000', isTlxCoupon: true },
      { config: ON('5000') },
      PAY_ICBC,
      [],
    ],
    [
      'coupon source never shows cards',
      { price: '20', fromType: 3 },
      { walletId: 'W1', cards: 3 },
      PAY_WALLET,
      ['wallet', 'wechat', 'alipay'],
    ],
    [
      'pay at store, exactly three cards',
      { price: '20', fromType: 1 },
      { cards: 3 },
      PAY_WECHAT,
      ['wallet-open', 'wechat', 'alipay', 'cards:3', 'all'],
    ],
    [
      'configuration fails',
      { price: '99999' },
      { config: null, walletId: 'W1' },
      PAY_WALLET,
      ['wallet', 'wechat', 'alipay'],
    ],
    ['no arguments at all', {}, {}, PAY_WECHAT, ['wallet-open', 'wechat', 'alipay']],
  ] as const)('%s', async (_name, args, lookUps, selected, shown) => {
    const { s } = await start({ ...args }, lookUps);
    expect(s.loadingWidget).toBe(false);
    expect(s.selectPayType).toBe(selected);
    expect(rows(s)).toEqual(shown);
  });

  // The difference between the two failures is walletKnown: it is false for the first reply, so
  // the error text is shown, and true after the good one, so the last failure returns early and
  // changes nothing.
  it('shows a failed first wallet look-up with a retry, and keeps the rows when a later one fails', async () => {
    // The handler reads this variable on each request, so reassigning it changes the next reply
    // without registering another handler.
    let walletReply = () => fail('500', '钱包查询失败');
    serveLookUps({});
    server.use(http.post(api(WALLET), () => walletReply()));
    const settle = trackLookUps();
    const s = new _PaymentMethodState({ price: '20' }, fakeDialogs().dialogs);
    states.push(s);
    s.initState();
    await settle();
    expect([s.loadingWidget, s.failure]).toEqual([false, '钱包查询失败']);

    walletReply = () => ok({ walletId: 'W1' });
    // retry() sets loadingWidget before anything asynchronous happens, which is why the next line
    // can check it without waiting.
    s.retry();
    expect(s.loadingWidget).toBe(true);
    await settle();
    expect([s.failure, s.selectPayType, rows(s)]).toEqual([null, PAY_WALLET, ['wallet', 'wechat', 'alipay']]);

    walletReply = () => fail('500', '钱包查询失败');
    s.onPageShow();
    await settle();
    expect([s.failure, rows(s)]).toEqual([null, ['wallet', 'wechat', 'alipay']]);
  });

  // Each start shows the page once, so sources 0 and 1 add one bank call each and source 7 adds
  // none.
  it('asks for bank cards only for goods and pay-at-store orders', async () => {
    await start({ fromType: 0 }, { cards: 1 });
    await start({ fromType: 1 }, { cards: 1 });
    await start({ fromType: 7 }, { cards: 1 });
    expect(bankCalls).toHaveLength(2);
  });

  // An empty price is still a text, so it does not fall back to '0'; its amount does become 0. The
  // threshold of 0.01 matters here, because 0 >= 0 would count as a large amount.
  it('keeps the amount text as sent and reads an unusable price as 0', async () => {
    const { s } = await start({ price: '12.50' });
    expect([s.price, s.priceAmount]).toEqual(['12.50', 12.5]);
    const empty = (await start({ price: '' }, { config: ON('0.01') })).s;
    expect([empty.price, empty.priceAmount, empty.isLargeAmount]).toEqual(['', 0, false]);
  });

  // Five cards start folded as three. Unfolding clears bankFolded, so the reply to the later page
  // show sets the count to 5 again instead of min(3, 5).
  it('unfolds all cards and keeps them unfolded after a later page show', async () => {
    const { s, settle } = await start({}, { cards: 5 });
    s.showAllBanks();
    expect(rows(s)).toEqual(['wallet-open', 'wechat', 'alipay', 'cards:5']);
    s.onPageShow();
    await settle();
    expect(rows(s)).toEqual(['wallet-open', 'wechat', 'alipay', 'cards:5']);
  });

  it('a card radio stores its payCode, an empty text when it has none', async () => {
    const { s } = await start({}, { cards: 2 });
    s.selectRow(PAY_BANK_CARD + 1, s.bankList[1]);
    expect([s.selectPayType, s.bankPayCode]).toEqual([6, 'BANK-1']);
    // Clearing the code on the card itself shows that '' replaces the 'BANK-1' left by the
    // previous pick.
    s.bankList[0].payCode = null;
    s.selectRow(PAY_BANK_CARD, s.bankList[0]);
    expect(s.bankPayCode).toBe('');
  });

  it('a wallet reply that arrives after the member chose does not move the choice', async () => {
    // The Promise executor runs synchronously, so release is assigned before its first use; the
    // "!" tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    serveLookUps({ walletId: 'W1' });
    server.use(
      http.post(api(WALLET), async () => {
        await gate;
        return ok({ walletId: 'W1' });
      }),
    );
    const settle = trackLookUps();
    const s = new _PaymentMethodState({}, fakeDialogs().dialogs);
    states.push(s);
    s.initState();
    // The look-up started by initState() remembered choiceSeq 0 and this pick raises it to 1. The
    // late reply therefore sets hasWallet but leaves the selection alone.
    s.selectRow(PAY_ALIPAY);
    release();
    await settle();
    expect([s.selectPayType, s.hasWallet]).toEqual([PAY_ALIPAY, true]);
    // A page show after the choice asks again, and that answer chooses the wallet.
    server.use(http.post(api(WALLET), () => ok({ walletId: 'W1' })));
    // This look-up starts after the pick and remembers choiceSeq 1, so its reply may move the
    // selection.
    s.onPageShow();
    await settle();
    expect(s.selectPayType).toBe(PAY_WALLET);
  });

  it('"去开通" marks the cashier as the wallet entry and opens the account page', async () => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const { s } = await start({});
    s.tapgokaitong();
    expect(WalletEntry.walletEntryType).toBe(3);
    expect(push).toHaveBeenCalledWith('/open_account_page');
  });
});
