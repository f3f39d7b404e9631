import { http, HttpResponse } from 'msw';
import { mallTimeOf } from '../app/mall_time';
import { api } from './backend';
import { demoNow, setDemoClock } from './demo_clock';
import { resetMockState } from './state';

/**
 * The clock switch of a browser's demo world: PUT `{"at": "2027-02-01T00:00:40+08:00"}` (an instant
 * with its zone, or milliseconds since the epoch) runs the world's clock from that instant and lays
 * its records in afresh there; DELETE goes back to the server's clock (and the fixtures); GET shows
 * the world's now.
 */
export const CLOCK_CONTROL_PATH = '/demo-clock';

const WITH_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

async function setClock(request: Request): Promise<Response> {
  if (request.method === 'DELETE') {
    setDemoClock();
    resetMockState();
  } else if (request.method === 'PUT') {
    const body: unknown = await request.json().catch(() => undefined);
    const raw = (body as { at?: unknown } | undefined)?.at;
    const at =
      typeof raw === 'number' || (typeof raw === 'string' && WITH_ZONE.test(raw)) ? mallTimeOf(raw) : NaN;
    if (!Number.isFinite(at))
      return HttpResponse.json({ msg: 'at 须是带时区的时刻或毫秒数' }, { status: 400 });
    setDemoClock(at);
    resetMockState();
  }
  return HttpResponse.json({ now: new Date(demoNow()).toISOString() });
}

export const clockHandlers = (['get', 'put', 'delete'] as const).map((method) =>
  http[method](api(CLOCK_CONTROL_PATH), ({ request }) => setClock(request)),
);
