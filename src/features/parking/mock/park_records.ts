// The wire forms of the demo car park's bills, invoice records and pages.
import { mallInstant } from '../../../app/mall_time';
import { settings } from '../../../app/settings';
import { signedCid } from '../../../mock/backend';
import { PARK_MARKET_NAME, type DemoInvoice, type DemoParkFee } from './park_store';

const LOGGED_OUT = 'current_login_user_state';

/** The member a signed request was made for; "" when nobody is logged in. */
export function memberOf(request: Request): string {
  const cid = signedCid(request) ?? '';
  return cid === LOGGED_OUT ? '' : cid;
}

export const marketIdNumber = (): number => Number.parseInt(settings().tenantId, 10) || 0;

/** The fields a paid fee carries both in the fee list and in its detail. */
function feeCommon(f: DemoParkFee, mobile: string) {
  return {
    id: f.id,
    userId: f.cid,
    openid: '',
    marketId: marketIdNumber(),
    marketName: PARK_MARKET_NAME,
    marketOrderNumber: f.marketOrderNumber,
    feeOrderNumber: f.feeOrderNumber,
    crmOrderNumber: null,
    wxOrderNumber: f.wxOrderNumber,
    carNumber: f.carNumber,
    mobile,
    passTime: f.passTime,
    parkingLongTime: f.parkingLongTime,
    receivable: f.receivable,
    score: f.score,
    scoreDeductible: f.scoreDeductible,
    scoreMinutes: 0,
    memberDeductible: f.memberDeductible,
    memberMinutes: f.memberMinutes,
    receiptVolume: f.receiptVolume,
    receiptDeductible: f.receiptDeductible,
    fullDeductible: f.fullDeductible,
    fullMinutes: f.fullMinutes,
    feeNumber: f.feeNumber,
    feeTime: f.feeTime,
    payStatus: 1,
    createTime: f.feeTime,
    receiptStatus: f.receiptDeductible > 0 ? 1 : 0,
    scoreStatus: f.score > 0 ? 1 : 0,
    invoiceStatus: f.invoiceStatus,
  };
}

/** One paid fee as the fee list carries it. */
export function feeListElement(f: DemoParkFee, mobile: string) {
  return { ...feeCommon(f, mobile), parkId: f.parkId };
}

/** One paid fee as its detail carries it. */
export function feeDetail(f: DemoParkFee, mobile: string) {
  return {
    ...feeCommon(f, mobile),
    totalLongTime: f.parkingLongTime,
    endTime: f.feeTime,
    totalAmount: f.totalAmount,
    paidAmount: f.paidAmount,
    receiptMinutes: f.receiptMinutes,
    noSenseType: 0,
  };
}

/** One invoice record. */
export function invoiceRecord(i: DemoInvoice) {
  return {
    id: i.id,
    marketId: marketIdNumber(),
    userId: i.cid,
    openid: '',
    mobile: i.mobile,
    parkId: i.parkId,
    invoiceType: i.invoiceType,
    title: i.title,
    taxNumber: i.taxNumber,
    content: i.content,
    bank: null,
    bankAccount: i.bankAccount,
    amount: i.amount,
    email: i.email,
    flowNumber: null,
    invoiceCode: i.status === 2 ? '011002300111' : null,
    invoiceNumber: i.status === 2 ? String(20000000 + i.id) : '',
    pdfUrl: '',
    status: i.status,
    saleName: PARK_MARKET_NAME,
    saleAddress: null,
    salePhone: null,
    saleBank: null,
    saleAccount: null,
    taxRate: null,
    clerk: null,
    saleTaxnum: null,
    orderNo: null,
    address: i.address,
    kpr: '',
    createTime: i.createTime,
    updateTime: i.updateTime,
  };
}

/** A page of `all` with every paging key the parking lists carry. */
export function pageInfo<T>(all: T[], pageNum: number, pageSize: number) {
  const size = Math.max(1, pageSize);
  const num = Math.max(1, pageNum);
  const pages = Math.ceil(all.length / size);
  const start = (num - 1) * size;
  const list = all.slice(start, start + size);
  const nums = Array.from({ length: Math.min(pages, 8) }, (_, i) => i + 1);
  return {
    total: all.length,
    list,
    pageNum: num,
    pageSize: size,
    size: list.length,
    startRow: list.length === 0 ? 0 : start + 1,
    endRow: list.length === 0 ? 0 : start + list.length,
    pages,
    prePage: num > 1 ? num - 1 : 0,
    nextPage: num < pages ? num + 1 : 0,
    isFirstPage: num === 1,
    isLastPage: num >= pages,
    hasPreviousPage: num > 1,
    hasNextPage: num < pages,
    navigatePages: 8,
    navigatepageNums: nums,
    navigateFirstPage: nums[0] ?? 0,
    navigateLastPage: nums[nums.length - 1] ?? 0,
    firstPage: nums[0] ?? 0,
    lastPage: nums[nums.length - 1] ?? 0,
  };
}

/** "2024-3-01" as the start of that day in the mall; undefined for another text. */
export function dayStart(text: string | null): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  const t = mallInstant(Number(m[1]), Number(m[2]), Number(m[3]));
  return Number.isNaN(t) ? undefined : t;
}
