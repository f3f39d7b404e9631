import { describe, expect, it } from 'vitest';
import { http, HttpHandler, HttpResponse, type RequestHandler } from 'msw';
import { api } from './backend';
import { handlers } from '../demo_backend/handlers';

/** Where a handler was made: its file and line, relative to the project. */
function placeOf(h: HttpHandler): string {
  const frame = (h.info.callFrame ?? '?').trim().replace(/^at\s+/, '');
  const at = frame.indexOf('/src/');
  return at >= 0 ? frame.slice(at + 1) : frame;
}

/** Every method and path answered by more than one handler, with the places of both. */
function duplicates(list: readonly RequestHandler[]): string[] {
  const first = new Map<string, string>();
  const twice: string[] = [];
  for (const h of list) {
    if (!(h instanceof HttpHandler)) continue;
    // Path parameters match whatever their names are.
    const key = `${String(h.info.method)} ${String(h.info.path).replace(/:\w+/g, ':')}`;
    const seen = first.get(key);
    if (seen === undefined) first.set(key, placeOf(h));
    else twice.push(`${key} in ${seen} and ${placeOf(h)}`);
  }
  return twice;
}

describe('the fake back-end', () => {
  it('answers each method and path with one handler', () => {
    expect(handlers.filter((h) => h instanceof HttpHandler).length).toBeGreaterThan(0);
    expect(duplicates(handlers)).toEqual([]);
  });

  it('names both places of a second handler for a method and path', () => {
    const reply = () => HttpResponse.json({});
    const list = [
      http.post(api('/x/:id'), reply),
      http.get(api('/x/:id'), reply),
      http.post(api('/x/:orderNo'), reply),
    ];
    const [found] = duplicates(list);
    expect(duplicates(list)).toHaveLength(1);
    expect(found).toMatch(
      /^POST \S+\/x\/: in src\/mock\/handlers\.test\.ts:\d+:\d+ and src\/mock\/handlers\.test\.ts:\d+/,
    );
  });
});
