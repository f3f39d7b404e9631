/*
 * Answers the wallet's HTTP calls from in-memory state, so the app can run its wallet pages
 * without a server. A typical handler takes the member from the request, resolves the account,
 * validates the body and replies through ok or fail. Recharges and withdrawals are only checked
 * here and then passed to createOrder; balances change later, when the demo payment is reported.
 * The handlers share walletState with the order code, so a settled order shows up in the next
 * balance, preview, statistics or record reply.
 */
import { http } from 'msw';
import { amountText } from '../../../mock/amounts';
import { settings } from '../../../app/settings';
import { api, signed } from '../../../mock/backend';
import { fail, ok, page } from '../../../mock/envelopes';
import { dateTimeText, monthOf, newAccount, nextSerial, STEPS } from './wallet_fixtures';

import {
  walletState,
  member,
  walletIdOf,
  text,
  yuan,
  bodyOf,
  requestAccount,
  withdrawFigures,
} from './wallet_accounts';
import { createOrder, queryOrder, tierJson, recordJson } from './wallet_orders';
import { demoNow } from '../../../mock/demo_clock';

// Fake back-end of the e-wallet: accounts and their opening, client tokens, recharge and withdrawal
// orders settled through the demo pay provider, steps and gift tiers, withdrawal previews, trading
// statistics, records and details, and distribution income.

const MOBILE = /^1\d{10}$/;
/**
 * Tests the shape alone: 17 digits, then a digit or an X in either case.
 */
const ID_CARD = /^\d{17}[\dXx]$/;

/**
 * Units differ by route: balances, orders and trading records carry fen as decimal text, while the
 * withdrawal preview, the asset figures and the revenue are in yuan. A balance of 128650 here is
 * 1286.50 in the preview.
 */
export const walletHandlers = [
  http.post(
    api('/wxapp-dorsa/c/tralix/getWalletInfo'),
    signed(({ request }) => {
      const cid = member(request);
      // A request without a member gets a successful reply with null data here, whereas the other
      // member routes answer with a failure.
      if (!cid) return ok(null);
      const walletId = walletIdOf(cid);
      // A null walletId tells the app that the member exists but has not opened a wallet yet.
      return ok({ id: 1, tenantId: settings().tenantId, cid, name: '', walletId: walletId ?? null });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletAccountQuery'),
    signed(async ({ request }) => {
      // requestAccount returns either the account or a string holding the failure message, so each
      // caller must test for a string before using the result. In the reply, merchantUserId is the
      // wallet id without its first letter: W20230001 gives 20230001.
      const a = requestAccount(member(request), await bodyOf(request));
      if (typeof a === 'string') return fail('500', a);
      return ok({
        walletStatus: 'NORMAL',
        operatorRzStatus: 'SUCCESS',
        merchantId: settings().walletMerchantId,
        requestId: nextSerial('RQ'),
        merchantUserId: a.walletId.slice(1),
        walletId: a.walletId,
        idCardRzStatus: 'SUCCESS',
        personRzStatus: 'SUCCESS',
        setUpPasswrod: 'Y',
        idCardType: 'IDCARD',
        idCardNoDesc: a.idCardNoDesc,
        mobileDesc: a.mobileDesc,
        nameDesc: a.nameDesc,
        profession: a.profession,
        nickName: a.nameDesc,
        riskScore: '0',
        accountType: 'PERSONAL',
        authTimes: '1',
        balance: String(a.balance),
        createDateTime: dateTimeText(a.created),
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletAccountCreate'),
    signed(async ({ request }) => {
      const cid = member(request);
      if (!cid) return fail('500', '请先登录');
      // Keeps one wallet per member; a second opening is refused before the form is even read.
      if (walletIdOf(cid)) return fail('500', '您已开通电子钱包');
      const b = await bodyOf(request);
      const form = {
        name: text(b.name),
        mobile: text(b.mobile),
        idCardNo: text(b.idCardNo),
        profession: text(b.profession),
      };
      // The checks stop at the first failure and all come before the wallet counter moves, so a
      // refused form uses up no wallet number.
      if (form.name.trim() === '') return fail('500', '姓名不能为空');
      if (!MOBILE.test(form.mobile)) return fail('500', '手机号格式不正确');
      if (!ID_CARD.test(form.idCardNo)) return fail('500', '身份证号格式不正确');
      if (!/^[A-G]$/.test(form.profession)) return fail('500', '职业不正确');
      const walletId = `W${walletState.nextWallet++}`;
      // A UUID without its hyphens leaves 32 hexadecimal characters.
      const secretKey = crypto.randomUUID().replace(/-/g, '');
      const account = newAccount(walletId, secretKey, form, demoNow());
      // Both maps have to be written: accounts finds the account by wallet id, and wallets links
      // the member to that id. Without the second entry the new account would not be tied to its
      // member.
      walletState.accounts.set(walletId, account);
      walletState.wallets.set(cid, walletId);
      return ok({
        walletId,
        secretKey,
        idCardNoDesc: account.idCardNoDesc,
        authTimes: '1',
        idCardRzStatus: 'SUCCESS',
        balance: '0',
        mobileDesc: account.mobileDesc,
        nameDesc: account.nameDesc,
        operatorRzStatus: 'SUCCESS',
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/clientTokenCreate'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      // The body is parsed once and kept, because the account lookup and the echoed requestId both
      // need it.
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      return ok({
        createStatus: 'SUCCESS',
        merchantId: settings().walletMerchantId,
        requestId: String(b.requestId ?? ''),
        walletId: a.walletId,
        token: `CT${crypto.randomUUID().replace(/-/g, '')}`,
        createDateTime: dateTimeText(demoNow()),
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/order/isUserInWhitelist'),
    signed(({ request }) => {
      const cid = member(request);
      if (!cid) return fail('500', '请先登录');
      walletIdOf(cid);
      // The same whitelist decides whether the asset, revenue and distribution order routes below
      // answer with demo figures or with zeros and an empty list.
      return ok(walletState.whitelist.has(cid));
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletRecharge'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      const amount = Number(text(b.amount));
      // The pattern is tested on the text because Number alone would accept forms such as 1e3 or
      // 12.5. A plain 0 passes the pattern and is stopped by the second condition.
      if (!/^\d+$/.test(text(b.amount)) || amount <= 0) return fail('500', '充值金额不正确');
      // The limit is in fen and inclusive: 300000 is 3000 yuan and passes, 300001 is refused.
      if (amount > 300000) return fail('500', '充值金额每笔限额3000元');
      const confId = text(b.confId);
      // A recharge that names no campaign has no tier and skips the three tier checks; a named but
      // unknown one is refused on the next line.
      const tier = confId === '' ? undefined : walletState.tiers.find((t) => t.id === confId);
      if (confId !== '' && !tier) return fail('500', '充值活动不存在');
      // The tier price is yuan text, so it is converted to fen before comparing. Rounding removes
      // floating-point residue: 19.99 * 100 is slightly below 1999 and would otherwise be a wrong
      // threshold.
      if (tier && amount < Math.round(Number(tier.price) * 100)) return fail('500', '充值金额未达到活动门槛');
      // Only a remaining count of exactly 0 closes a coupon tier; null passes. The count is
      // lowered in settle when the order is paid, not here.
      if (tier?.confType === 1 && tier.restCouponNum === 0) return fail('500', '活动已结束');
      return createOrder('recharge', a, amount, tier);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletRechargeQuery'),
    signed(async ({ request }) => queryOrder('recharge', member(request), await bodyOf(request))),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletWithdrawal'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      const amount = Number(text(b.amount));
      // The arriving amount must equal the requested one, so no fee can be taken out of a
      // withdrawal. The two are compared as text, which means 0100 does not match 100.
      if (!/^\d+$/.test(text(b.amount)) || amount <= 0 || text(b.arrivalAmount) !== text(b.amount))
        return fail('500', '提现金额不正确');
      // The ceiling is the withdrawable total, not the balance. With a balance of 144150 and a
      // gift of 500, as in the recharge test, at most 143650 can be requested.
      if (amount > withdrawFigures(a).totalFen) return fail('500', '提现金额超出可提现金额');
      return createOrder('withdraw', a, amount);
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletWithdrawalQuery'),
    signed(async ({ request }) => queryOrder('withdraw', member(request), await bodyOf(request))),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/getTakeCashInfo'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      // The lookup gets an empty body, so the account is resolved from the member alone, whatever
      // else the request carries.
      const a = requestAccount(member(request), {});
      if (typeof a === 'string') return fail('500', a);
      // commissionFen is also the threshold that settle uses: withdrawing more than this amount
      // gives up the gift and points. Preview and settlement agree because both call
      // withdrawFigures.
      const { scoreFen, totalFen, commissionFen } = withdrawFigures(a);
      return ok({
        amount: yuan(a.balance),
        commission: yuan(commissionFen),
        current: text(b.current),
        giftAmount: amountText(a.giftFen),
        score: String(a.score),
        scoreAmount: amountText(scoreFen),
        total: yuan(totalFen),
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/tralixCharge/getStepList'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const steps = STEPS.map((s) => ({
        createTime: '2024-01-01 00:00:00',
        id: s.id,
        price: s.price,
        state: 1,
        tenantId: settings().tenantId,
        updateTime: '2024-01-01 00:00:00',
      }));
      // A missing, zero or non-numeric page or page size falls back to page 1 and 100 entries.
      return ok(page(steps, Number(b.page) || 1, Number(b.pageSize) || 100));
    }),
  ),
  http.post(
    api('/wxapp-dorsa/tralixCharge/getGiftList'),
    signed(() => ok(walletState.tiers.map(tierJson))),
  ),
  http.post(
    api('/wxapp-dorsa/tralixCharge/getGiftItemList'),
    signed(async ({ request }) => {
      const id = text((await bodyOf(request)).id);
      const tier = walletState.tiers.find((t) => t.id === id);
      // An unknown tier gives an empty list rather than a failure, unlike the recharge route,
      // which refuses it.
      if (!tier) return ok([]);
      return ok(
        tier.coupons.map((c, i) => ({
          batchId: `B${tier.id}`,
          confId: tier.id,
          couponId: c.couponId,
          couponName: c.couponName,
          couponState: 1,
          createTime: '2024-01-01 00:00:00',
          getNum: '1',
          id: `${tier.id}-${i + 1}`,
          couponType: c.couponType,
          state: 1,
          tenantId: settings().tenantId,
          totalNum: '100',
          updateTime: '2024-01-01 00:00:00',
          writeoffNum: '0',
          effectiveMsg: c.effectiveMsg,
        })),
      );
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletTradingStatistical'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      const from = text(b.startQueryMonth);
      const to = text(b.endQueryMonth);
      // Collects one line per month and direction. Sums stay numeric while trades are added, and
      // the lines keep the order in which their keys first appear in the trades.
      const lines = new Map<
        string,
        { direction: string; totalAmount: number; totalCount: number; tradeMonth: string }
      >();
      for (const t of a.trades) {
        const m = monthOf(t.time);
        // Comparing as text works because months are written year first with a two-digit month, so
        // 2027-12 sorts before 2028-01. Both ends of the range are included.
        if (m < from || m > to) continue;
        const key = `${m}/${t.direction}`;
        const line = lines.get(key) ?? {
          direction: t.direction,
          totalAmount: 0,
          totalCount: 0,
          tradeMonth: m,
        };
        line.totalAmount += t.amount;
        line.totalCount += 1;
        // Needed for a line created just above; for a line already in the map it stores the same
        // object again.
        lines.set(key, line);
      }
      // Converts to text only after the summing, since += on text would join digits. Two trades of
      // one direction in a month, 15000 and 500, give a totalAmount of 15500 and a totalCount of
      // 2.
      const monthItem = [...lines.values()].map((l) => ({
        ...l,
        totalAmount: String(l.totalAmount),
        totalCount: String(l.totalCount),
      }));
      return ok({
        merchantId: settings().walletMerchantId,
        monthItem,
        totalStatistics: monthItem,
        tradeType: null,
        walletId: a.walletId,
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletTradingRecord'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      const month = text(b.queryMonth);
      const size = Number(text(b.pageSize)) || 15;
      const index = Number(text(b.pageIndex)) || 1;
      // filter returns a new array, so sorting newest first leaves the account's own trade list in
      // its order.
      const all = a.trades.filter((t) => monthOf(t.time) === month).sort((x, y) => y.time - x.time);
      // Pages count from 1: index 2 with size 15 takes entries 15 to 29. A page past the end has
      // no records, while total still gives the whole month's count.
      const records = all.slice((index - 1) * size, index * size).map(recordJson);
      return ok({
        direction: null,
        merchantId: settings().walletMerchantId,
        pageIndex: String(index),
        pageSize: String(size),
        queryMonth: month,
        records,
        requestId: text(b.requestId),
        total: String(all.length),
        tradeType: null,
        walletId: a.walletId,
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/c/tralix/walletTradingDetails'),
    signed(async ({ request }) => {
      const b = await bodyOf(request);
      const a = requestAccount(member(request), b);
      if (typeof a === 'string') return fail('500', a);
      // Searches this account's trades only, so a record id belonging to another wallet is
      // answered as not found.
      const t = a.trades.find((x) => x.tradeRecordId === text(b.tradeRecordId));
      // The reply below starts with explicit nulls for fields the demo trades have no value for.
      // Completion is set 2 seconds after creation, the same offset recordJson uses, so list and
      // detail show equal times.
      if (!t) return fail('500', '交易记录不存在');
      return ok({
        ...Object.fromEntries(
          [
            'bankCardNumber',
            'bankCode',
            'bankName',
            'finalDateTime',
            'oriRequestId',
            'oriSerialNumber',
            'originWalletId',
            'redPacketCount',
            'redPacketReceiveAmount',
            'redPacketReceiveCount',
            'refundAmount',
            'refundType',
            'remark',
            'targetWalletId',
          ].map((k) => [k, null]),
        ),
        amount: String(t.amount),
        arrivalAmount: String(t.amount),
        completeDateTime: dateTimeText(t.time + 2000),
        createDateTime: dateTimeText(t.time),
        currency: 'CNY',
        direction: t.direction,
        merchantId: settings().walletMerchantId,
        orderStatus: 'SUCCESS',
        paymentType: t.paymentType,
        requestId: t.requestId,
        serialNumber: t.serialNumber,
        summary: t.summary,
        tradeType: t.tradeType,
        walletId: a.walletId,
      });
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/acenter/asset'),
    signed(({ request }) => {
      const cid = member(request);
      if (!cid) return fail('500', '请先登录');
      // The fixed figures add up: 256.30 free plus 112.20 blocked makes the total of 368.50.
      const on = walletState.whitelist.has(cid);
      return ok(
        on
          ? { totalFund: '368.50', freeFund: '256.30', blockedFund: '112.20' }
          : { totalFund: '0.00', freeFund: '0.00', blockedFund: '0.00' },
      );
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/dist/estimated/revenue'),
    signed(({ request }) => {
      const cid = member(request);
      if (!cid) return fail('500', '请先登录');
      // Equals the blocked fund in the asset reply; change the two together to keep the pages
      // consistent.
      return ok(walletState.whitelist.has(cid) ? '112.20' : '0.00');
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/dist/order/list'),
    signed(async ({ request }) => {
      const cid = member(request);
      if (!cid) return fail('500', '请先登录');
      const b = await bodyOf(request);
      const type = Number(b.type);
      // A missing or unknown type finds no entry and yields an empty list, as does a member
      // outside the whitelist.
      const orders = walletState.whitelist.has(cid) ? (walletState.distribution[type] ?? []) : [];
      // Pages first and maps afterwards, so the spread envelope keeps its paging fields and just
      // its list is replaced.
      const envelope = page(orders, Number(b.page) || 1, Number(b.pageSize) || 10);
      return ok({
        ...envelope,
        list: envelope.list.map((o) => ({
          id: o.id,
          orderTenantId: settings().tenantId,
          mainInfo: o.mainInfo,
          coverUrl: o.coverUrl,
          takeType: '1',
          specInfo: o.specInfo,
          orderSkuPrice: o.orderSkuPrice,
          bonusRate: o.bonusRate,
          bonusAmount: o.bonusAmount,
          state: o.state,
          estimatedFreeTime: o.estimatedFreeTime,
          paidTime: o.paidTime,
          refundOverTime: o.refundOverTime,
        })),
      });
    }),
  ),
];
