import type { IncomingMessage, ServerResponse } from 'node:http';

// The demo back-end's fault switch: every API request (or those whose path holds one of the
// filter's texts) fails in one way, so the app can be seen and tested against a failing back-end.
// Off by default. The setting `DEMO_FAULT` (with `DEMO_FAULT_PATHS`) switches it on for the whole
// server; the control address switches it for one browser's world, on and off at any time.

const FAULT_KINDS = ['500', 'html', 'hang', 'drop'] as const;
type FaultKind = (typeof FAULT_KINDS)[number];

export interface DemoFault {
  kind: FaultKind;
  /** Path texts the fault is limited to; every API request fails when empty. */
  paths: string[];
}

/** The control address under the demo API: PUT {"fault", "paths"} to switch, DELETE to go back to the setting. */
export const FAULT_CONTROL_PATH = '/demo-fault';

/** A hung request is closed after this long if the client has not given up by then. */
const HANG_LIMIT_MS = 10 * 60 * 1000;

export class FaultSettingError extends Error {}

function isKind(v: unknown): v is FaultKind {
  return typeof v === 'string' && (FAULT_KINDS as readonly string[]).includes(v);
}

function pathList(v: unknown): string[] {
  if (v === undefined || v === null) return [];
  const list = typeof v === 'string' ? v.split(',') : Array.isArray(v) ? v : undefined;
  if (!list || !list.every((p) => typeof p === 'string')) {
    throw new FaultSettingError('故障路径只能是文字列表');
  }
  return list.map((p) => p.trim()).filter((p) => p !== '');
}

/** The fault of a setting ("500", "html", "hang", "drop"; "", "off" or none: no fault). */
export function parseFault(kind: unknown, paths?: unknown): DemoFault | null {
  if (kind === undefined || kind === null || kind === '' || kind === 'off') return null;
  if (!isKind(kind)) {
    throw new FaultSettingError(`DEMO_FAULT 只能是 ${FAULT_KINDS.join('、')} 或 off: ${String(kind)}`);
  }
  return { kind, paths: pathList(paths) };
}

/** The fault of the server's settings. */
export function faultOfEnv(env: Record<string, string | undefined>): DemoFault | null {
  return parseFault(env.DEMO_FAULT, env.DEMO_FAULT_PATHS);
}

export function faultApplies(fault: DemoFault | null, pathname: string): fault is DemoFault {
  return fault !== null && (fault.paths.length === 0 || fault.paths.some((p) => pathname.includes(p)));
}

const MAINTENANCE_PAGE =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>系统维护中</title></head>' +
  '<body><h1>系统维护中</h1><p>请稍后再试。</p></body></html>';

/** Fails `res` the way `kind` says. */
export function sendFault(kind: FaultKind, req: IncomingMessage, res: ServerResponse): void {
  switch (kind) {
    case '500':
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Internal Server Error');
      return;
    case 'html':
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(MAINTENANCE_PAGE);
      return;
    case 'drop':
      req.socket.destroy();
      return;
    case 'hang': {
      const limit = setTimeout(() => req.socket.destroy(), HANG_LIMIT_MS);
      limit.unref();
      res.on('close', () => clearTimeout(limit));
      return;
    }
  }
}

/** The server's fault and each world's own, which replaces it for that world. */
export class DemoFaults {
  private readonly own = new Map<string, DemoFault | null>();

  constructor(private readonly server: DemoFault | null = null) {}

  /** The fault for world `id`. */
  of(id: string): DemoFault | null {
    return this.own.has(id) ? this.own.get(id)! : this.server;
  }

  /** Sets world `id`'s own fault (null: none); undefined goes back to the server's. */
  set(id: string, fault: DemoFault | null | undefined): void {
    if (fault === undefined) this.own.delete(id);
    else this.own.set(id, fault);
  }

  /** Answers a request to the control address for world `id`. */
  async control(id: string, request: Request): Promise<Response> {
    if (request.method === 'DELETE') {
      this.set(id, undefined);
    } else if (request.method === 'PUT' || request.method === 'POST') {
      let body: unknown;
      try {
        body = await request.json();
      } catch {
        body = undefined;
      }
      const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      try {
        this.set(id, parseFault(b.fault, b.paths));
      } catch (e) {
        return Response.json({ msg: (e as Error).message }, { status: 400 });
      }
    } else if (request.method !== 'GET') {
      return Response.json({ msg: '只接受 GET、PUT、DELETE' }, { status: 405 });
    }
    return Response.json({ fault: this.of(id) });
  }
}
