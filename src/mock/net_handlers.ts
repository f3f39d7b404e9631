import { http, HttpResponse } from 'msw';
import { settings } from '../app/settings';
import { COLLECTOR_PATH } from '../net/burying_point_net';
import { MEMBER_SYSTEM_PATH, memberSystemSign } from '../net/session_check';
import { BLACK_DIAMOND_TOKEN_PREFIX } from '../platform/shell/demo_members';
import { registerMockState } from './state';

// The operator's member system (session checks) and its analytics collector.

/** Under the collector's address: the events it has received (the demo's own path). */
const RECEIVED_EVENTS_PATH = '/demo-received';

interface MemberBaseInfo {
  nickName?: string;
  canteenBlack?: number;
}

interface NetMockState {
  /** Member-system tokens whose session has ended. */
  expired: Set<string>;
  /** What the member system knows of a token's member. */
  members: Map<string, MemberBaseInfo>;
  /** Every analytics event received: its query pairs in the order sent. */
  events: Array<{ pairs: Array<[string, string]>; signed: boolean }>;
}

const state: NetMockState = { expired: new Set(), members: new Map(), events: [] };

registerMockState(() => {
  state.expired.clear();
  state.members.clear();
  state.events.length = 0;
});

/** The fake member system's and collector's state (tests and the demo's developer tools). */
export const netMockState = {
  endSession(token: string): void {
    state.expired.add(token);
  },
  setMember(token: string, info: MemberBaseInfo): void {
    state.members.set(token, info);
  },
  get events(): ReadonlyArray<{ pairs: Array<[string, string]>; signed: boolean }> {
    return state.events;
  },
};

function memberSystemReply(returnCode: string, returnMsg: string, data: unknown = null) {
  return HttpResponse.json({ returnCode, returnMsg, data });
}

function validBaseInfo(text: string | null): boolean {
  if (!text) return false;
  try {
    const info = JSON.parse(text) as Record<string, unknown>;
    return (
      info.apiVersion === 'V1' && typeof info.clientOS === 'string' && typeof info.clientVersion === 'string'
    );
  } catch {
    return false;
  }
}

export const netHandlers = [
  http.post(`${settings().memberSystemUrl}${MEMBER_SYSTEM_PATH}`, async ({ request }) => {
    const bodyText = await request.text();
    if (request.headers.get('sign') !== memberSystemSign(bodyText, settings().memberSystemSalt)) {
      return memberSystemReply('1001', '签名错误');
    }
    if (!validBaseInfo(request.headers.get('baseInfo'))) return memberSystemReply('1002', '客户端信息错误');
    let token: unknown;
    try {
      token = (JSON.parse(bodyText) as Record<string, unknown>).userToken;
    } catch {
      return memberSystemReply('1003', '请求格式错误');
    }
    if (typeof token !== 'string' || token === '' || state.expired.has(token)) {
      return memberSystemReply('9999', '登录已失效，请重新登录');
    }
    const info = state.members.get(token) ?? {
      canteenBlack: token.startsWith(BLACK_DIAMOND_TOKEN_PREFIX) ? 1 : 0,
    };
    return memberSystemReply('0000', '成功', { memberBaseInfo: info });
  }),

  http.get(`${settings().analyticsUrl}${COLLECTOR_PATH}`, ({ request }) => {
    const pairs = [...new URL(request.url).searchParams.entries()];
    state.events.push({ pairs, signed: request.headers.has('token') });
    return HttpResponse.json({ state: 1, errorCode: null, data: null });
  }),

  // The demo's own: what the collector has received, for a browser journey that looks at it.
  http.get(`${settings().analyticsUrl}${RECEIVED_EVENTS_PATH}`, () =>
    HttpResponse.json(state.events.map((e) => ({ ...Object.fromEntries(e.pairs), signed: e.signed }))),
  ),
];
