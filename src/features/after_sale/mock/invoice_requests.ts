// The fake back-end's invoice requests: made by the invoice title page, read back by the order
// invoice details (orders of the demo fixtures carry invoices of their own).
import { settings } from '../../../app/settings';
import type { MockBody } from '../../../mock/shared_paths';
import { registerMockState } from '../../../mock/state';
import { ordersStore } from '../../orders/mock/orders_store';

interface DemoInvoice {
  id: number;
  cid: string;
  body: MockBody;
}

/**
 * The counter and the list belong together: ids come from nextId and are never reused between
 * resets, so the first request filed gets 7001, the next 7002.
 */
const state: { invoices: DemoInvoice[]; nextId: number } = { invoices: [], nextId: 7001 };

// Both fields are reset at once, since an emptied list with an old counter would make the ids
// depend on what ran before.
registerMockState(() => {
  state.invoices = [];
  state.nextId = 7001;
});

/**
 * Anything but a string counts as blank, so a numeric tax number is refused by missing() just like
 * an absent one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const invoiceRequests = {
  /** What a create body lacks, or undefined when it can be filed. */
  missing(b: MockBody): string | undefined {
    // The type is compared as a string: '1' is a company title, '2' a personal one, and the number
    // 1 is refused.
    if (b.titleType !== '1' && b.titleType !== '2') return '发票抬头类型错误';
    if (text(b.title).trim() === '') return '请输入发票抬头';
    if (b.titleType === '1' && text(b.taxNumber).trim() === '') return '请输入税号';
    if (text(b.email).trim() === '') return '请输入邮箱';
    if (text(b.registerMobile).trim() === '') return '请输入手机号';
    return undefined;
  },

  // Files the body as given, without calling missing(), so the caller has to check it first. The
  // object is kept by reference and read again by detail().
  add(cid: string, body: MockBody): number {
    const id = state.nextId++;
    state.invoices.push({ id, cid, body });
    return id;
  },

  /** The invoice of a detail body ("id", "orderId"), as the detail reply sends it. */
  detail(cid: string, b: MockBody): Record<string, unknown> | undefined {
    // The id has to arrive as a string: '7001' becomes 7001, while 'abc' becomes NaN and ends
    // here.
    const id = Number(text(b.id));
    if (!Number.isInteger(id)) return undefined;
    const orderId = text(b.orderId);
    // Matching the cid too keeps one member from reading another's request by its id.
    const own = state.invoices.find((i) => i.id === id && i.cid === cid);
    if (own) {
      const body = own.body;
      const company = body.titleType === '1';
      return {
        id,
        tenantId: settings().tenantId,
        crmId: cid,
        orderId,
        orderStoreIds: '',
        orderItemIds: '',
        state: 1,
        invoiceType: 2,
        title: text(body.title),
        titleType: company ? 1 : 2,
        email: text(body.email),
        registerMobile: text(body.registerMobile),
        taxNumber: company ? text(body.taxNumber) : '',
        registerAddress: company ? text(body.registerAddress) : '',
        bankName: company ? text(body.bankName) : '',
        bankAcount: company ? text(body.bankAcount) : '',
      };
    }
    // With no filed request under this id, the member's orders are searched for one that carries
    // it as its invoiceOrderId.
    const order = ordersStore.ordersOf(cid).find((o) => o.invoiceOrderId === id);
    if (!order) return undefined;
    return {
      id,
      tenantId: settings().tenantId,
      crmId: cid,
      orderId,
      orderStoreIds: order.stores.map((s) => String(s.orderStoreId)).join(','),
      orderItemIds: '',
      state: 1,
      invoiceType: 1,
      taxNumber: '',
      title: order.consignee.name || '个人',
      titleType: 2,
      email: 'member@example.com',
      registerAddress: '',
      registerMobile: order.consignee.mobile,
      bankName: '',
      bankAcount: '',
    };
  },
};
