import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';

// Node's HTTP messages as the fetch API's Request and Response, which the fake's handlers speak.

/** The origin the browser used for `req` ("http://127.0.0.1:5173"). */
export function requestOrigin(req: IncomingMessage): string {
  const secure = (req.socket as TLSSocket).encrypted === true;
  const host = req.headers.host ?? req.headers[':authority'] ?? 'localhost';
  return `${secure ? 'https' : 'http'}://${String(host)}`;
}

async function bodyOf(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk);
  return new Uint8Array(Buffer.concat(chunks));
}

/** `req` as a fetch Request on `origin`. */
export async function toFetchRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (name.startsWith(':') || value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : await bodyOf(req);
  return new Request(new URL(req.url ?? '/', origin), { method, headers, body });
}

/** Writes `reply` to `res`, adding `extraCookies`. */
export async function sendFetchResponse(
  res: ServerResponse,
  reply: Response,
  extraCookies: string[] = [],
): Promise<void> {
  const cookies = [...reply.headers.getSetCookie(), ...extraCookies];
  reply.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
  // The body is written decoded, so a length or encoding of the original no longer holds.
  res.removeHeader('content-length');
  res.removeHeader('content-encoding');
  const body = Buffer.from(await reply.arrayBuffer());
  res.statusCode = reply.status;
  if (reply.statusText) res.statusMessage = reply.statusText;
  res.setHeader('content-length', body.length);
  res.end(body);
}
