// The fake back-end's member profiles: what the customer information holds beside the registered
// member, its saves and the one-time gift for completing it.
import { formatMallTime } from '../../../app/mall_time';
import { settings } from '../../../app/settings';
import { areaPathOf } from '../../../mock/kit_handlers';
import { registerMockState } from '../../../mock/state';
import { BLACK_DIAMOND_DEMO_MOBILE } from '../../../platform/shell/demo_members';
import { memberPoints, type DemoMember } from '../../../mock/catalogue';
import { cardBag } from '../../my_coupons/mock/card_bag_store';
import { memberFile, PROFILE_GIFT } from './member_fixtures';
import { demoNow } from '../../../mock/demo_clock';

/**
 * The editable part of a member's data. An empty string or null means not filled in;
 * `customerInfoJson` sends both as null.
 */
interface DemoProfile {
  name: string;
  sex: string;
  nation: string;
  birthday: string;
  email: string;
  isMarry: number | null;
  idType: number | null;
  idcard: string;
  industry: string;
  address: string;
  areaId: number | null;
  icon: string;
  identityName: string;
  /** The profile was completed once (the gift is handed out only then). */
  gifted: boolean;
}

/**
 * Keyed by member id and filled on demand by `profileOf`; after a reset the next access seeds the
 * profile again.
 */
const profiles = new Map<string, DemoProfile>();
registerMockState(() => profiles.clear());

/**
 * The black-diamond member starts with a full profile and `gifted` set, so saving it never grants
 * the gift. Others start without a name or area and so are incomplete until a save supplies them.
 */
function seed(m: DemoMember): DemoProfile {
  const black = m.mobile === BLACK_DIAMOND_DEMO_MOBILE;
  return {
    name: black ? '周启明' : '',
    sex: black ? 'M' : '',
    nation: black ? '汉族' : '',
    birthday: m.birthday,
    email: black ? 'zhou.qiming@example.com' : '',
    isMarry: black ? 1 : null,
    idType: null,
    idcard: '',
    industry: black ? '金融' : '',
    address: black ? '世纪大道100号' : m.address,
    areaId: black ? 310115 : null,
    icon: memberFile('avatar_demo'),
    identityName: black ? '黑钻会员' : '普通会员',
    gifted: black,
  };
}

/**
 * Returns the stored object, not a copy; `saveProfile` relies on this when it writes to the fields
 * directly.
 */
function profileOf(m: DemoMember): DemoProfile {
  let p = profiles.get(m.cid);
  if (!p) {
    p = seed(m);
    profiles.set(m.cid, p);
  }
  return p;
}

const tenant = () => Number(settings().tenantId);

/** The customer information of a member. */
export function customerInfoJson(m: DemoMember) {
  const p = profileOf(m);
  // Only the district id is stored; province and city are looked up from it, so the three cannot
  // disagree. With no area, their ids and names are all sent as null.
  const area = p.areaId === null ? undefined : areaPathOf(String(p.areaId));
  const cardName = m.card?.cardName ?? '普通会员';
  return {
    tenantType: 1,
    fieldEditCount: { birthday: 0 },
    registerTime: formatMallTime(m.registerTime),
    cType: 1,
    externalId: null,
    customerTypeName: '会员',
    ctype: 1,
    tenantId: tenant(),
    member: {
      nation: p.nation || null,
      identityCode: p.identityName === '黑钻会员' ? '4' : '1',
      identityName: p.identityName,
      isMarry: p.isMarry,
      idType: p.idType,
      icon: p.icon,
      nickname: m.nickName,
      address: p.address || null,
      sex: p.sex || null,
      tenantId: tenant(),
      tenantType: 1,
      cardNo: m.card?.cardNo ?? `NO${m.cid.slice(1)}`,
      cardGrade: m.card ? '9' : '1',
      name: p.name || null,
      cid: m.cid,
      cardName,
      mobile: m.mobile,
      birthday: p.birthday || null,
      email: p.email || null,
      provinceId: area ? Number(area.province.id) : null,
      provinceName: area?.province.name ?? null,
      cityId: area ? Number(area.city.id) : null,
      cityName: area?.city.name ?? null,
      areaId: p.areaId,
      areaName: area?.district.name ?? null,
      industry: p.industry || null,
      idcard: p.idcard || null,
    },
    miniFans: { tenantType: null, openid: null, tenantId: null, cid: m.cid },
    cid: m.cid,
  };
}

/**
 * Saved bodies are untyped, so values of the wrong type count as not filled in: `text` turns a
 * number into an empty string, and `int` turns "1" or 1.5 into null.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** Saves the editor's profile; answers the gift the first time the profile is complete. */
export function saveProfile(m: DemoMember, body: Record<string, unknown>) {
  // A save replaces the profile and does not merge into it: a text field left out of the body is
  // cleared. The area below is the exception.
  const p = profileOf(m);
  p.name = text(body.name);
  p.sex = text(body.sex);
  p.nation = text(body.nation);
  p.birthday = text(body.birthday);
  p.email = text(body.email);
  p.isMarry = int(body.isMarry);
  p.idType = int(body.idType);
  p.idcard = text(body.idcard);
  p.industry = text(body.industry);
  p.address = text(body.address);
  const region = int(body.regionId);
  // A missing region or 0 keeps the area saved before, so an area once set can be changed but not
  // cleared.
  if (region !== null && region !== 0) p.areaId = region;
  // Name and birthday are also copied to the member record, but only when filled in; clearing the
  // name here leaves the old nickname in place.
  if (p.name) m.nickName = p.name;
  if (p.birthday) m.birthday = p.birthday;
  // Judged on the stored profile after the save, so an area from an earlier save counts. Name,
  // birthday, area and address decide; sex, nation, email and the rest do not.
  const complete = p.name !== '' && p.birthday !== '' && p.areaId !== null && p.address !== '';
  // Null means no gift, not a failed save: the fields above are already stored.
  if (!complete || p.gifted) return null;
  // Set before anything is handed out, so later saves stop at the check above, even if the member
  // empties the profile and completes it again.
  p.gifted = true;
  // The points go to the shared ledger that the points flow and the expiry answer also read.
  memberPoints.grant(m.cid, PROFILE_GIFT.score, '完善资料赠送');
  // Read once so both coupons carry the same time; the index then keeps their record ids apart,
  // ending in 0 and 1.
  const now = demoNow();
  const getList = PROFILE_GIFT.coupons.map((c, i) => {
    // Building the answer also fills the card bag, so this mapping must run exactly once per gift.
    // The returned coupon supplies the code and date below, which makes the answer and the bag
    // show the same coupon.
    const owned = cardBag.give(m.cid, {
      couponId: c.couponId,
      mainInfo: c.mainInfo,
      categoryId: 2,
      getTime: formatMallTime(now, 'YYYY-MM-DD'),
      effectiveStartTime: formatMallTime(now, 'YYYY-MM-DD'),
      effectiveEndTime: '2026-12-31',
      imgLogoUrl: memberFile('gift_coupon'),
      conditionPrice: null,
      reFacePrice: '10.00',
    });
    return {
      getCouponType: 1,
      couponActivityId: `GIFT${c.couponId}`,
      qrcode: owned.qrCode,
      openId: null,
      getTime: owned.getTime,
      couponCount: 1,
      couponId: c.couponId,
      recordId: `R${now}${i}`,
      activityId: 'PROFILE_GIFT',
      crmId: m.cid,
      effective: c.effective,
      phone: m.mobile,
      createTime: now,
      tenantId: tenant(),
      logo: memberFile('gift_coupon'),
      mainInfo: c.mainInfo,
      status: 1,
    };
  });
  return { score: PROFILE_GIFT.score, getList };
}
