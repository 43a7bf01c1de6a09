import { useEffect, useState } from 'react';

type Load<M> = () => Promise<M>;

const loaded = new WeakMap<Load<unknown>, unknown>();

/**
 * A module loaded on demand, as state rather than through Suspense, so
 * nothing waits on React's reveal timers: null until `wanted` first holds and
 * the import has landed; the same module every time after. A failed load calls
 * `onFailed` and is tried again the next time it is wanted.
 */
export function useModule<M>(load: Load<M>, wanted: boolean, onFailed?: () => void): M | null {
  const [module, setModule] = useState<M | null>(() => (loaded.get(load) as M | undefined) ?? null);
  useEffect(() => {
    if (!wanted || module !== null) return;
    let current = true;
    load().then(
      (m) => {
        loaded.set(load, m);
        if (current) setModule(() => m);
      },
      () => {
        if (current) onFailed?.();
      },
    );
    return () => {
      current = false;
    };
  }, [load, wanted, module, onFailed]);
  return module;
}
