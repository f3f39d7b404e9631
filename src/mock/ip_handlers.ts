import { http, HttpResponse } from 'msw';
import { settings } from '../app/settings';

// The outside IP-lookup service: a plain text page holding the caller's address.
export const ipHandlers = [
  http.get(settings().ipLookupUrl, () => HttpResponse.text('当前 IP：203.0.113.24 来自于：中国 上海 电信')),
];
