// Fake back-end of the after-sale pages: refund cases (list, detail, progress, cancel), the refund
// check and submission, the photo upload, parcel tracking and the order invoices.
import { http, HttpResponse } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { registerMockState } from '../../../mock/state';
import { fail, failOld, ok, okOld, page, rpcOk, rpcRefused } from '../../../mock/envelopes';
import { mockBodyOf, type MockBody, type PathBranch } from '../../../mock/shared_paths';
import { UPLOAD_IMAGE_MAX_BYTES, UPLOAD_IMAGES_PATH } from '../../../net/rpc_easy_utils';
import { robotParcels, shipmentsJson } from '../../orders/mock/order_wire';
import { ordersStore } from '../../orders/mock/orders_store';
import {
  REFUND_CANCEL_PATH,
  REFUND_FLOW_PATH,
  REFUND_GOODS_PATH,
  REFUND_INFO_PATH,
  REFUND_LIST_PATH,
} from '../net/after_sale_net';
import {
  INVOICE_CREATE_PATH,
  INVOICE_DETAIL_PATH,
  OLD_INVOICE_PATH,
  STORE_BY_ID_PATH,
} from '../net/invoice_net';
import { LOGISTICS_INFO_PATH, ROBOT_SUB_DETAIL_PATH, ROBOT_SUB_LIST_PATH } from '../../orders';
import { caseDetailJson, caseFlowJson, caseListJson, refundCases, refundGoodsJson } from './refund_cases';
import { invoiceRequests } from './invoice_requests';

const LOGGED_OUT = 'current_login_user_state';

/**
 * A value of another type becomes the empty text and is not converted: the number 5 gives '', not
 * '5'. Callers can therefore treat a wrong type like a missing value.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The member of a signed request (the order pages' demo member while nobody is logged in). */
function memberOf(request: Request): string {
  // Order, case and invoice look-ups all take this id, so one member's key finds nothing for
  // another member.
  return signedCid(request) ?? LOGGED_OUT;
}

/**
 * An empty array passes, which lets a refund be filed without photos.
 */
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');

/** The refund request's submission on the refund path: any body whose "reason" is not "-". */
export const refundSubmission: PathBranch = {
  // A body without any reason is claimed too, and is then answered with 400 below.
  claims: (body) => body.reason !== '-',
  answer: (body: MockBody, request) => {
    const cid = memberOf(request);
    const reason = text(body.reason);
    // The remark may be empty but must be a text, whereas the reason must not be empty.
    if (
      reason === '' ||
      typeof body.key !== 'string' ||
      !isTexts(body.images) ||
      typeof body.remark !== 'string'
    ) {
      return failOld(400, '退款参数错误');
    }
    // Here the flag is a number, while the check on REFUND_GOODS_PATH expects a text. With 1 the
    // key names an existing case, with 0 it names goods.
    if (body.isAgainRefund === 1) {
      const c = refundCases.byKey(cid, body.key);
      // The test comes before fileAgain, which changes the case in place and keeps its key. An
      // unknown case and one that cannot be asked again get the same answer.
      if (!c || !refundCases.canAskAgain(c)) return failOld(500, '该退款单不可再次申请');
      refundCases.fileAgain(c, reason, body.remark, body.images);
      return okOld({ key: c.key });
    }
    // Any other flag, such as the text '1' or none at all, stops here before a case is made.
    if (body.isAgainRefund !== 0) return failOld(400, '退款参数错误');
    // The key may name a whole sub-order or a single line of it. A line with a running case yields
    // no goods and is refused.
    const goods = refundCases.goodsOf(cid, body.key);
    if (!goods) return failOld(500, '该商品当前不可退款');
    const c = refundCases.file(cid, goods, reason, body.remark, body.images);
    return okOld({ key: c.key }, '申请成功');
  },
};

// The uploaded refund photos, served back under the addresses the upload answered with.
const UPLOADED_PATH = '/wxapp-dorsa/ftp/images/';
/**
 * Numbers the uploaded files, so that each gets its own name and none overwrites an earlier one.
 */
let uploads = 0;
let uploaded = new Map<string, { bytes: ArrayBuffer; type: string }>();
// Counter and files are reset together. Names then start at refund-1.jpg again, and an address
// from before finds nothing until its name is reused.
registerMockState(() => {
  uploads = 0;
  uploaded = new Map();
});

export const afterSaleHandlers = [
  http.post(
    api(REFUND_LIST_PATH),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const b = await mockBodyOf(request);
      const pageNum = typeof b.page === 'number' ? b.page : 1;
      // A text size such as "20" is accepted as 20; a missing, zero, negative or fractional size
      // falls back to 10.
      const size = Number(b.pageSize);
      // A case without list data is dropped before paging, so that it takes up no place on a page.
      const all = refundCases.casesOf(cid).flatMap((c) => caseListJson(c) ?? []);
      return rpcOk(page(all, pageNum, Number.isInteger(size) && size > 0 ? size : 10));
    }),
  ),

  http.post(
    api(REFUND_INFO_PATH),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const c = refundCases.byKey(cid, (await mockBodyOf(request)).key);
      return c ? rpcOk(caseDetailJson(c)) : rpcRefused('退款单不存在');
    }),
  ),

  http.post(
    api(REFUND_FLOW_PATH),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const c = refundCases.byKey(cid, (await mockBodyOf(request)).key);
      return c ? rpcOk(caseFlowJson(c)) : rpcRefused('退款单不存在');
    }),
  ),

  http.post(
    api(REFUND_CANCEL_PATH),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const c = refundCases.byKey(cid, (await mockBodyOf(request)).key);
      // A second cancel of the same case ends here too, since a cancelled case is no longer open.
      if (!c || !refundCases.isOpen(c)) return rpcRefused('当前退款单不可撤销');
      refundCases.cancel(c);
      return rpcOk(null, 200, '撤销成功');
    }),
  ),

  http.post(
    api(REFUND_GOODS_PATH),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const b = await mockBodyOf(request);
      // With '1' the key is a case key, and the goods come from that case. Any flag other than '1'
      // and '0' leaves the goods undefined and is refused below.
      if (b.isAgainRefund === '1') {
        const c = refundCases.byKey(cid, b.key);
        const g = c && refundCases.canAskAgain(c) ? refundCases.goodsOfCase(c) : undefined;
        return g ? okOld(refundGoodsJson(g)) : failOld(500, '该退款单不可再次申请');
      }
      const g = b.isAgainRefund === '0' ? refundCases.goodsOf(cid, text(b.key)) : undefined;
      return g ? okOld(refundGoodsJson(g)) : failOld(500, '该商品当前不可退款');
    }),
  ),

  // The upload client signs nothing.
  http.post(api(UPLOAD_IMAGES_PATH), async ({ request }) => {
    let form: FormData;
    // formData() rejects when the body is not a form; the reply is then the same as for a form
    // without pictures.
    try {
      form = await request.formData();
    } catch {
      return failOld(400, '请选择图片');
    }
    const files = form.getAll('files');
    // A plain form field arrives as a text. One such entry refuses the whole upload, and this is
    // what makes the File casts below hold.
    if (files.length === 0 || files.some((f) => typeof f === 'string')) return failOld(400, '请选择图片');
    // The sizes are checked before anything is stored, so one oversized picture means that none is
    // kept and no number is used up.
    if (files.some((f) => (f as File).size > UPLOAD_IMAGE_MAX_BYTES))
      return failOld(500, '图片不能超过500KB');
    const list: string[] = [];
    // The files are stored one after the other, so the addresses in the reply follow the order of
    // the files sent.
    for (const f of files as File[]) {
      const name = `refund-${++uploads}.jpg`;
      // The name ends in .jpg whatever the file is; the type kept here is the one sent when the
      // picture is fetched, with image/jpeg when the upload gave none.
      uploaded.set(name, { bytes: await f.arrayBuffer(), type: f.type || 'image/jpeg' });
      list.push(`${settings().baseUrl}${UPLOADED_PATH}${name}`);
    }
    return okOld({ list });
  }),
  http.get(api(`${UPLOADED_PATH}:name`), ({ params }) => {
    const file = uploaded.get(String(params.name));
    return file
      ? new HttpResponse(file.bytes, { headers: { 'content-type': file.type } })
      : new HttpResponse(null, { status: 404 });
  }),

  http.post(
    api(LOGISTICS_INFO_PATH),
    signed(async ({ request }) => {
      const b = await mockBodyOf(request);
      // This path takes the id as a number, whereas the robot list below takes it as a text.
      const found =
        typeof b.orderStoreId === 'number'
          ? ordersStore.subById(memberOf(request), b.orderStoreId)
          : undefined;
      // Only the sub-order's first shipment is answered.
      const shipment = found ? shipmentsJson(found.sub)[0] : undefined;
      return shipment ? ok(shipment) : fail('500', '暂无物流信息');
    }),
  ),

  http.post(
    api(ROBOT_SUB_LIST_PATH),
    signed(async ({ request }) => {
      const id = Number(text((await mockBodyOf(request)).orderStoreId));
      const found = Number.isInteger(id) ? ordersStore.subById(memberOf(request), id) : undefined;
      // An order that is not found gives an ok reply with an empty list, not an error as on the
      // neighbouring paths.
      return ok(found ? robotParcels(found.sub).map((p) => p.logisticsNo) : []);
    }),
  ),

  http.post(
    api(ROBOT_SUB_DETAIL_PATH),
    signed(async ({ request }) => {
      const no = text((await mockBodyOf(request)).logisticsNo);
      // The sub-order's id is cut out of the parcel number: RB52-1 loses its prefix and its ending
      // and leaves 52. An empty number would turn into 0, hence the separate check for it below.
      const id = Number(no.replace(/^RB/, '').replace(/-\d+$/, ''));
      const found =
        no !== '' && Number.isInteger(id) ? ordersStore.subById(memberOf(request), id) : undefined;
      // The full number is compared again, because the cut-out id would also match an ending that
      // belongs to no parcel.
      const parcel = found ? robotParcels(found.sub).find((p) => p.logisticsNo === no) : undefined;
      if (!found || !parcel) return fail('500', '暂无物流信息');
      // Times count from the payment, or from the order's creation when it has no paid time.
      const start = found.main.paidTime ?? found.main.createTime;
      const iso = (ms: number) => new Date(ms).toISOString();
      // Steps are gathered oldest first and reversed in the reply. For a start at 10:00 the
      // pick-up is at 10:10 and the delivery at 10:20, then either a hold at 10:40 or an arrival
      // at 10:30; a parcel in another state keeps just the first two.
      const steps = [
        { from: 'store', remark: '商家已备货，机器人已取件', state: 'picked', time: iso(start + 10 * 60000) },
        { from: 'robot', remark: '机器人正在配送途中', state: 'delivering', time: iso(start + 20 * 60000) },
      ];
      if (parcel.state === 'on_hold') {
        steps.push({
          from: 'robot',
          remark: '无人取件，机器人已返回等待',
          state: 'on_hold',
          time: iso(start + 40 * 60000),
        });
      }
      if (parcel.state === 'arrived') {
        steps.push({
          from: 'robot',
          remark: '已送达指定地点，请凭开舱码取件',
          state: 'arrived',
          time: iso(start + 30 * 60000),
        });
      }
      // goodsNum counts the sub-order's lines, not the pieces in them.
      return ok({
        arrivedCountDown: 0,
        goodsNum: found.sub.lines.length,
        logisticsName: '悦荟城配送机器人',
        logisticsNo: parcel.logisticsNo,
        remark: parcel.state === 'on_hold' ? '配送暂停，可点击再送一次' : '',
        state: parcel.state,
        stateDesc: parcel.stateDesc,
        storeMobile: found.sub.telphone,
        list: steps.reverse(),
      });
    }),
  ),

  http.post(
    api(INVOICE_CREATE_PATH),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const b = await mockBodyOf(request);
      // The check hands back the refusal's own text, and nothing is stored unless it finds nothing
      // missing.
      const missing = invoiceRequests.missing(b);
      if (missing) return fail('500', missing);
      return ok({ invoiceOrderId: invoiceRequests.add(cid, b) });
    }),
  ),

  http.post(
    api(INVOICE_DETAIL_PATH),
    signed(async ({ request }) => {
      const cid = memberOf(request);
      const detail = invoiceRequests.detail(cid, await mockBodyOf(request));
      return detail ? ok(detail) : fail('500', '发票不存在');
    }),
  ),

  http.get(
    api(STORE_BY_ID_PATH),
    signed(({ request }) => {
      // A storeId that is no number becomes NaN, which equals no store's id, so the answer is
      // null.
      const id = Number(new URL(request.url).searchParams.get('storeId') ?? '');
      const cid = memberOf(request);
      // Stores are looked for in the member's own orders, and the first match wins. A store the
      // member never ordered from gives an ok reply holding null.
      const sub = ordersStore
        .ordersOf(cid)
        .flatMap((o) => o.stores)
        .find((s) => s.storeId === id);
      return ok(sub ? { storeId: sub.storeId, storeName: sub.storeName, telphone: sub.telphone } : null);
    }),
  ),

  http.post(
    api(OLD_INVOICE_PATH),
    signed(() => rpcOk(null, '200', '提交成功')),
  ),
];
