import { formatMallTime } from '../../app/mall_time';
import { BLACK_DIAMOND_DEMO_MOBILE } from '../../platform/shell/demo_members';
import { registerMockState } from '../state';
import { demoNow } from '../demo_clock';

// The demo world's members: who is registered, by mobile, and each member's points.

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
interface DemoPointsChange {
  shopName: string;
  comment: string;
  bizTime: string;
  adjustValue: number;
}

/** Points the demo's starting members start with (the sum of their laid-in points changes). */
export const DEMO_START_POINTS = 2000;

/** The demo member and the black-diamond member, whom the demo world starts with. */
const STARTING_MEMBER_CIDS: ReadonlySet<string> = new Set(['C100000001', 'C190000001']);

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
    const bizTime = formatMallTime(demoNow());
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
