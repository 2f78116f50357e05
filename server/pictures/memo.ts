/** Keeps the most recently used results of an expensive, deterministic function. */
export function memoize<T>(make: (key: string) => T, capacity: number): (key: string) => T {
  const kept = new Map<string, T>();
  return (key) => {
    const found = kept.get(key);
    if (found !== undefined) {
      kept.delete(key);
      kept.set(key, found);
      return found;
    }
    const made = make(key);
    kept.set(key, made);
    if (kept.size > capacity) {
      const oldest = kept.keys().next();
      if (!oldest.done) kept.delete(oldest.value);
    }
    return made;
  };
}
