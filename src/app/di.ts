// A small dependency container of tagged instances, looked up by type and tag.

type Ctor<T> = abstract new (...args: never[]) => T;

interface Entry {
  type: Ctor<unknown>;
  tag: string;
  instance: unknown;
  permanent: boolean;
}

const entries: Entry[] = [];

function indexOf(type: Ctor<unknown>, tag: string): number {
  return entries.findIndex((e) => e.type === type && e.tag === tag);
}

export const Get = {
  /** Registers `instance` as `type` under `tag` (replacing an earlier one) and returns it. */
  put<T>(type: Ctor<T>, instance: T, opts: { tag?: string; permanent?: boolean } = {}): T {
    const tag = opts.tag ?? '';
    const i = indexOf(type, tag);
    const entry: Entry = { type, tag, instance, permanent: opts.permanent ?? false };
    if (i >= 0) entries[i] = entry;
    else entries.push(entry);
    return instance;
  },
  /** The instance registered as `type` under `tag`; throws when none is registered. */
  find<T>(type: Ctor<T>, tag = ''): T {
    const i = indexOf(type, tag);
    if (i < 0) throw new Error(`${type.name}${tag ? ` "${tag}"` : ''} is not registered`);
    return entries[i].instance as T;
  },
  maybeFind<T>(type: Ctor<T>, tag = ''): T | undefined {
    const i = indexOf(type, tag);
    return i < 0 ? undefined : (entries[i].instance as T);
  },
  isRegistered(type: Ctor<unknown>, tag = ''): boolean {
    return indexOf(type, tag) >= 0;
  },
  /** Removes a registration; permanent ones only when `force` is set. */
  delete(type: Ctor<unknown>, tag = '', force = false): boolean {
    const i = indexOf(type, tag);
    if (i < 0 || (entries[i].permanent && !force)) return false;
    entries.splice(i, 1);
    return true;
  },
  /** Test helper: forget every registration. */
  reset(): void {
    entries.length = 0;
  },
};
