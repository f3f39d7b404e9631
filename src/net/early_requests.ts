// Requests sent by the app's first module while the rest of its code loads: the same requests as
// the app's clients send, signed for the member start-up restores from the preferences and with the
// headers those clients give them. The client that later sends one of them takes its answer (see
// first_answers).
import { savedMember } from '../app/saved_member';
import { settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { ensureRegistrationId } from '../platform/shell/registration_id';
import { offerFirstAnswer, requestKey, type FirstAnswer } from './first_answers';
import { stringifyJson } from './json';
import { OLDER_CLIENT_VERSION, withOrderedQuery } from './older_requests';
import { queryText, signedToken, signingMember, type QueryMap, type SigningMember } from './signing';

export interface EarlyRequest {
  method: 'GET' | 'POST';
  path: string;
  query?: QueryMap;
  data?: unknown;
  /** Sent as the main client sends it (no version header); else as the older clients do. */
  mainClient?: boolean;
}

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
 * One exchange; none for a transport failure. Sent as an XMLHttpRequest, whose load hands over the
 * status, headers and body in one task: a fetch's headers and its body each come in a task of their
 * own, queued behind the frames of the push that sent it.
 */
function exchange(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<FirstAnswer | undefined> {
  return new Promise((resolve) => {
    const x = new XMLHttpRequest();
    x.onload = () =>
      resolve({
        status: x.status,
        statusText: x.statusText,
        headers: headerRecord(x.getAllResponseHeaders()),
        text: x.responseText,
      });
    x.onerror = x.onabort = x.ontimeout = () => resolve(undefined);
    try {
      x.open(method, url);
      for (const [name, value] of Object.entries(headers)) x.setRequestHeader(name, value);
      x.send(body ?? null);
    } catch {
      resolve(undefined);
    }
  });
}

/** Sends `r` as its client would, and keeps its answer for that client. */
export function sendEarly(r: EarlyRequest, member: SigningMember): Promise<FirstAnswer | undefined> {
  const hasQuery = r.query !== undefined && Object.keys(r.query).length > 0;
  const url = joined(settings().baseUrl, hasQuery ? withOrderedQuery(r.path, r.query) : r.path);
  const body = r.data === undefined ? undefined : stringifyJson(r.data);
  const signed = r.method === 'GET' ? queryText(hasQuery ? r.query : null) : (body ?? '');
  const headers: Record<string, string> = {
    Accept: ACCEPT,
    ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    ...(r.mainClient ? {} : { version: OLDER_CLIENT_VERSION }),
    token: signedToken(signed, member),
  };
  const answer = exchange(r.method, url, headers, body);
  offerFirstAnswer(requestKey(r.method, url, body ?? '', headers), answer);
  return answer;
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
