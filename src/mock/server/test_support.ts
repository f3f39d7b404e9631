// Test helpers of the demo server: the home's first requests, signed as the app signs them.
import { readSettings } from '../../app/settings';
import { queryText, SmallPInterceptor } from '../../net/small_p_interceptor';

/** The demo API's base address on `origin`. */
export const apiBase = (origin: string): string => readSettings(import.meta.env, origin).baseUrl;

/** A home request signed as the app signs it. */
export async function homeRequest(origin: string, method: 'GET' | 'POST', path: string, data: unknown) {
  const query = method === 'GET' ? queryText(data as Record<string, unknown>) : '';
  const body = method === 'POST' ? JSON.stringify(data) : undefined;
  const token = await new SmallPInterceptor().getOptions(body ?? query);
  const url = new URL(apiBase(origin) + path + (query ? `?${query}` : ''));
  return new Request(url, {
    method,
    body,
    headers: { token, 'content-type': 'application/json', version: '2.0.9' },
  });
}

export const HOME: Array<['GET' | 'POST', string, unknown]> = [
  ['POST', '/wxapp-dorsa/buyer/home/floor/home/list', {}],
  ['POST', '/wxapp-portal/banner/getBanner', { picType: '0' }],
  ['GET', '/wxapp-portal/menuFunction/list/2', { portalId: '10001', version: '209' }],
  ['GET', '/wxapp-dorsa/category/getListBySpu', { level: 1 }],
];
