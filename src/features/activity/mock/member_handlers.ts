import { formatMallTime } from '../../../app/mall_time';
import { http } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, failOld, ok, okOld } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { BLACK_DIAMOND_DEMO_MOBILE } from '../../../platform/shell/demo_members';
import { customerInfoJson, saveProfile } from '../../member/mock/member_profiles';

// Fake back-end of the member operations: registration by mobile, profile update, customer info,
// points account. Member data is answered only for the member of the signed request.

export interface DemoMember {
  cid: string;
  mobile: string;
  nickName: string;
  username: string;
  address: string;
  birthday: string;
  workspace: string;
  registerTime: number;
  /** The member card; a plain card numbered after the cid when none. */
  card?: { cardName: string; cardNo: string };
}

export const memberState = {
  members: new Map<string, DemoMember>(),
  nextCid: 100000002,
  /** Bodies of the enterprise-WeChat sync requests, in order. */
  syncs: [] as unknown[],
  /** Points balances by cid; a member without an entry has their starting balance. */
  points: new Map<string, number>(),
  /** Points changes by cid, newest first, after the ones laid in for the starting members. */
  flow: new Map<string, DemoPointsChange[]>(),
};

/** One change of a member's points. */
export interface DemoPointsChange {
  shopName: string;
  comment: string;
  bizTime: string;
  adjustValue: number;
}

/** Points the demo's starting members start with (the sum of their laid-in points changes). */
export const DEMO_START_POINTS = 2000;

/** The demo member and the black-diamond member, whom the demo world starts with. */
export const STARTING_MEMBER_CIDS: ReadonlySet<string> = new Set(['C100000001', 'C190000001']);

/**
 * Whether the demo world starts with this member, whose address books and earlier records are laid
 * in; a member who registers later starts with their own data only.
 */
export function isStartingMember(cid: string): boolean {
  return STARTING_MEMBER_CIDS.has(cid);
}

/** Four characters of a cid, different for each starting member, for the codes laid in for them. */
export function codeTailOf(cid: string): string {
  return cid.slice(2, 3) + cid.slice(-3);
}

/** The member of a cid. */
export function memberByCid(cid: string): DemoMember | undefined {
  for (const m of memberState.members.values()) if (m.cid === cid) return m;
  return undefined;
}

export const memberPoints = {
  /** A member's balance; a visitor (or any cid of no member) has none, a new member none at first. */
  balance(cid: string): number {
    if (!memberByCid(cid)) return 0;
    return memberState.points.get(cid) ?? (isStartingMember(cid) ? DEMO_START_POINTS : 0);
  },
  /** Spends points; false (and nothing spent) when the balance is short. */
  spend(cid: string, points: number, comment = '岚点兑换岚券'): boolean {
    const left = this.balance(cid) - points;
    if (left < 0) return false;
    memberState.points.set(cid, left);
    this.record(cid, -points, comment);
    return true;
  },
  /** Grants points. */
  grant(cid: string, points: number, comment: string): void {
    memberState.points.set(cid, this.balance(cid) + points);
    this.record(cid, points, comment);
  },
  /** The member's changes since the start, newest first. */
  changes(cid: string): DemoPointsChange[] {
    return memberState.flow.get(cid) ?? [];
  },
  record(cid: string, adjustValue: number, comment: string): void {
    const bizTime = formatMallTime(Date.now());
    memberState.flow.set(cid, [{ shopName: '', comment, bizTime, adjustValue }, ...this.changes(cid)]);
  },
};

registerMockState(() => {
  memberState.members = new Map([
    [
      '13800000000',
      {
        cid: 'C100000001',
        mobile: '13800000000',
        nickName: '演示会员',
        username: '',
        address: '',
        birthday: '1990-01-01',
        workspace: '',
        registerTime: 1672531200000,
      },
    ],
    [
      BLACK_DIAMOND_DEMO_MOBILE,
      {
        cid: 'C190000001',
        mobile: BLACK_DIAMOND_DEMO_MOBILE,
        nickName: '黑钻会员',
        username: '',
        address: '',
        birthday: '1986-05-18',
        workspace: '衡舟集团',
        registerTime: 1640995200000,
        card: { cardName: '黑钻会员卡', cardNo: 'HZ88000001' },
      },
    ],
  ]);
  memberState.nextCid = 100000002;
  memberState.syncs = [];
  memberState.points = new Map();
  memberState.flow = new Map();
});

/** The member's card number: the card's, else one numbered after the cid. */
export function cardNoOf(m: DemoMember): string {
  return m.card?.cardNo ?? `NO${m.cid.slice(1)}`;
}

function memberRecord(m: DemoMember) {
  return {
    id: m.cid.slice(1),
    mobile: m.mobile,
    createtime: m.registerTime,
    registerTime: m.registerTime,
    birthday: m.birthday,
    address: m.address,
    cid: m.cid,
    portalId: settings().tenantId,
    isCrmRegist: true,
    tenantId: settings().tenantId,
    headPortrait: '',
    nickName: m.nickName,
    username: m.username,
    workspace: m.workspace,
    memberRegistFlag: false,
    platformType: 3,
    cardName: m.card?.cardName ?? '普通会员',
    cardNo: cardNoOf(m),
    grade: '1',
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const memberHandlers = [
  http.post(
    api('/wxapp-portal/d/member/register'),
    signed(async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      const mobile = text(body.mobile);
      if (!/^1\d{10}$/.test(mobile)) return fail('500', '手机号格式不正确');
      let m = memberState.members.get(mobile);
      if (!m) {
        m = {
          cid: `C${memberState.nextCid++}`,
          mobile,
          nickName: text(body.nickName) || '昵称',
          username: text(body.username),
          address: text(body.address),
          birthday: text(body.birthday),
          workspace: text(body.workspace),
          registerTime: Date.now(),
        };
        memberState.members.set(mobile, m);
      }
      return ok(memberRecord(m));
    }),
  ),
  http.post(
    api('/wxapp-root/api/v1/customer/enterprise/wechat/sync'),
    signed(async ({ request }) => {
      memberState.syncs.push(await request.json());
      return ok(null);
    }),
  ),
  http.post(
    api('/wxapp-perfectinfo-gift/api/v1/customer/member/update'),
    signed(async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      const m = memberState.members.get(text(body.mobile));
      if (!m || m.cid !== signedCid(request)) return failOld(500, '会员不存在');
      // The profile editor's save carries "cType"; the shell's profile refresh does not.
      if (body.cType !== undefined) {
        const gift = saveProfile(m, body);
        return gift ? ok(gift, '更新成功') : okOld(null, '更新成功');
      }
      if (text(body.name)) m.nickName = text(body.name);
      if (text(body.address)) m.address = text(body.address);
      if (text(body.birthday)) m.birthday = text(body.birthday);
      return ok(true);
    }),
  ),
  http.get(
    api('/wxapp-root/api/v1/customer/info'),
    signed(({ request }) => {
      const mobile = new URL(request.url).searchParams.get('searchText') ?? '';
      const m = memberState.members.get(mobile);
      if (!m || m.cid !== signedCid(request)) return failOld(500, '会员不存在');
      return okOld(customerInfoJson(m));
    }),
  ),
  http.get(
    api('/wxapp-root/api/v1/score/account'),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const cid = q.get('cid') ?? '';
      if (cid === '' || cid !== signedCid(request)) return fail('500', '会员不存在');
      const balance = memberPoints.balance(cid);
      return ok({
        tenantType: q.get('tenantType'),
        total: balance,
        balance,
        tenantId: Number(q.get('tenantId')) || null,
        name: memberByCid(cid)?.nickName ?? null,
      });
    }),
  ),
];
