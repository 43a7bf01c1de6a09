/*
 * Drives ConfirmedSwitches with requests whose answers are held back or given at once, and reads
 * the outcome through `shown`. The fallback passed to `shown` usually differs from the expected
 * value, so the answer has to come from the stored map. The overlapping cases depend on the order
 * in which the two flips settle.
 */
import { describe, expect, it } from 'vitest';
import { ConfirmedSwitches } from './confirmed_switches';

/** A request whose answer the test decides. */
function pending() {
  // The promise executor runs synchronously, so `settle` is assigned before `pending` returns it.
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle };
}

describe('ConfirmedSwitches', () => {
  it('shows a flip at once and keeps it once confirmed', async () => {
    const switches = new ConfirmedSwitches();
    const done = switches.flip(1, true, false, () => Promise.resolve());
    // Read before the await: `flip` publishes the new value before it waits for `send`.
    expect(switches.shown(1, true)).toBe(false);
    await done;
    expect(switches.shown(1, true)).toBe(false);
  });

  it('a single failed flip goes back to the value before it', async () => {
    const switches = new ConfirmedSwitches();
    await expect(switches.flip(1, true, false, () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(switches.shown(1, true)).toBe(true);
  });

  it('overlapping flips: the newest failing goes back to what the service last confirmed, after both settle', async () => {
    const switches = new ConfirmedSwitches();
    const off = pending();
    const on = pending();
    const first = switches.flip(1, true, false, () => off.promise);
    // `flip` rethrows its failure, so the catch is attached at once and the later await does not
    // throw.
    const second = switches.flip(1, false, true, () => on.promise).catch(() => undefined);
    on.settle(false);
    await second;
    // The first is still out: nothing is put back yet.
    expect(switches.shown(1, true)).toBe(true);
    // Confirms false and brings the pending count from 1 to 0; as the newest flip had failed,
    // false is then published.
    off.settle(true);
    await first;
    expect(switches.shown(1, true)).toBe(false);
  });

  it('an older flip failing under a newer one that succeeds keeps the newer value', async () => {
    const switches = new ConfirmedSwitches();
    const off = pending();
    const first = switches.flip(1, true, false, () => off.promise).catch(() => undefined);
    // This flip becomes the latest, so the older one's refusal does not set `latestFailed` and
    // nothing is put back.
    await switches.flip(1, false, true, () => Promise.resolve());
    off.settle(false);
    await first;
    expect(switches.shown(1, false)).toBe(true);
  });

  it('clear drops every shown value', async () => {
    const switches = new ConfirmedSwitches();
    await switches.flip(1, true, false, () => Promise.resolve());
    switches.clear();
    expect(switches.shown(1, true)).toBe(true);
  });
});
