// The server-time look-up that analytics events carry and the flash-sale order counts down on. It
// lives in a lazily loaded feature, so start-up wires it in here without loading the network stack.
import type { HttpResponse } from './http_response';

export type ServerTime = () => Promise<HttpResponse>;

let lookUp: ServerTime | undefined;

export function registerServerTime(next: ServerTime | undefined): void {
  lookUp = next;
}

export function serverTimeLookUp(): ServerTime | undefined {
  return lookUp;
}
