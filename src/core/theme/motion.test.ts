// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Motion } from './motion';

afterEach(() => vi.unstubAllGlobals());

/** A live list whose setting can change, counting how often it is asked. */
function settingList(reduced: boolean) {
  const listeners: ((e: { matches: boolean }) => void)[] = [];
  const list = {
    asked: 0,
    get matches() {
      list.asked += 1;
      return reduced;
    },
    addEventListener: (_: string, listener: (e: { matches: boolean }) => void) => void listeners.push(listener),
    removeEventListener: () => {},
    change(to: boolean) {
      reduced = to;
      for (const listener of listeners) listener({ matches: to });
    },
  };
  vi.stubGlobal('matchMedia', () => list);
  return list;
}

describe('the reduced-motion setting', () => {
  // Every pressable reads it in each render, and asking the list evaluates the query.
  it('is asked of the platform once, and follows it when it changes', () => {
    const list = settingList(false);
    expect([Motion.reduced(), Motion.reduced(), Motion.reduced()]).toEqual([false, false, false]);
    expect(list.asked).toBe(1);
    list.change(true);
    expect(Motion.reduced()).toBe(true);
    expect(Motion.of(300)).toBe(0);
  });
});
