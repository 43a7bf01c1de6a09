/*
 * Exercises SerialSave with fake timers and a save function whose calls stay open until the test
 * answers them. Changes go in, time is moved by hand, and the recorded calls show what was sent,
 * when, and whether it was a keepalive request. The tests fix one queue's rules: a quiet time
 * before sending, one ordinary save at a time, and failed batches kept for the next save.
 * Flushing, submitting, hiding and leaving are then checked against that same queue, mostly with a
 * save still in flight, because that is where their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../core/api/api_error';
import { SerialSave } from './serial_save';

type Batch = ReadonlyMap<number, string>;

interface Call {
  batch: Batch;
  keepalive: boolean;
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
}

/** A save whose every call waits until the test answers it. */
function harness(options: { isClosing?: (e: ApiError) => boolean } = {}) {
  // Calls are kept in the order they were sent and stay after being answered, so an index names
  // the same request for the whole test.
  const calls: Call[] = [];
  const saved: string[] = [];
  const save = new SerialSave<Batch, string>({
    delayMs: 800,
    // Later entries win, but a key keeps its first position: {1: a, 2: b} with {2: c} gives [1,
    // a], [2, c]. The order in the `entries` expectations relies on this.
    combine: (older, newer) => new Map([...older, ...newer]),
    save: (batch, { keepalive }) =>
      new Promise<string>((resolve, reject) => {
        // Recorded while the promise is being built, so a test can look at a call straight after a
        // synchronous method such as `flushOnHide`.
        calls.push({ batch, keepalive, resolve, reject });
      }),
    onSaved: (result) => saved.push(result),
    ...options,
  });
  // A call that was not made reads as an empty list, so the expectation fails with a plain
  // difference and not with a TypeError.
  const entries = (call: Call | undefined) => [...(call?.batch ?? [])];
  return { save, calls, saved, entries };
}

const answer = (id: number, value: string): Batch => new Map([[id, value]]);
const serverError = new ApiError({ kind: 'server', status: 500, message: 'Down' });
const conflict = new ApiError({ kind: 'conflict', status: 409, message: 'Time is up' });

// Must run before a test makes its first change, so that the debounce lands on the fake clock.
// Advancing with the async variant also lets promise callbacks run, which is why the tests advance
// by 0 after answering a call.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SerialSave', () => {
  it('sends one batch for a burst of changes, 800 ms after the last one', async () => {
    const { save, calls, entries } = harness();
    save.change(answer(1, 'a'));
    await vi.advanceTimersByTimeAsync(500);
    // Restarts the quiet time: the first change alone would be due at 800 ms, but this one at 500
    // ms moves the send to 1300. The check after 799 ms more therefore stands at 1299, with
    // nothing sent.
    save.change(answer(1, 'ab'));
    save.change(answer(2, 'x'));
    await vi.advanceTimersByTimeAsync(799);
    expect(calls).toHaveLength(0);
    expect(save.state.saveState).toBe('saving');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(1);
    expect(entries(calls[0])).toEqual([
      [1, 'ab'],
      [2, 'x'],
    ]);
    calls[0]!.resolve('ok');
    await vi.advanceTimersByTimeAsync(0);
    expect(save.state).toMatchObject({ saveState: 'saved', unsent: false, error: null });
  });

  it('never overlaps saves: changes made meanwhile go out when the save in flight settles', async () => {
    const { save, calls, entries } = harness();
    save.change(answer(1, 'a'));
    await vi.advanceTimersByTimeAsync(800);
    save.change(answer(1, 'b'));
    await vi.advanceTimersByTimeAsync(800);
    // The second debounce ran out while the first save was still out.
    expect(calls).toHaveLength(1);
    // The waiting change has already had its quiet time, so this answer alone must release it,
    // with no further 800 ms.
    calls[0]!.resolve('first');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
    expect(entries(calls[1])).toEqual([[1, 'b']]);
    // Not "saved" while the newer answer is still out.
    expect(save.state.saveState).toBe('saving');
    calls[1]!.resolve('second');
    await vi.advanceTimersByTimeAsync(0);
    expect(save.state.saveState).toBe('saved');
  });

  it('does not say saved when a change is still waiting for its quiet time', async () => {
    const { save, calls } = harness();
    save.change(answer(1, 'a'));
    await vi.advanceTimersByTimeAsync(800);
    // Made at 800 ms, so it is due at 1600. The first save's answer comes in between and must
    // neither send it early nor report it as saved.
    save.change(answer(2, 'b'));
    calls[0]!.resolve('ok');
    await vi.advanceTimersByTimeAsync(0);
    expect(save.state).toMatchObject({ saveState: 'saving', unsent: true });
    await vi.advanceTimersByTimeAsync(800);
    expect(calls).toHaveLength(2);
  });

  it('carries a failed batch into the next save, under the newer changes', async () => {
    const { save, calls, entries } = harness();
    save.change(
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
    );
    await vi.advanceTimersByTimeAsync(800);
    calls[0]!.reject(serverError);
    await vi.advanceTimersByTimeAsync(0);
    expect(save.state).toMatchObject({ saveState: 'failed', unsent: true });
    expect(save.state.error?.message).toBe('Down');
    // Nothing retries by itself.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
    // The failed batch {1: a, 2: b} is still held. This change is laid over it, so the next save
    // carries 1 as a and 2 as c, and the failed answer to 1 is not lost.
    save.change(answer(2, 'c'));
    expect(save.state.saveState).toBe('saving');
    await vi.advanceTimersByTimeAsync(800);
    expect(entries(calls[1])).toEqual([
      [1, 'a'],
      [2, 'c'],
    ]);
  });

  it('flush waits for the save in flight, then sends what is left, and tells whether all is saved', async () => {
    const { save, calls, entries } = harness();
    save.change(answer(1, 'a'));
    await vi.advanceTimersByTimeAsync(800);
    save.change(answer(2, 'b'));
    let result: boolean | undefined;
    // `result` stays undefined until the flush has ended, so reading it between answers shows
    // whether the flush is still waiting.
    void save.flush().then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve('1');
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed since the change to 2, so it was the flush that sent it, without the 800
    // ms wait.
    expect(entries(calls[1])).toEqual([[2, 'b']]);
    expect(result).toBeUndefined();
    calls[1]!.resolve('2');
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBe(true);
    // The cancelled debounce sends nothing later.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toHaveLength(2);
  });

  it('flush with retries tries again after a failure, and gives up with false', async () => {
    const { save, calls } = harness();
    save.change(answer(1, 'a'));
    let result: boolean | undefined;
    void save.flush({ retries: 2, retryDelayMs: 1000 }).then((r) => (result = r));
    // Two retries mean three attempts in all, at 0, 1000 and 2000 ms. The wait after the third
    // failure shows that no fourth attempt follows.
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toHaveLength(i + 1);
      calls[i]!.reject(serverError);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(calls).toHaveLength(3);
    expect(result).toBe(false);
  });

  describe('submit', () => {
    it('waits for the save in flight, flushes, then submits exactly once; a second call joins', async () => {
      const { save, calls, entries } = harness();
      const submit = vi.fn(() => Promise.resolve('submitted'));
      save.change(answer(1, 'a'));
      await vi.advanceTimersByTimeAsync(800);
      save.change(answer(1, 'last'));
      const first = save.submit(submit, { whenUnsaved: 'stop' });
      // Joins the submission under way, so both callers get the same outcome and the function runs
      // once, even though this call asks for a different `whenUnsaved`.
      const second = save.submit(submit, { whenUnsaved: 'proceed' });
      expect(save.state.submitting).toBe(true);
      // Changes are refused while it runs.
      expect(save.change(answer(3, 'late'))).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(submit).not.toHaveBeenCalled();
      calls[0]!.resolve('1');
      await vi.advanceTimersByTimeAsync(0);
      // Two saves have to settle before the submission: the one in flight with the old value, then
      // this one with the change made during it. Submitting earlier would leave the last answer
      // out.
      expect(entries(calls[1])).toEqual([[1, 'last']]);
      expect(submit).not.toHaveBeenCalled();
      calls[1]!.resolve('2');
      await expect(first).resolves.toEqual({ ok: true, value: 'submitted', unsaved: false });
      await expect(second).resolves.toEqual({ ok: true, value: 'submitted', unsaved: false });
      expect(submit).toHaveBeenCalledTimes(1);
      expect(save.state.submitting).toBe(false);
      // A successful submission is final: changes stay refused even though `submitting` is false
      // again.
      expect(save.change(answer(1, 'after'))).toBe(false);
    });

    it('a manual submit stops while answers fail to save; the deadline retries, then submits anyway', async () => {
      const { save, calls } = harness();
      const submit = vi.fn(() => Promise.resolve('done'));
      save.change(answer(1, 'a'));
      // No retries are asked for, so a single failed save ends this attempt as unsaved, and the
      // submit function is not called.
      const manual = save.submit(submit, { whenUnsaved: 'stop' });
      await vi.advanceTimersByTimeAsync(0);
      calls[0]!.reject(serverError);
      await expect(manual).resolves.toMatchObject({ ok: false, reason: 'unsaved' });
      expect(submit).not.toHaveBeenCalled();
      expect(save.state.saveState).toBe('failed');

      const atDeadline = save.submit(submit, { whenUnsaved: 'proceed', retries: 2, retryDelayMs: 500 });
      // Starts at 1 because `calls[0]` belongs to the manual attempt. Two retries give calls 1 to
      // 3, so four in all, after which the submission goes out with `unsaved: true`.
      for (let i = 1; i <= 3; i += 1) {
        await vi.advanceTimersByTimeAsync(0);
        calls[i]!.reject(serverError);
        await vi.advanceTimersByTimeAsync(500);
      }
      await expect(atDeadline).resolves.toEqual({ ok: true, value: 'done', unsaved: true });
      expect(calls).toHaveLength(4);
      expect(submit).toHaveBeenCalledTimes(1);
    });

    it('a deadline during a manual submit that stops for unsaved answers submits by itself', async () => {
      const { save, calls } = harness();
      const submit = vi.fn(() => Promise.resolve('done'));
      save.change(answer(1, 'a'));
      const manual = save.submit(submit, { whenUnsaved: 'stop' });
      // Arrives while the manual submission is running, but must not end with that one's "stop"
      // outcome. Once the manual attempt gives up, this one saves again as `calls[1]` and then
      // submits.
      const atDeadline = save.submit(submit, { whenUnsaved: 'proceed' });
      await vi.advanceTimersByTimeAsync(0);
      calls[0]!.reject(serverError);
      await expect(manual).resolves.toMatchObject({ ok: false, reason: 'unsaved' });
      await vi.advanceTimersByTimeAsync(0);
      calls[1]!.resolve('saved at last');
      await expect(atDeadline).resolves.toEqual({ ok: true, value: 'done', unsaved: false });
      expect(submit).toHaveBeenCalledTimes(1);
    });

    it('a failed submission can be tried again', async () => {
      const { save } = harness();
      const submit = vi.fn().mockRejectedValueOnce(serverError).mockResolvedValueOnce('ok');
      await expect(save.submit(submit, { whenUnsaved: 'stop' })).resolves.toMatchObject({
        ok: false,
        reason: 'failed',
      });
      // Unlike a successful submission, a failed one opens the queue again, so the user can go on
      // changing answers and retry.
      expect(save.accepting).toBe(true);
      await expect(save.submit(submit, { whenUnsaved: 'stop' })).resolves.toMatchObject({ ok: true });
      expect(submit).toHaveBeenCalledTimes(2);
    });
  });

  describe('a closing failure', () => {
    const isClosing = (e: ApiError) => e.kind === 'conflict';

    it('on a save closes it: nothing is retried, changes are refused, a submit reports closed', async () => {
      const { save, calls } = harness({ isClosing });
      const submit = vi.fn(() => Promise.resolve('x'));
      save.change(answer(1, 'a'));
      await vi.advanceTimersByTimeAsync(800);
      calls[0]!.reject(conflict);
      await vi.advanceTimersByTimeAsync(0);
      expect(save.state).toMatchObject({ closed: true, closedBy: conflict });
      expect(save.change(answer(1, 'b'))).toBe(false);
      // Retries are pointless once closed: the flush gives false without another request, which
      // the count of one call below confirms.
      await expect(save.flush({ retries: 3 })).resolves.toBe(false);
      // "proceed" gets past answers that fail to save, but not past a closed queue, so the submit
      // function is not reached.
      await expect(save.submit(submit, { whenUnsaved: 'proceed' })).resolves.toMatchObject({
        ok: false,
        reason: 'closed',
      });
      expect(calls).toHaveLength(1);
      expect(submit).not.toHaveBeenCalled();
    });

    it('on the submission reports closed', async () => {
      const { save } = harness({ isClosing });
      // Nothing is waiting to be saved, so the refusal comes from the submission itself. It must
      // close the queue just as a refused save does.
      const outcome = await save.submit(() => Promise.reject(conflict), { whenUnsaved: 'proceed' });
      expect(outcome).toMatchObject({ ok: false, reason: 'closed', error: conflict });
      expect(save.state.closed).toBe(true);
    });
  });

  describe('flushOnHide', () => {
    it('sends what is unsent at once as a keepalive request', async () => {
      const { save, calls, entries } = harness();
      save.change(answer(1, 'a'));
      save.flushOnHide();
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({ keepalive: true });
      expect(entries(calls[0])).toEqual([[1, 'a']]);
      calls[0]!.resolve('ok');
      // Goes beyond the 800 ms debounce of the change, so a timer left running after the hide
      // would show up as a second call.
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toHaveLength(1);
      expect(save.state.saveState).toBe('saved');
    });

    it('with a save in flight sends its batch again under the newer changes, and the queue still follows', async () => {
      const { save, calls, entries } = harness();
      save.change(
        new Map([
          [1, 'a'],
          [2, 'b'],
        ]),
      );
      await vi.advanceTimersByTimeAsync(800);
      save.change(answer(2, 'c'));
      save.flushOnHide();
      expect(calls).toHaveLength(2);
      expect(calls[1]!.keepalive).toBe(true);
      // The save in flight may not survive the page, so its batch {1: a, 2: b} is repeated with
      // the newer 2: c on top. This is the one kind of send that may overlap another.
      expect(entries(calls[1])).toEqual([
        [1, 'a'],
        [2, 'c'],
      ]);
      calls[0]!.resolve('1');
      await vi.advanceTimersByTimeAsync(0);
      // The keepalive request does not take the change off the queue: 2: c is sent again once the
      // first save settles, so the newest value also goes out in order.
      expect(entries(calls[2])).toEqual([[2, 'c']]);
    });

    it('hidden twice over (hidden, then closed) sends once, with or without a save in flight', async () => {
      const { save, calls } = harness();
      save.change(answer(1, 'a'));
      save.flushOnHide();
      save.flushOnHide();
      expect(calls).toHaveLength(1);
      calls[0]!.resolve('ok');
      await vi.advanceTimersByTimeAsync(0);

      save.change(answer(1, 'b'));
      await vi.advanceTimersByTimeAsync(800);
      save.change(answer(2, 'c'));
      save.flushOnHide();
      save.flushOnHide();
      // The first keepalive is from the earlier hide, the ordinary call is the debounced save of
      // b, and the last is the hide during that save. The repeated hides added nothing.
      expect(calls.map((c) => c.keepalive)).toEqual([true, false, true]);
      // A change after the first hide goes out on the next.
      save.change(answer(2, 'd'));
      save.flushOnHide();
      expect(calls).toHaveLength(4);
    });

    it('does nothing when nothing is unsent', () => {
      const { save, calls } = harness();
      save.flushOnHide();
      expect(calls).toHaveLength(0);
    });
  });

  it('unconfirmed is the save in flight with the changes made since laid over it', async () => {
    const { save, calls } = harness();
    expect(save.unconfirmed()).toBeNull();
    save.change(
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
    );
    await vi.advanceTimersByTimeAsync(800);
    save.change(answer(2, 'c'));
    expect([...save.unconfirmed()!]).toEqual([
      [1, 'a'],
      [2, 'c'],
    ]);
    calls[0]!.resolve('1');
    await vi.advanceTimersByTimeAsync(0);
    // Once the first save is confirmed its batch drops out, and what remains is the change made
    // while it was out.
    expect([...save.unconfirmed()!]).toEqual([[2, 'c']]);
  });

  it('leave sends what is unsent, in order after the save in flight, and takes nothing more', async () => {
    const { save, calls, entries } = harness();
    save.change(answer(1, 'a'));
    await vi.advanceTimersByTimeAsync(800);
    save.change(answer(1, 'b'));
    // Sends b at once as a keepalive beside the save still in flight, without waiting for the
    // quiet time, and refuses the changes that come after.
    save.leave();
    expect(save.change(answer(1, 'c'))).toBe(false);
    expect(calls.map((c) => c.keepalive)).toEqual([false, true]);
    calls[0]!.resolve('1');
    await vi.advanceTimersByTimeAsync(0);
    // Should the page stay, the queue still sends the newest after the older one settled.
    expect(entries(calls[2])).toEqual([[1, 'b']]);
  });

  it('close drops the pending change and stops the timer', async () => {
    const { save, calls } = harness();
    save.change(answer(1, 'a'));
    save.close();
    // Well past the 800 ms the change would have waited, so a timer that survived `close` would
    // have sent it by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toHaveLength(0);
    expect(save.change(answer(1, 'b'))).toBe(false);
  });

  it('keeps only the newest value without a combine', async () => {
    const calls: string[] = [];
    // With no `combine`, a newer change replaces the waiting one whole: "one" is dropped and a
    // single call carries "two". Values that hold only part of the data therefore need a
    // `combine`, as the harness above gives for its maps.
    const save = new SerialSave<string>({ delayMs: 100, save: (v) => (calls.push(v), Promise.resolve()) });
    save.change('one');
    save.change('two');
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(['two']);
  });
});
