// The push registration id the shell keeps for this device; the stand-in shell makes one up on the
// device's first start. Requests signed before the shell is installed take the same one.
import { getRaw, setRaw } from '../preferences';
import { REGISTRATION_ID_KEY } from './channel_names';

export function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  crypto.getRandomValues(a);
  return [...a].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Gives the device its registration id, unless it has one. */
export function ensureRegistrationId(): void {
  if (!getRaw(REGISTRATION_ID_KEY)) setRaw(REGISTRATION_ID_KEY, `demo${randomHex(8)}`);
}
