// The device's permission service in the browser: permissions are checked, asked for with a
// request code, and the outcome reaches every callback registered for that code beforehand, with the
// object that asked (so that a page acts only on its own request). The stand-in's system prompt
// answers with `promptAnswer` (allow in demo mode; tests switch it). The storage permission has no
// browser equivalent and counts as held.

import { addToKeyedSet } from './keyed_sets';

export type Permission = 'camera' | 'storage' | 'photos';

type PermissionResultCallback = (requestCode: number, granted: boolean, requester?: object) => void;

class PermissionService {
  private granted = new Set<Permission>();
  private callbacks = new Map<number, Set<PermissionResultCallback>>();
  /** How the stand-in's system prompt answers a request. */
  promptAnswer: 'allow' | 'deny' = 'allow';
  /** Requests made, in order (for tests). */
  readonly requests: Array<{ permissions: Permission[]; requestCode: number }> = [];

  /** Whether every one of the permissions is granted. */
  async isGranted(permissions: readonly Permission[]): Promise<boolean> {
    return permissions.every((p) => p === 'storage' || this.granted.has(p));
  }

  /** Registers the callback of a request code; returns its remover. */
  onResult(requestCode: number, callback: PermissionResultCallback): () => void {
    const set = addToKeyedSet(this.callbacks, requestCode, callback);
    return () => set.delete(callback);
  }

  /** Asks for the permissions; the outcome goes to the callbacks of `requestCode`, with `requester`. */
  async request(permissions: readonly Permission[], requestCode: number, requester?: object): Promise<void> {
    this.requests.push({ permissions: [...permissions], requestCode });
    const allow = this.promptAnswer === 'allow';
    if (allow) for (const p of permissions) this.granted.add(p);
    for (const cb of [...(this.callbacks.get(requestCode) ?? [])]) cb(requestCode, allow, requester);
  }

  /** Test helper: nothing granted, no callbacks, the prompt allows. */
  reset(): void {
    this.granted.clear();
    this.callbacks.clear();
    this.requests.length = 0;
    this.promptAnswer = 'allow';
  }

  /** Test helper: grants permissions without a prompt. */
  grant(...permissions: Permission[]): void {
    for (const p of permissions) this.granted.add(p);
  }
}

export const permissionService = new PermissionService();
