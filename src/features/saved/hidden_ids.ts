import { useEffect, useState } from 'react';

/**
 * The ids a screen took off its list before the service answered. An id is
 * forgotten once the service's list no longer holds it: the removal is done,
 * and a record that later comes with the same id is a new one to show.
 */
export function useHiddenIds(listed: readonly number[] | undefined) {
  const [hidden, setHidden] = useState<ReadonlySet<number>>(new Set());
  // The ids as one text, so a refetch that lists the same ids changes nothing.
  const key = listed?.join(',');
  useEffect(() => {
    if (key === undefined) return;
    const ids = new Set(key === '' ? [] : key.split(',').map(Number));
    setHidden((current) => {
      const kept = [...current].filter((id) => ids.has(id));
      return kept.length === current.size ? current : new Set(kept);
    });
  }, [key]);
  return {
    hidden,
    hide: (id: number) => setHidden((s) => new Set(s).add(id)),
    unhide: (id: number) =>
      setHidden((s) => {
        const next = new Set(s);
        next.delete(id);
        return next;
      }),
  };
}
