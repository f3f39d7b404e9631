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
