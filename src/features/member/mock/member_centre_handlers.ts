// Fake back-end of the member centre: the tools menu, the member-card levels and card number, the
// profile-field settings, the points flow and the year-end expiry, the messages, the unsigned picture
// upload and the feedback. Member data is answered only for the member of the signed request.
import { http } from 'msw';
import { resourcePageUrl } from '../../../app/resource_links';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, failOld, ok, okOld, page, rpcOk } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { isStartingMember, memberByCid, memberPoints } from '../../../mock/catalogue';
import { cardLevels, profileSettings, seedFlow, seedMessages, toolsMenu } from './member_fixtures';
import { demoNow } from '../../../mock/demo_clock';

/**
 * A stored message: `status` is 0 while unread and 1 once read, and `createTime` is in epoch
 * milliseconds, as `seedMessages` makes them.
 */
interface DemoMessage {
  id: number;
  title: string;
  content: string;
  status: number;
  createTime: number;
}

/**
 * What the handlers change between requests. Message lists are keyed by member id and filled on
 * first use by `messagesOf`.
 */
export const memberCentreState = {
  messages: new Map<string, DemoMessage[]>(),
  /** Feedback reports as sent, in order. */
  feedback: [] as Array<Record<string, unknown>>,
  uploads: 0,
};

// The map and array are replaced, not emptied, so code must reach them through
// `memberCentreState`; a reference kept from before a reset would show the old content.
registerMockState(() => {
  memberCentreState.messages = new Map();
  memberCentreState.feedback = [];
  memberCentreState.uploads = 0;
});

/** The signed request's member id; undefined for a visitor. */
function memberCid(request: Request): string | undefined {
  // An id that belongs to no known member is treated like no id at all, so callers need only one
  // check for a visitor.
  const cid = signedCid(request);
  return cid && memberByCid(cid) ? cid : undefined;
}

/**
 * Returns the stored array itself, which the read and remove handlers change in place. Seeding
 * happens only when the map has no entry: a list emptied by removals is still an entry and stays
 * empty.
 */
function messagesOf(cid: string): DemoMessage[] {
  let list = memberCentreState.messages.get(cid);
  if (!list) {
    list = isStartingMember(cid) ? seedMessages(demoNow()) : [];
    memberCentreState.messages.set(cid, list);
  }
  return list;
}

/**
 * A function, so the tenant is read from the settings at each request and not fixed when the
 * module loads.
 */
const tenantId = () => Number(settings().tenantId);

export const memberCentreHandlers = [
  http.get(
    api('/wxapp-portal/menuFunction/list/4'),
    signed(() => rpcOk(toolsMenu(resourcePageUrl(2073)))),
  ),
  http.get(
    api('/cmp/memberRight/card/app/list'),
    signed(() => rpcOk(cardLevels(tenantId()))),
  ),
  http.post(
    api('/wxapp-client-api/tools/getCardNo'),
    signed(({ request }) => {
      const cid = memberCid(request);
      const m = cid ? memberByCid(cid) : undefined;
      if (!m) return rpcOk(null, 209, '请先登录');
      // Without a card the number comes from the member id: C100000001 gives NO100000001. The
      // points flow below and `customerInfoJson` derive it the same way, and the flow's ownership
      // check relies on that agreement.
      return rpcOk({ cardNo: m.card?.cardNo ?? `NO${m.cid.slice(1)}`, indate: '2099-12-31', diff: 0 });
    }),
  ),
  http.post(
    api('/wxapp-perfectinfo-gift/api/v1/customer/member/set'),
    signed(() => ok(profileSettings(tenantId()))),
  ),
  http.get(
    api('/wxapp-root/api/v1/score/flow/list'),
    signed(({ request }) => {
      const cardNo = new URL(request.url).searchParams.get('searchText') ?? '';
      const cid = memberCid(request);
      const m = cid ? memberByCid(cid) : undefined;
      // The flow is looked up by card number, but only the signed member's own number matches; a
      // visitor and a foreign number get the same refusal.
      const own = m && (m.card?.cardNo ?? `NO${m.cid.slice(1)}`) === cardNo;
      if (!m || !own) return rpcOk(null, 500, '会员不存在');
      // Changes made while the demo runs stand before the seeded ones. The serial in `scoreNo`
      // counts down from the length, so with four entries the first ends in 0004 and the last in
      // 0001; an entry keeps its number when newer ones are added in front.
      const changes = [...memberPoints.changes(m.cid), ...(isStartingMember(m.cid) ? seedFlow() : [])];
      const list = changes.map((c, i) => ({
        shopCode: c.shopName ? `S${1000 + i}` : null,
        shopName: c.shopName,
        bizTime: c.bizTime,
        comment: c.comment,
        adjustValue: c.adjustValue,
        scoreNo: `SN${m.cid.slice(1)}${String(changes.length - i).padStart(4, '0')}`,
        cardNo,
        cid: m.cid,
      }));
      // The points ledger asks page by page; the member centre's flow asks for everything at once.
      const q = new URL(request.url).searchParams;
      // The mere presence of `pageNum` selects paging. A value that is zero or not a number falls
      // back to page 1, and the size likewise to 10.
      if (q.has('pageNum')) {
        const p = page(list, Number(q.get('pageNum')) || 1, Number(q.get('pageSize')) || 10);
        return rpcOk({ ...p, page: p.pageNum });
      }
      return rpcOk({ total: list.length, list });
    }),
  ),
  http.get(
    api('/wxapp-manager/c/crm/clear/score'),
    signed(({ request }) => {
      const cid = memberCid(request);
      if (!cid) return rpcOk(null, 209, '请先登录');
      // At most 120 points expire, and never more than the member has: a balance of 50 gives "50".
      // The amount is sent as a string.
      return rpcOk({ willCleanPoint: String(Math.min(120, memberPoints.balance(cid))) });
    }),
  ),
  http.get(
    api('/wxapp-root/c/internal/message/unreadNum'),
    signed(({ request }) => {
      const cid = memberCid(request);
      // A visitor gets a count of 0 here, where the other message calls refuse with 209.
      return okOld(cid ? messagesOf(cid).filter((m) => m.status === 0).length : 0);
    }),
  ),
  http.get(
    api('/wxapp-root/c/internal/message/list'),
    signed(({ request }) => {
      const cid = memberCid(request);
      if (!cid) return failOld(209, '请先登录');
      const q = new URL(request.url).searchParams;
      const pageNum = Number(q.get('pageNum')) || 1;
      const pageSize = Number(q.get('pageSize')) || 20;
      const p = page(messagesOf(cid), pageNum, pageSize);
      // Each message is copied, so the answer does not share objects with the stored list.
      return okOld({ ...p, page: pageNum, list: p.list.map((m) => ({ ...m })) });
    }),
  ),
  http.get(
    api('/wxapp-root/c/internal/message/read'),
    signed(({ request }) => {
      const cid = memberCid(request);
      if (!cid) return failOld(209, '请先登录');
      // A missing id becomes 0, which matches no seeded message since their ids start at 9000, and
      // ends in the 500 answer below.
      const id = Number(new URL(request.url).searchParams.get('id'));
      const m = messagesOf(cid).find((x) => x.id === id);
      if (!m) return failOld(500, '消息不存在');
      // Changes the stored message, so the next unread count is lower, from 3 to 2 for a fresh
      // list. Reading it again changes nothing more.
      m.status = 1;
      return okOld(true);
    }),
  ),
  http.get(
    api('/wxapp-root/c/internal/message/remove'),
    signed(({ request }) => {
      const cid = memberCid(request);
      if (!cid) return failOld(209, '请先登录');
      const id = Number(new URL(request.url).searchParams.get('id'));
      const list = messagesOf(cid);
      const i = list.findIndex((x) => x.id === id);
      if (i < 0) return failOld(500, '消息不存在');
      // Removing in place keeps the map's array current. Later messages move up, so the first one
      // of page 2 becomes the last of page 1, and removing the same id again answers 500.
      list.splice(i, 1);
      return okOld(true);
    }),
  ),
  // The picture upload is not signed.
  http.post(api('/wxapp-dorsa/ftp/upload/file'), async ({ request }) => {
    // Only the start is compared because a multipart header goes on with its boundary.
    const type = request.headers.get('Content-Type') ?? '';
    if (!type.startsWith('multipart/form-data')) return fail('500', '上传文件格式错误');
    memberCentreState.uploads += 1;
    // The counter, raised just before, keeps addresses apart when two uploads fall on the same
    // demo time.
    return ok(`https://img.mall.example.com/upload/feedback/${demoNow()}${memberCentreState.uploads}.png`);
  }),
  http.post(
    api('/coupon-mall/cmall/feedback'),
    signed(async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      const title = typeof body.title === 'string' ? body.title : '';
      const content = typeof body.content === 'string' ? body.content : '';
      // A field that is not a string was turned into an empty one above, so it is refused here
      // like a missing one. The content needs at least 10 characters.
      if (title === '' || content.length < 10) return fail('500', '请填写标题和问题描述');
      // Only accepted reports are kept, with the whole body as sent, including fields not checked
      // here.
      memberCentreState.feedback.push(body);
      return ok(true, '反馈成功');
    }),
  ),
];
