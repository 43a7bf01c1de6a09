// @vitest-environment happy-dom
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../core/api/api_error';
import { HttpFailure } from '../../core/api/http_failure';
import { enFirstScreen } from '../../core/i18n/en_first_screen';
import { createQueryClient } from '../app_singletons';
import { useWrite, type WriteOptions } from './write';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A request that ended without an answer: the service may or may not have done the work.
 */
const noAnswer = () => HttpFailure.noAnswer('/portal/things', 'timeout');
/**
 * An answer that says no, so the write is known not to have happened.
 */
const refused = (fieldErrors: Record<string, string>) => new ApiError({ kind: 'validation', status: 422, fieldErrors });
const LIST = ['portal', 'things'] as const;

/** A list at the service, read through the cache as a screen would. */
function setup() {
  const client = createQueryClient();
  const held: string[] = [];
  // Gives a copy, so a later push to `held` changes what the service would say but not the array
  // already in the cache.
  const reads = vi.fn(() => Promise.resolve([...held]));
  // Gives the key its query function, so the reads below can name `LIST` alone.
  client.setQueryDefaults(LIST, { queryFn: reads });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const render = <T, V>(options: WriteOptions<T, V>) => renderHook(() => useWrite(options), { wrapper });
  /** The write on a screen that shows the list, so reading it again means fetching it. */
  const renderWatching = <T, V>(options: WriteOptions<T, V>) =>
    renderHook(
      () => {
        // Mounting this fetches the list once, so `reads` has one call before the write starts.
        useQuery({ queryKey: LIST });
        return useWrite(options);
      },
      { wrapper },
    );
  return { client, held, reads, render, renderWatching };
}

/**
 * A look for a write's `confirm`: `{ value }` means the write was done, null that no trace of it
 * was found. The zero `staleTime` makes it ask the service even when the list is cached.
 */
const findThing = (client: QueryClient, name: string) =>
  client
    .fetchQuery<string[]>({ queryKey: LIST, staleTime: 0 })
    .then((list) => (list.includes(name) ? { value: name } : null));

describe('useWrite', () => {
  it('two taps in one frame send once, the screen hears it once, and the row being sent is named', async () => {
    const { render } = setup();
    const answer = deferred<string>();
    const send = vi.fn((_id: number) => answer.promise);
    const onError = vi.fn();
    const { result } = render({ name: 'rows', send });
    // Three taps with no render in between; only the first may go out, whichever row the others
    // name.
    act(() => {
      result.current.send(4, { onError });
      result.current.send(4, { onError });
      result.current.send(5, { onError });
    });
    await waitFor(() => expect(result.current.sending).toBe(4));
    expect(result.current.busy).toBe(true);
    await act(async () => answer.reject(new ApiError({ kind: 'conflict', status: 409 })));
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(send).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toMatchObject({ kind: 'conflict' });

    // The 5 tapped earlier was dropped, not queued: had it been kept, the calls would read 4, 5,
    // 5.
    send.mockResolvedValueOnce('ok');
    await act(() => result.current.submit(5));
    expect(send.mock.calls.map(([id]) => id)).toEqual([4, 5]);
  });

  it('every tap sends its own request where the write asks for it', async () => {
    const { render } = setup();
    const send = vi.fn((_on: boolean) => Promise.resolve());
    const { result } = render({ name: 'switch', send, everyTap: true });
    // Both submits start before either settles, and with `everyTap` both reach `send`, in the
    // order of the taps.
    await act(() => Promise.all([result.current.submit(false), result.current.submit(true)]));
    expect(send.mock.calls).toEqual([[false], [true]]);
  });

  it('reads the data it changed again once done, and tells nothing to a screen that has gone', async () => {
    const { client, render } = setup();
    // Puts the list in the cache, so that there is a query state for the write to mark.
    await client.fetchQuery({ queryKey: LIST });
    const answer = deferred<string>();
    const onSuccess = vi.fn();
    const { result, unmount } = render({ name: 'make', send: () => answer.promise, invalidates: [LIST] });
    act(() => result.current.send(undefined, { onSuccess }));
    // The screen goes while the request is open. The invalidation must still happen, since other
    // screens may show the list, but the callback given to `send` must not run.
    unmount();
    await act(async () => answer.resolve('made'));
    await waitFor(() => expect(client.getQueryState(LIST)?.isInvalidated).toBe(true));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a send dropped because its session was left tells the screen nothing, and still puts its early change back', async () => {
    const { render } = setup();
    const onError = vi.fn();
    const putBack = vi.fn();
    const { result } = render({
      name: 'make',
      send: () => Promise.reject(HttpFailure.noAnswer('/portal/things', 'sessionEnded')),
      onError: putBack,
    });
    // Two error handlers are in play: `putBack` belongs to the write and must run to undo its
    // early change, while `onError` belongs to this tap and must stay silent.
    act(() => result.current.send(undefined, { onError }));
    await waitFor(() =>
      expect(putBack).toHaveBeenCalledWith(
        expect.objectContaining({ isSessionEnded: true, outcomeUnknown: false }),
        undefined,
        undefined,
      ),
    );
    // Lets promise callbacks still waiting run, so a late `onError` would be caught by the check
    // below.
    await act(async () => undefined);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a refusal is no unknown outcome: nothing is looked into, and it reaches the screen as it came', async () => {
    const { render } = setup();
    const confirm = vi.fn(() => Promise.resolve(null));
    const { result } = render({
      name: 'make',
      send: () => Promise.reject(refused({ name: 'Required.' })),
      confirm,
      invalidates: [LIST],
    });
    await act(() =>
      expect(result.current.submit(undefined)).rejects.toMatchObject({ kind: 'validation', outcomeUnknown: false }),
    );
    expect(confirm).not.toHaveBeenCalled();
  });

  it('no answer, but the record is there once read again: done, without a second send', async () => {
    const { held, reads, render } = setup();
    // The service does the work and the answer is lost: the name is in `held` before the throw.
    const send = vi.fn(async (name: string) => {
      held.push(name);
      throw noAnswer();
    });
    const onSuccess = vi.fn();
    const { result } = render({
      name: 'make',
      send,
      invalidates: [LIST],
      confirm: (name, client) => findThing(client, name),
      onSuccess,
    });
    // `send` rejects, `confirm` reads the list afresh and finds the name, and its `value` becomes
    // the result of the submit.
    await act(async () => expect(await result.current.submit('Night shifts')).toBe('Night shifts'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalled();
    // The first argument is the value from `confirm`, the second what was submitted; here both are
    // the same string.
    expect(onSuccess).toHaveBeenCalledWith('Night shifts', 'Night shifts', undefined);
  });

  it('no answer and no record yet: the outcome is said to be unknown, and the next send looks again first', async () => {
    const { held, render } = setup();
    // Never adds to `held`, so the look after the first submit finds nothing.
    const send = vi.fn((_name: string) => Promise.reject(noAnswer()));
    const { result } = render({
      name: 'make',
      send,
      invalidates: [LIST],
      confirm: (name, client) => findThing(client, name),
    });
    await act(() =>
      expect(result.current.submit('Night shifts')).rejects.toMatchObject({
        outcomeUnknown: true,
        message: enFirstScreen['errors.unsureBody'],
      }),
    );
    // The first send lands late, after the look.
    held.push('Night shifts');
    // The look must come before the send here. Sending first would reject again and bring the
    // count to two.
    await act(async () => expect(await result.current.submit('Night shifts')).toBe('Night shifts'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('after an unknown outcome, a look that finds nothing sends again, and a refusal it explains is told so', async () => {
    const { render } = setup();
    // The first send gets no answer, the second is refused over the old password, as when the
    // first change had landed after all.
    const send = vi
      .fn()
      .mockRejectedValueOnce(noAnswer())
      .mockRejectedValueOnce(refused({ current_password: 'The current password is incorrect.' }));
    const { result } = render<void, string>({
      name: 'password',
      send,
      unsureText: 'errors.genericBody',
      afterUnsure: (refusal) =>
        refusal.field('current_password') ? new ApiError({ kind: 'validation', message: 'Probably changed.' }) : null,
    });
    // `unsureText` takes the place of the usual text for an unknown outcome.
    await act(() =>
      expect(result.current.submit('new')).rejects.toMatchObject({ message: enFirstScreen['errors.genericBody'] }),
    );
    // This write has no `confirm`, so nothing can settle the question and it sends again.
    // `afterUnsure` gets the 422 and its own error replaces it, with no field errors left to show
    // beside an input.
    await act(() =>
      expect(result.current.submit('new')).rejects.toMatchObject({ message: 'Probably changed.', fieldErrors: {} }),
    );
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['done', () => Promise.resolve('claimed'), 'onSuccess'],
    ['refused', () => Promise.reject(new ApiError({ kind: 'conflict', status: 409 })), 'onError'],
  ] as const)(
    'where the write says so, the screen hears it %s before the reload, which keeps it busy',
    async (_, send, told) => {
      const { reads, renderWatching } = setup();
      const reactions = { onSuccess: vi.fn(), onError: vi.fn() };
      const { result } = renderWatching({
        name: 'claim',
        send,
        reloads: [LIST],
        rereadAfterFailure: true,
        tellsBeforeReload: true,
      });
      // The read made on mounting must be over first, or it would take the held answer meant for
      // the reload.
      await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
      const reload = deferred<string[]>();
      // Keeps the second read open, so the test can look at the moment between the answer and the
      // end of the reload. The refused row gets there only through `rereadAfterFailure`.
      reads.mockImplementationOnce(() => reload.promise);
      act(() => result.current.send(undefined, reactions));
      await waitFor(() => expect(reactions[told]).toHaveBeenCalledTimes(1));
      // The screen has been told, yet the write counts as running until the list is in.
      expect(result.current.busy).toBe(true);
      await act(async () => reload.resolve([]));
      await waitFor(() => expect(result.current.busy).toBe(false));
      // One call over both callbacks: the other never ran, and the reload did not tell the screen
      // a second time.
      expect(reactions.onSuccess.mock.calls.length + reactions.onError.mock.calls.length).toBe(1);
    },
  );

  it('puts an early change back when the send fails, and keeps it when it is done', async () => {
    const { render } = setup();
    const shown = new Set<number>();
    const send = vi
      .fn()
      .mockRejectedValueOnce(new ApiError({ kind: 'server', status: 500 }))
      .mockResolvedValueOnce(undefined);
    const { result } = render<void, number>({
      name: 'hide',
      send,
      // `void` drops the set that `add` returns, so the handler gives back nothing.
      onMutate: (id) => void shown.add(id),
      onError: (_e, id) => void shown.delete(id),
    });
    // `onMutate` adds 3, the 500 comes back, and `onError` takes 3 out again. On the second submit
    // `onError` does not run, so 3 stays.
    await act(() => expect(result.current.submit(3)).rejects.toMatchObject({ kind: 'server' }));
    expect(shown.has(3)).toBe(false);
    await act(() => result.current.submit(3));
    expect(shown.has(3)).toBe(true);
  });
});
