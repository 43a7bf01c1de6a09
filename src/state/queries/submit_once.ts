import { useRef, useState } from 'react';

/**
 * Runs one call at a time: asked again while one is on its way, it hands back
 * that one's outcome instead of starting another.
 */
export function oneAtATime<A extends unknown[], T>(run: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  let running: Promise<T> | null = null;
  return (...args) => {
    if (running !== null) return running;
    // Async, so a step that throws at once still frees the way for the next ask.
    const call = (async () => run(...args))();
    running = call;
    const release = () => {
      running = null;
    };
    call.then(release, release);
    return call;
  };
}

/** A screen action that runs once at a time, always in its latest form (the closure of the last render). */
export function useOneAtATime<A extends unknown[], T>(action: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  const latest = useRef(action);
  latest.current = action;
  const [run] = useState(() => oneAtATime((...args: A) => latest.current(...args)));
  return run;
}
