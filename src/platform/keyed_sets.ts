/** Adds `value` to the set kept under `key`, making the set on first use; returns that set. */
export function addToKeyedSet<K, V>(map: Map<K, Set<V>>, key: K, value: V): Set<V> {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(value);
  return set;
}

/** How many entries a stand-in keeps of what it was asked: enough to look back on, never growing. */
const LOG_LIMIT = 50;

/** Appends `entry` to the log `list`, dropping its oldest entries beyond `LOG_LIMIT`. */
export function logEntry<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
}
