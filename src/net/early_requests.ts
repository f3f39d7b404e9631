// Requests sent by the app's first module while the rest of its code loads: the same requests as
// the app's clients send, signed for the member start-up restores from the preferences, with the
// headers and within the time limits of the client that takes them. That client, when it later
// sends one of them, takes its answer or its failure (see first_answers).
import { savedMember } from '../app/saved_member';
import { settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { ensureRegistrationId } from '../platform/shell/registration_id';
import {
  ExchangeProgress,
  HTTP_CLIENT_LIMITS,
  RPC_MANAGER_LIMITS,
  RPC_UTILS_LIMITS,
  type ExchangeLimits,
} from './exchange_limits';
import {
  isFirstFailure,
  offerFirstAnswer,
  requestKey,
  type FirstAnswer,
  type FirstOutcome,
} from './first_answers';
import { stringifyJson } from './json';
import { OLDER_CLIENT_VERSION, withOrderedQuery } from './older_requests';
import { queryText, signedToken, signingMember, type QueryMap, type SigningMember } from './signing';

export interface EarlyRequest {
  method: 'GET' | 'POST';
  path: string;
  query?: QueryMap;
  data?: unknown;
}

/**
 * The client that takes an early request's answer: the request goes out with its headers (the older
 * clients' version header) and within its time limits.
 */
export type EarlyClient = 'HttpClient' | 'RpcManager' | 'RpcUtils';

const CLIENTS: Readonly<Record<EarlyClient, { version: boolean; limits: ExchangeLimits }>> = {
  HttpClient: { version: false, limits: HTTP_CLIENT_LIMITS },
  RpcManager: { version: true, limits: RPC_MANAGER_LIMITS },
  RpcUtils: { version: true, limits: RPC_UTILS_LIMITS },
};

/** What the transport sends with every request. */
const ACCEPT = 'application/json, text/plain, */*';

function joined(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** The header lines of an exchange as one record, names in lower case. */
function headerRecord(lines: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of lines.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

/**
 * One exchange, within `limits` as its client's transport keeps them: the whole exchange times out
 * (and is aborted), and so does a reply whose body, once begun, pauses for longer than the receive
 * limit. Sent as an
 * XMLHttpRequest, whose load hands over the status, headers and body in one task: a fetch's headers
 * and its body each come in a task of their own, queued behind the frames of the push that sent it.
 */
function exchange(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
  limits: ExchangeLimits,
): Promise<FirstOutcome> {
  return new Promise((resolve) => {
    const x = new XMLHttpRequest();
    const progress = new ExchangeProgress();
    let pause: ReturnType<typeof setTimeout> | undefined;
    let limit: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (outcome: FirstOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(pause);
      clearTimeout(limit);
      resolve(outcome);
    };
    x.onload = () =>
      settle({
        status: x.status,
        statusText: x.statusText,
        headers: headerRecord(x.getAllResponseHeaders()),
        text: x.responseText,
      });
    x.onerror = x.onabort = () => settle({ failure: 'network' });
    x.onprogress = () => {
      progress.onDownload();
      const limit = limits.receiveLimit;
      if (limit === undefined) return;
      clearTimeout(pause);
      pause = setTimeout(() => {
        settle({ failure: 'receive' });
        x.abort();
      }, limit);
    };
    if (body !== undefined) {
      x.upload.onprogress = (e) =>
        progress.onUpload({ loaded: e.loaded, total: e.lengthComputable ? e.total : undefined });
    }
    try {
      x.open(method, url);
      // The time limit aborts the exchange, as the client's does.
      limit = setTimeout(() => {
        settle({ failure: progress.timeoutKind });
        x.abort();
      }, limits.timeout);
      for (const [name, value] of Object.entries(headers)) x.setRequestHeader(name, value);
      x.send(body ?? null);
    } catch {
      settle({ failure: 'network' });
    }
  });
}

/**
 * Sends `r` as `taker` would, and keeps its answer or failure for that client. Completes with the
 * answer; none when the request failed on the way. `atOnce`: the page that takes it is drawn once
 * it is in, and reads it as it is drawn (see first_answers).
 */
export function sendEarly(
  r: EarlyRequest,
  taker: EarlyClient,
  member: SigningMember,
  atOnce = false,
): Promise<FirstAnswer | undefined> {
  const client = CLIENTS[taker];
  const hasQuery = r.query !== undefined && Object.keys(r.query).length > 0;
  const url = joined(settings().baseUrl, hasQuery ? withOrderedQuery(r.path, r.query) : r.path);
  const body = r.data === undefined ? undefined : stringifyJson(r.data);
  const signed = r.method === 'GET' ? queryText(hasQuery ? r.query : null) : (body ?? '');
  const headers: Record<string, string> = {
    Accept: ACCEPT,
    ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    ...(client.version ? { version: OLDER_CLIENT_VERSION } : {}),
    token: signedToken(signed, member),
  };
  const outcome = exchange(r.method, url, headers, body, client.limits);
  offerFirstAnswer(requestKey(r.method, url, body ?? '', headers), outcome, atOnce);
  return outcome.then((o) => (isFirstFailure(o) ? undefined : o));
}

/** The member the early requests are signed for: the one the preferences hold, or the device's. */
export async function earlyMember(): Promise<SigningMember> {
  // On a device's first start the shell is not up yet: its registration id, which a request without a
  // member is signed for, is given here.
  ensureRegistrationId();
  await SPUtils.init();
  return signingMember(savedMember(SPUtils.getUserLoginJsonString()), SPUtils.getJPushRegistrationID());
}

/** The data of an early answer that the back-end answered with success; none for anything else. */
export function answeredData(answer: FirstAnswer | undefined): unknown {
  if (!answer || answer.status < 200 || answer.status >= 300) return undefined;
  try {
    const body = JSON.parse(answer.text) as { status?: unknown; code?: unknown; data?: unknown };
    return body.status === 200 || body.code === 200 || body.code === '200' ? body.data : undefined;
  } catch {
    return undefined;
  }
}
