/*
 * Registers members by mobile number and then reads or changes them in memberState, the state
 * shared with the rest of the mock. Members are keyed by mobile while a request is signed with a
 * cid, so update and info first look up the mobile and then require the found member's cid to
 * match the signed one. The points account compares the cid directly and reads its balance from
 * memberPoints. Registration has to come first for a new mobile, as the other handlers create no
 * member.
 */
import { http } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, failOld, ok, okOld } from '../../../mock/envelopes';
import { cardNoOf, memberByCid, memberPoints, memberState, type DemoMember } from '../../../mock/catalogue';
import { customerInfoJson, saveProfile } from '../../member/mock/member_profiles';
import { demoNow } from '../../../mock/demo_clock';

// Fake back-end of the member operations: registration by mobile, profile update, customer info,
// points account. Member data is answered only for the member of the signed request.

function memberRecord(m: DemoMember) {
  // The id is the cid without its leading letter, so "C100000001" gives "100000001".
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

/**
 * Anything that is not a string becomes empty, which the profile refresh takes as "leave this
 * field alone".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const memberHandlers = [
  http.post(
    api('/wxapp-portal/d/member/register'),
    signed(async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      const mobile = text(body.mobile);
      if (!/^1\d{10}$/.test(mobile)) return fail('500', '手机号格式不正确');
      // A known mobile gets its stored record back unchanged: the other fields of the body are
      // ignored and no new cid is used up.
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
          registerTime: demoNow(),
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
        // The editor's save ends here in both cases, so the field-by-field refresh below never
        // runs on it. The two results also use different envelopes: ok when saveProfile returns a
        // gift, okOld when it does not.
        const gift = saveProfile(m, body);
        return gift ? ok(gift, '更新成功') : okOld(null, '更新成功');
      }
      // Empty values are skipped, so a refresh can change a field but not clear it. The
      // assignments act on the stored member, so no write back to the map is needed.
      if (text(body.name)) m.nickName = text(body.name);
      if (text(body.address)) m.address = text(body.address);
      if (text(body.birthday)) m.birthday = text(body.birthday);
      return ok(true);
    }),
  ),
  http.get(
    api('/wxapp-root/api/v1/customer/info'),
    signed(({ request }) => {
      // Despite the parameter's name this is an exact lookup by mobile, not a search on part of
      // it.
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
      // Total and balance carry the same figure. A tenantId that is missing, not numeric or 0 is
      // answered as null.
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
