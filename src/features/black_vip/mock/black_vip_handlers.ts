// The black-diamond service of the fake back-end: rights, exclusive activities, notices, the card's QR
// content and write-offs, moments, member enterprises, meeting rooms and the bank directory.
import { http } from 'msw';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, ok, page } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { cardNoOf, memberState, type DemoMember } from '../../../mock/catalogue';
import {
  bankFixtures,
  blackFile,
  enterpriseFixtures,
  exclusiveActivityFixtures,
  momentFixtures,
  noticeFixtures,
  rightsFixture,
  roomFixtures,
  writeOffFixtures,
  type RichDef,
} from './black_vip_fixtures';

/**
 * The fields are `unknown` because they are copied from the request body as they came. Only `cid`
 * and `mobile` have been compared with the member by then.
 */
interface CallRecord {
  cardType: unknown;
  financeName: unknown;
  financePhone: unknown;
  cid: unknown;
  mobile: unknown;
  pageType: unknown;
}

/** What the black-diamond fake keeps: read notices and saved call records. */
export const blackVipMockState = {
  readNotices: new Set<number>(),
  callRecords: [] as CallRecord[],
};

// The reset replaces both collections, so read them through `blackVipMockState` each time; a
// reference kept from before would go on showing the old contents.
registerMockState(() => {
  blackVipMockState.readNotices = new Set();
  blackVipMockState.callRecords = [];
});

const LOGGED_OUT = 'current_login_user_state';

/**
 * Searches the values for the `cid` instead of using the map's key. A visitor's or unknown `cid`
 * finds nobody and gives undefined.
 */
function memberOfCid(cid: string | undefined): DemoMember | undefined {
  for (const m of memberState.members.values()) if (m.cid === cid) return m;
  return undefined;
}

/** The member of the signed token, and whether the body names that member (or nobody when logged out). */
function caller(request: Request, body: Record<string, unknown>, cidKey: string, mobileKey: string) {
  const cid = signedCid(request);
  const member = memberOfCid(cid);
  const named = { cid: body[cidKey], mobile: body[mobileKey] };
  // A visitor matches only by sending both fields as empty strings; leaving them out gives
  // undefined, which fails. A token `cid` that is neither the logged-out mark nor a known member
  // never matches.
  if (!member) return { member, matches: cid === LOGGED_OUT && named.cid === '' && named.mobile === '' };
  return { member, matches: named.cid === member.cid && named.mobile === member.mobile };
}

const isBlack = (m: DemoMember | undefined) => m?.card !== undefined;

function query(request: Request, key: string): number {
  // A missing parameter becomes 0 and a text that is no number becomes NaN. Neither equals a
  // fixture id, so the detail handlers answer such requests with their not-found failure.
  return Number(new URL(request.url).searchParams.get(key) ?? '');
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.json();
    // An array, null or a bare value counts as an empty object, as does text that is not JSON.
    // Handlers can then read any key and get undefined, and their own checks decide the reply.
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function pageOf<T>(all: T[], pageNum: unknown, size: unknown) {
  const n = typeof pageNum === 'number' ? pageNum : Number(pageNum);
  const s = typeof size === 'number' ? size : Number(size);
  // The page number may come as a number or as text, so `'2'` and 2 select the same page. The
  // fields from `page` are spread last and would win over `n` if they had the same key.
  return { page: n, ...page(all, n, s) };
}

/**
 * Turns a definition into the detail reply, with the title sent under both `name` and `title`; the
 * enterprise handler then sets `title` to null.
 */
function richDetail(def: RichDef) {
  return {
    id: def.id,
    introduceList: def.parts,
    logoUrl: blackFile(def.logo),
    name: def.title,
    title: def.title,
  };
}

export const blackVipHandlers = [
  http.get(
    api('/wxapp-corvel/common/rights/getInfo'),
    signed(() => ok(rightsFixture())),
  ),
  http.post(
    api('/wxapp-corvel/c/list'),
    signed(async ({ request }) => {
      const body = await jsonBody(request);
      return ok(pageOf(exclusiveActivityFixtures(), body.page, body.pageSize));
    }),
  ),
  http.get(
    api('/wxapp-corvel/c/announcement/list'),
    signed(() =>
      ok(
        noticeFixtures().map((n) => ({
          ...n,
          readStatus: blackVipMockState.readNotices.has(n.id) ? 1 : 0,
        })),
      ),
    ),
  ),
  http.post(
    api('/wxapp-corvel/c/announcement/read'),
    signed(async ({ request }) => {
      const id = (await jsonBody(request)).announcementId;
      // The strict comparison refuses an id sent as text, such as `'41'`. It also justifies the
      // cast below: a value that passes equals a numeric fixture id, so the set holds nothing but
      // numbers.
      if (!noticeFixtures().some((n) => n.id === id)) return fail('500', '公告不存在');
      blackVipMockState.readNotices.add(id as number);
      return ok(true);
    }),
  ),
  http.get(
    api('/wxapp-dorsa/c/tool/encode'),
    signed(({ request }) => {
      const param = new URL(request.url).searchParams.get('param') ?? '';
      // The whole text must have this form, as in `cardNo=HZ88000001&v=zhekou&timestamp=1000`,
      // which captures `HZ88000001`. The inner `&` signs must arrive percent-encoded, or `param`
      // ends at the first one. An empty card number still passes here and is caught further down.
      const parts = /^cardNo=([^&]*)&v=zhekou&timestamp=\d+$/.exec(param);
      if (!parts) return fail('500', '参数错误');
      // Only the member's own card is encoded: no empty number, nobody else's, nothing for a visitor.
      const member = memberOfCid(signedCid(request));
      // Comes before the card check so that a visitor is told to log in instead of getting the
      // card number message.
      if (!member) return fail('209', '请先登录');
      if (parts[1] === '' || parts[1] !== cardNoOf(member)) return fail('500', '会员卡号有误');
      // The hash covers the whole parameter with its timestamp, so the same card gives another
      // text at another time. The result is `HZVIP` and the first 24 of the 32 hex digits in
      // capitals, 29 characters in all.
      return ok(
        `HZVIP${bytesToHex(md5(utf8ToBytes(param)))
          .slice(0, 24)
          .toUpperCase()}`,
      );
    }),
  ),
  http.post(
    api('/wxapp-corvel/c/discountRecord/list'),
    signed(async ({ request }) => {
      const body = await jsonBody(request);
      const { member, matches } = caller(request, body, 'custCid', 'custMobile');
      if (!matches) return fail('403', '无权查看其他会员的核销记录');
      // A visitor who passed the check above has no member, and a member may have no card; both
      // get an empty list instead of a failure.
      const all =
        member && isBlack(member) ? writeOffFixtures(member.cid, member.mobile, member.nickName) : [];
      return ok(pageOf(all, body.page, body.pageSize));
    }),
  ),
  http.get(
    api('/wxapp-corvel/common/moment/list'),
    signed(({ request }) => {
      const list = momentFixtures().map((m) => ({
        activityDate: m.date,
        id: m.id,
        logoUrl: blackFile(m.logo),
        status: 1,
        title: m.title,
      }));
      return ok(pageOf(list, query(request, 'page'), query(request, 'pageSize')));
    }),
  ),
  http.get(
    api('/wxapp-corvel/common/moment/getInfo'),
    signed(({ request }) => {
      const def = momentFixtures().find((m) => m.id === query(request, 'momentId'));
      return def ? ok(richDetail(def)) : fail('500', '该精彩瞬间不存在');
    }),
  ),
  http.get(
    api('/wxapp-corvel/common/member/enterprise/list'),
    signed(({ request }) => {
      const list = enterpriseFixtures().map((e) => ({
        id: e.id,
        logoUrl: blackFile(e.logo),
        name: e.title,
        status: 1,
      }));
      return ok(pageOf(list, query(request, 'page'), query(request, 'pageSize')));
    }),
  ),
  http.get(
    api('/wxapp-corvel/common/member/enterprise/getInfo'),
    signed(({ request }) => {
      const def = enterpriseFixtures().find((e) => e.id === query(request, 'enterpriseId'));
      // An enterprise reply carries its name in `name` alone, so a reader that relies on `title`
      // gets null here, unlike with a moment.
      return def ? ok({ ...richDetail(def), title: null }) : fail('500', '该会员企业不存在');
    }),
  ),
  http.get(
    api('/wxapp-corvel/c/meeting/reservation/list'),
    signed(({ request }) => ok(pageOf(roomFixtures(), query(request, 'page'), query(request, 'pageSize')))),
  ),
  http.post(
    api('/wxapp-corvel/financeInfo/c/list'),
    signed(async ({ request }) => {
      const body = await jsonBody(request);
      // The type must be a number: 1 gives the twelve banks, 2 the single entry, and a missing or
      // textual one an empty list.
      const list = bankFixtures()
        .filter((b) => b.pageType === body.pageType)
        .map((b) => ({ id: b.id, logo: b.logo, name: b.name, tenantId: 10001 }));
      return ok(pageOf(list, body.page, body.pageSize));
    }),
  ),
  http.post(
    api('/wxapp-corvel/financeInfo/c/detail'),
    signed(async ({ request }) => {
      const id = (await jsonBody(request)).id;
      const b = bankFixtures().find((x) => x.id === id);
      if (!b) return fail('500', '未找到该金融服务');
      return ok({
        context: b.context,
        contextAddr: b.contextAddr,
        contextType: b.contextType,
        createTime: '2024-03-01 10:00:00',
        id: b.id,
        logo: b.logo,
        name: b.name,
        pageType: b.pageType,
        phoneList: b.phones,
        state: 1,
        tenantId: 10001,
      });
    }),
  ),
  http.post(
    api('/wxapp-corvel/financeInfo/c/user/record/save'),
    signed(async ({ request }) => {
      const body = await jsonBody(request);
      const { member, matches } = caller(request, body, 'cid', 'mobile');
      // The member is tested as well, because `matches` is also true for a visitor who sends empty
      // fields, and a call cannot be recorded for nobody.
      if (!member || !matches) return fail('403', '会员信息不符');
      // Picks the six known fields, so anything else in the body is not kept; a field that was not
      // sent is stored as undefined.
      const { cardType, financeName, financePhone, cid, mobile, pageType } = body;
      blackVipMockState.callRecords.push({ cardType, financeName, financePhone, cid, mobile, pageType });
      return ok(true);
    }),
  ),
];
