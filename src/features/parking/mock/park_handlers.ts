// Fake back-end of the car park: banners, the fee rule, free spaces, bound cars, a plate's fee, the
// parking coupons, the discount computation, paid fees and their detail, invoice titles, invoice
// applications and invoice records. The member is the one the request was signed for.
import { http, HttpResponse } from 'msw';
import { memberByCid } from '../../../mock/catalogue';
import { api, signed } from '../../../mock/backend';
import { demoFileUrl } from '../../../mock/demo_assets';
import { fail, ok } from '../../../mock/envelopes';
import {
  dayStart,
  feeDetail,
  feeListElement,
  invoiceRecord,
  marketIdNumber,
  memberOf,
  pageInfo,
} from './park_records';
import {
  COUPON_UNUSED,
  DAILY_MAX_SCORE,
  EVERY_MONEY,
  EVERY_SCORE,
  MAX_CARS,
  PARK_MARKET_NAME,
  newId,
  parkState,
  priceStay,
  stayOf,
  usableCoupons,
  memberFreeMinutes,
  type DemoInvoice,
  type DemoParkCoupon,
} from './park_store';
import { demoNow } from '../../../mock/demo_clock';

/**
 * The eager glob is resolved by Vite at build time into a map from relative path to file URL. The
 * no-inline query keeps small pictures as files of their own instead of data URLs.
 */
const files = import.meta.glob('./images/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

const image = (name: string) => demoFileUrl(files[`./images/${name}.svg`] ?? '');

/** Invoices being issued are issued half a minute after the application. */
const ISSUE_MS = 30_000;

/**
 * These figures are plain text and are not built from the constants in park_store that priceStay
 * works with. A change of the hourly price, the day cap, the free minutes or the points rule there
 * has to be repeated here by hand.
 */
const RULE_DESC =
  '<h4>收费标准</h4><p>1. 入场 15 分钟内免费；</p><p>2. 超过 15 分钟按 <b>4 元/小时</b> 计费，不足 1 小时按 1 小时计；</p>' +
  '<p>3. 每日（24 小时）封顶 40 元。</p><h4>优惠说明</h4><p>1. 黑钻会员每日免费停车 4 小时；</p>' +
  '<p>2. 每 100 岚点可抵扣 1 元停车费，每日最多使用 1000 岚点；</p><p>3. 停车券可叠加使用，缴费后 15 分钟内请离场。</p>';

/**
 * The points rule and the car limit come from the same constants that priceStay and the binding
 * handler enforce, so what the client is told matches what is accepted. Money is in fen: 100
 * points take off 100 fen, which is 1 yuan.
 */
function feeRule() {
  return {
    marketId: marketIdNumber(),
    everyScore: EVERY_SCORE,
    everyMoney: EVERY_MONEY,
    scoreType: 1,
    maxScore: DAILY_MAX_SCORE,
    carNum: MAX_CARS,
    ruleDesc: RULE_DESC,
    ruleDescLink: '',
    noSenseRuleTitle: '无感支付',
    noSenseRuleDesc: '',
    noSensePayTitle: '',
    noSensePayDesc: '',
    noSenseStatus: 0,
    fullStatus: 1,
    memberStatus: 1,
    scoreStatus: 1,
    receiptStatus: 1,
    partPayStatus: 0,
    receiptScoreStatus: 1,
    consumeStatus: 0,
    receiptManyStatus: 1,
    consumeManyStatus: 0,
    consumeMaxDiscount: 0,
    carMonthlyUnbindTimes: 5,
  };
}

/**
 * Keyed by parkId as text, the form it has in the query string. The numbers are fixed and do not
 * follow parkState.stays; an unknown or absent parkId gets an empty list from the handler.
 */
const SURPLUS: Record<string, Array<{ location: string; surplusNum: number; totalNum: number }>> = {
  '0': [
    { location: 'B1', surplusNum: 36, totalNum: 180 },
    { location: 'B2', surplusNum: 52, totalNum: 220 },
    { location: 'B3', surplusNum: 18, totalNum: 160 },
  ],
  '1': [
    { location: 'B1', surplusNum: 12, totalNum: 80 },
    { location: 'B2', surplusNum: 25, totalNum: 120 },
  ],
};

/**
 * The owner is passed in because a coupon record does not hold its member. The face price repeats
 * the fen deduction, so it is null for a coupon that frees minutes instead.
 */
function couponJson(c: DemoParkCoupon, cid: string) {
  return {
    marketId: marketIdNumber(),
    couponId: c.couponId,
    couponActivityId: `CA${c.couponId}`,
    activityId: `A${c.couponId}`,
    activityName: '停车券',
    openId: '',
    qrCode: c.qrCode,
    getTime: c.getTime,
    status: c.status,
    statusDesc: null,
    mainInfo: c.mainInfo,
    extendInfo: '缴费时抵扣停车费',
    categoryId: 10,
    categoryDesc: '停车券',
    writeoffTime: null,
    effectiveType: 1,
    effectiveStartTime: c.effectiveStartTime,
    effectiveEndTime: c.effectiveEndTime,
    activedLimitedStartDay: null,
    activedLimitedDays: null,
    facePrice: c.parkingDeduction,
    unitPrice: null,
    discount: null,
    conditionType: 0,
    conditionPrice: null,
    cost: 0,
    cid,
    descClause: '限悦荟城停车场使用',
    issuerName: null,
    imgLogoUrl: null,
    parkingDeduction: c.parkingDeduction,
    parkingDuration: c.parkingDuration,
    couponImageList: null,
    couponApplyShopList: [],
    shopId: null,
    openIdName: null,
    isAllShop: 1,
    imgtxtInfo: null,
    couponEntityList: null,
    channelId: null,
    writeoffUser: null,
    writeOffName: null,
    isOnline: 1,
    rectangle: null,
    effective: null,
    couponIsOnline: 1,
    isUse: 0,
  };
}

/**
 * A request body can be read only once, so a handler calls this a single time and keeps the
 * result. Malformed JSON, null, arrays and bare values all become an empty object, which lets each
 * handler answer with its own refusal instead of throwing.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const b: unknown = await request.json().catch(() => ({}));
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * A value of another type becomes empty text, so a numeric plate fails the plate pattern instead
 * of breaking a string call.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const mobileOf = (cid: string) => memberByCid(cid)?.mobile ?? '';
/** A plate: a Chinese character first, 7 or 8 characters in all. */
const PLATE = /^[\u4e00-\u9fa5][A-Z0-9\u4e00-\u9fa5]{6,7}$/;

/** Invoices past their issuing time are issued. */
function issued(i: DemoInvoice): DemoInvoice {
  // No timer runs: the stored record itself changes when the list or the detail first reads it
  // after the wait. An application read first after 50 seconds therefore gets an update time 50
  // seconds after its creation, and later reads leave it alone. A failed invoice, status 1, is
  // never touched.
  if (i.status === 0 && demoNow() - i.createTime >= ISSUE_MS) {
    i.status = 2;
    i.updateTime = demoNow();
  }
  return i;
}

/**
 * Order matters, because msw answers with the first handler that matches. The fixed parkingFee
 * paths must stay above parkingFee/:id, and invoice/info above invoice/:id, or "list" and "info"
 * would be taken for ids.
 */
export const parkHandlers = [
  http.post(
    api('/app-park/banner/list'),
    signed(() =>
      ok([
        {
          id: 1,
          tenantId: String(marketIdNumber()),
          bannerName: '停车券限时领',
          bannerImage: image('park_banner_1'),
          jumpUrl: '/park/coupons',
          jumpType: 1,
          rank: 1,
          status: 1,
        },
        {
          id: 2,
          tenantId: String(marketIdNumber()),
          bannerName: '停车场导览',
          bannerImage: image('park_banner_2'),
          jumpUrl: demoFileUrl(`${import.meta.env.BASE_URL}demo/park_guide.html`),
          jumpType: 2,
          rank: 2,
          status: 1,
        },
      ]),
    ),
  ),
  http.get(
    api('/app-park/parkingFeeRule/app/get'),
    signed(() => ok(feeRule())),
  ),
  http.get(
    api('/app-park/parkingFee/getSurplusPark'),
    signed(({ request }) => ok(SURPLUS[new URL(request.url).searchParams.get('parkId') ?? ''] ?? [])),
  ),
  http.get(
    api('/app-park/parkingCar/list'),
    signed(({ request }) => {
      const cid = memberOf(request);
      const cars = cid === '' ? [] : (parkState.cars.get(cid) ?? []);
      return ok({
        myCarList: cars.map((c) => ({
          id: c.id,
          userId: cid,
          openid: '',
          mobile: mobileOf(cid),
          marketId: marketIdNumber(),
          carNumber: c.carNumber,
          status: '1',
          createTime: c.createTime,
        })),
      });
    }),
  ),
  http.post(
    api('/app-park/parkingCar'),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      if (cid === '') return fail('500', '请先登录后再绑定车牌');
      const plate = text((await bodyOf(request)).carNumber);
      if (!PLATE.test(plate)) return fail('500', '车牌号格式不正确');
      // For a member without cars this array is new and not yet in the map, which is why it is set
      // again after the push.
      const cars = parkState.cars.get(cid) ?? [];
      // The duplicate check comes before the limit, so a member with three cars who repeats a
      // plate hears that it is bound already. Only the member's own cars are compared; two members
      // may bind the same plate.
      if (cars.some((c) => c.carNumber === plate)) return fail('500', '该车牌已绑定');
      if (cars.length >= MAX_CARS) return fail('500', `最多绑定${MAX_CARS}辆车牌`);
      // The counter is shared by the whole store. The fixtures draw nine numbers, so the first one
      // drawn after a reset is 10 and would give car id 610, clear of the fixture cars 501 and
      // 502.
      cars.push({ id: 600 + newId(), carNumber: plate, createTime: demoNow() });
      parkState.cars.set(cid, cars);
      return ok(true, '绑定成功');
    }),
  ),
  http.delete(
    api('/app-park/parkingCar/del'),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const plate = text((await bodyOf(request)).carNumber);
      const cars = parkState.cars.get(cid) ?? [];
      const at = cars.findIndex((c) => c.carNumber === plate);
      // This return must precede the splice: an index of -1 would remove the last car. The splice
      // edits the stored array in place, so nothing has to be set back.
      if (at < 0) return fail('500', '该车牌未绑定');
      cars.splice(at, 1);
      return ok(true, '解绑成功');
    }),
  ),
  http.get(
    api('/app-park/parkingFee/getDetailByCarNumber'),
    signed(({ request }) => {
      const cid = memberOf(request);
      const plate = new URL(request.url).searchParams.get('carNumber') ?? '';
      // The pattern is tested first because stayOf creates and stores a stay for any text it has
      // not seen. A plate that has paid and left yields undefined as well.
      const stay = PLATE.test(plate) ? stayOf(plate) : undefined;
      if (!stay) return fail('500', '未查询到该车辆的在场记录');
      // Priced without coupons or points, this is the starting bill. A stay of 125 minutes with no
      // member minutes is three started hours, 1200 fen, and maxScore is then the smaller of 1200
      // and the points left today.
      const p = priceStay(cid, stay, [], 0);
      if (typeof p === 'string') return fail('500', p);
      return ok({
        parkingFee: {
          marketId: marketIdNumber(),
          marketName: PARK_MARKET_NAME,
          marketOrderNumber: stay.marketOrderNumber,
          crmOrderNumber: null,
          carNumber: plate,
          passTime: stay.passTime,
          parkingLongTime: p.minutes,
          totalLongTime: p.minutes,
          freeLongTime: 15,
          endTime: null,
          totalAmount: p.totalAmount,
          deductibleAmount: p.fullDeductible + p.memberDeductible,
          receivable: p.receivable,
          maxScore: p.maxScore,
          memberDeductible: p.memberDeductible,
          memberMinutes: memberFreeMinutes(cid),
          paidAmount: p.paidAmount,
          fullDeductible: p.fullDeductible,
          fullMinutes: p.fullMinutes,
          feeNumber: p.feeNumber,
          payUrl: null,
          carImg: null,
          miniProgram: null,
          couponList: null,
          logUnitNum: null,
          timeNum: null,
          timeId: null,
          timeUnitprice: null,
          feeCredit: 0,
          feeVipCredit: 0,
          scoreMsg: null,
        },
        maxScore: p.maxScore,
        everyScore: EVERY_SCORE,
        everyMoney: EVERY_MONEY,
        scoreType: 1,
        maxMemScore: DAILY_MAX_SCORE,
        memberStatus: 1,
        scoreStatus: 1,
        receiptStatus: 1,
        receiptScoreStatus: 1,
        consumeStatus: 0,
        receiptManyStatus: 1,
        consumeManyStatus: 0,
        consumeMaxDiscount: 0,
        upgradeNoSecret: 0,
        couponList: null,
      });
    }),
  ),
  http.get(
    api('/app-park/parkingFee/getParkingCouponCard'),
    signed(({ request }) => {
      const cid = memberOf(request);
      const status = new URL(request.url).searchParams.get('status');
      const own = parkState.coupons.get(cid) ?? [];
      // Without a status only unused coupons are listed. A status that is not a number becomes
      // NaN, which equals nothing, and gives an empty list.
      const wanted = status === null ? COUPON_UNUSED : Number(status);
      const list = status === null ? usableCoupons(cid) : own.filter((c) => c.status === wanted);
      return ok({
        couponList: list.map((c) => couponJson(c, cid)),
        receiptOrderLimit: null,
        receiptDayLimit: null,
        receiptUseLimit: null,
        total: list.length,
      });
    }),
  ),
  http.post(
    api('/app-park/parkingFeeRule/getAllDiscount'),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const body = await bodyOf(request);
      const plate = text(body.carNumber);
      const stay = PLATE.test(plate) ? stayOf(plate) : undefined;
      if (!stay) return fail('500', '未查询到该车辆的在场记录');
      // Splitting empty text gives one empty piece. It has to be dropped, since priceStay refuses
      // the whole choice over any code it cannot find among the member's unused coupons.
      const codes = text(body.qrCode)
        .split(',')
        .filter((c) => c !== '');
      // A missing or non-numeric score becomes NaN on purpose: priceStay accepts only whole
      // multiples of 100 and so refuses it, where 0 would pass as a choice of no points.
      const score = typeof body.score === 'number' ? body.score : Number.NaN;
      // This only computes; coupons and points are spent in settleStay. For 1200 fen, a 500 fen
      // coupon leaves 700, and 300 points then leave 400 to pay.
      const p = priceStay(cid, stay, codes, score);
      if (typeof p === 'string') return fail('500', p);
      return ok(discountJson(p));
    }),
  ),
  http.get(
    api('/app-park/parkingFee/list'),
    signed(({ request }) => {
      const cid = memberOf(request);
      const q = new URL(request.url).searchParams;
      const start = dayStart(q.get('startDate'));
      const endDay = dayStart(q.get('endDate'));
      // The end day counts in full: the bound is the start of the next day and is compared with
      // "less than". An absent or malformed date sets no bound.
      const end = endDay === undefined ? undefined : endDay + 24 * 3_600_000;
      const invoiceStatus = q.get('invoiceStatus');
      // The filter returns a new array, so the sort does not reorder the stored fees.
      const fees = parkState.fees
        .filter(
          (f) =>
            f.cid === cid &&
            cid !== '' &&
            (start === undefined || f.feeTime >= start) &&
            (end === undefined || f.feeTime < end) &&
            (invoiceStatus === null || String(f.invoiceStatus) === invoiceStatus),
        )
        .sort((a, b) => b.feeTime - a.feeTime)
        .map((f) => feeListElement(f, mobileOf(cid)));
      // An absent, zero or non-numeric paging value falls back to page 1 or size 10.
      return ok(pageInfo(fees, Number(q.get('pageNum')) || 1, Number(q.get('pageSize')) || 10));
    }),
  ),
  http.get(
    api('/app-park/parkingFee/:id'),
    signed(({ request, params }) => {
      const cid = memberOf(request);
      // The path id is text, so the stored number is converted. Another member's fee gets the same
      // answer as one that does not exist.
      const fee = parkState.fees.find((f) => String(f.id) === params.id && f.cid === cid && cid !== '');
      if (!fee) return fail('500', '缴费记录不存在');
      return ok({
        cardName: memberByCid(cid)?.card?.cardName ?? '普通会员',
        parkingFee: feeDetail(fee, mobileOf(cid)),
      });
    }),
  ),
  http.get(
    api('/app-park/invoice/info'),
    signed(({ request }) => {
      const cid = memberOf(request);
      const t = parkState.titles.get(cid);
      return ok({
        wxAppId: null,
        marketId: marketIdNumber(),
        userId: cid,
        openid: '',
        mobile: t?.mobile ?? mobileOf(cid),
        parkId: null,
        invoiceType: t?.invoiceType ?? null,
        title: t?.title ?? null,
        taxNumber: t?.taxNumber ?? null,
        content: '停车费',
        bank: null,
        bankAccount: t?.bankAccount ?? null,
        amount: null,
        email: t?.email ?? null,
        address: t?.address ?? null,
        kpr: '',
        pageNum: null,
        pageSize: null,
        recordList: null,
      });
    }),
  ),
  http.post(
    api('/app-park/invoice/common/open'),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      if (cid === '') return fail('500', '请先登录');
      const body = await bodyOf(request);
      // A malformed entry becomes undefined, matches no fee below and so refuses the whole
      // application.
      const ids = Array.isArray(body.recordList)
        ? body.recordList.map((r: unknown) =>
            r !== null && typeof r === 'object' ? (r as Record<string, unknown>).recordId : undefined,
          )
        : [];
      if (ids.length === 0) return fail('500', '请选择开票记录');
      const fees = ids.map((id) =>
        parkState.fees.find((f) => f.id === id && f.cid === cid && f.invoiceStatus === 0),
      );
      // The set catches a fee named twice, which would otherwise be found twice and counted double
      // in the amount.
      if (fees.some((f) => f === undefined) || new Set(ids).size !== ids.length)
        return fail('500', '所选缴费记录不可开票');
      const chosen = fees as NonNullable<(typeof fees)[number]>[];
      const amount = chosen.reduce((sum, f) => sum + f.feeNumber, 0);
      // The client's sum must equal the stored fees to the fen, and as a number; the same amount
      // sent as text is refused.
      if (body.amount !== amount) return fail('500', '开票金额有误，请重新选择');
      const title = {
        invoiceType: body.invoiceType === 2 ? 2 : 1,
        title: text(body.title),
        taxNumber: body.invoiceType === 2 ? '' : text(body.taxNumber),
        email: text(body.email),
        mobile: text(body.mobile),
        address: text(body.address),
        bankAccount: text(body.bankAccount),
      };
      // All refusals stand before the first write, so a refused application leaves fees, invoices
      // and the saved title unchanged.
      if (title.title.trim() === '') return fail('500', '请输入开票名称');
      if (title.email.trim() === '') return fail('500', '请输入电子邮箱');
      const now = demoNow();
      // An invoice belongs to one car park, so a mixed choice is split: fees of 1200 in "0" and
      // 400 in "1" become two invoices with the same title and creation time.
      for (const parkId of ['0', '1'] as const) {
        const part = chosen.filter((f) => f.parkId === parkId);
        if (part.length === 0) continue;
        parkState.invoices.push({
          ...title,
          id: 9000 + newId(),
          cid,
          parkId,
          amount: part.reduce((sum, f) => sum + f.feeNumber, 0),
          content: '停车费',
          status: 0,
          createTime: now,
          updateTime: now,
          recordIds: part.map((f) => f.id),
        });
      }
      // The lookup above accepts only fees with status 0, so this mark keeps them out of a second
      // application.
      for (const f of chosen) f.invoiceStatus = 1;
      parkState.titles.set(cid, title);
      // The invoicing service answers an accepted application with code 401.
      return HttpResponse.json({
        code: 401,
        msg: '开票申请已提交',
        data: { status: 0, invoiceReqSerialNo: `INV${now}`, invoiceURL: [] },
      });
    }),
  ),
  http.get(
    api('/app-park/invoice/common/list'),
    signed(({ request }) => {
      const cid = memberOf(request);
      const q = new URL(request.url).searchParams;
      // Sorting comes before issued, which may change status and update time but not the creation
      // time sorted by.
      const records = parkState.invoices
        .filter((i) => i.cid === cid && cid !== '')
        .sort((a, b) => b.createTime - a.createTime)
        .map((i) => invoiceRecord(issued(i)));
      return ok(pageInfo(records, Number(q.get('pageNum')) || 1, Number(q.get('pageSize')) || 10));
    }),
  ),
  http.get(
    api('/app-park/invoice/:id'),
    signed(({ request, params }) => {
      const cid = memberOf(request);
      const i = parkState.invoices.find((x) => String(x.id) === params.id && x.cid === cid && cid !== '');
      if (!i) return fail('500', '开票记录不存在');
      return ok({ invoiceRecord: invoiceRecord(issued(i)) });
    }),
  ),
];

/**
 * The parameter type leaves out the refusal text, so a caller must deal with that case first.
 */
function discountJson(p: Exclude<ReturnType<typeof priceStay>, string>) {
  // 125 minutes read "2小时5分钟" and 60 read "1小时0分钟"; zero gives empty text.
  const hours = (minutes: number) =>
    minutes > 0 ? `${Math.floor(minutes / 60)}小时${minutes % 60}分钟` : '';
  return {
    consumeDeductible: 0,
    consumeDiscountDesc: '',
    consumeHour: '',
    consumeMinutes: 0,
    feeNumber: p.feeNumber,
    fullDeductible: p.fullDeductible,
    fullHour: hours(p.fullMinutes),
    fullMinutes: p.fullMinutes,
    maxDiscountDesc: null,
    maxDiscountStatus: false,
    memberDeductible: p.memberDeductible,
    memberHour: hours(p.memberMinutes),
    memberMinutes: p.memberMinutes,
    realNameVerify: 0,
    receiptDeductible: p.receiptDeductible,
    receiptHour: hours(p.receiptMinutes),
    receiptMinutes: p.receiptMinutes,
    receivable: p.receivable,
    scoreDeductible: p.scoreDeductible,
    scoreHour: '',
    scoreMinutes: 0,
    totalAmount: p.totalAmount,
    totalDeductible: p.fullDeductible + p.memberDeductible + p.receiptDeductible + p.scoreDeductible,
  };
}
