// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OverlayHost } from './overlay_host';
import { confirmAction, overlayStore, showAppSheet } from './overlay_store';

// The dialogs are chunks of their own; loaded once here so each test waits only for React.
beforeAll(async () => {
  // Importing here fills the module cache, so the host's own import of the same chunk resolves
  // without loading it again.
  await import('./overlay_view');
});

afterEach(() => {
  cleanup();
  // The store belongs to the module and outlives the unmounted host, so an entry left open would
  // be drawn in the next test.
  overlayStore.setState({ entries: [] });
});

// Returned in a box: an async function would otherwise wait for the answer itself.
async function open<T>(start: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  render(<OverlayHost />);
  let answer!: Promise<T>;
  // The overlay is opened inside `act`, so the host's redraw is flushed before the dialog is
  // looked for.
  await act(async () => {
    answer = start();
  });
  // The dialog code is its own chunk, loaded with the first overlay.
  await screen.findByRole('dialog');
  return { answer };
}

describe('confirmAction', () => {
  it('answers false on cancel and on Escape', async () => {
    const { answer: cancelled } = await open(() =>
      confirmAction({ title: 'Sign out?', body: 'You can sign in again.', confirmLabel: 'Sign out' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBe(false);
    // `open` mounts a host each time; with two on the same store, each dialog would be drawn twice
    // and `getByRole` would throw.
    cleanup();

    const { answer: escaped } = await open(() => confirmAction({ title: 'Leave?', body: 'b', confirmLabel: 'Leave' }));
    // Escape reaches the dialog as a request to close, which answers false when no work is
    // running.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(escaped).resolves.toBe(false);
  });

  it('closes as a cancel when its signal aborts', async () => {
    const abort = new AbortController();
    const { answer } = await open(() =>
      confirmAction({ title: 'Submit?', body: 'b', confirmLabel: 'Submit', signal: abort.signal }),
    );
    // The abort listener takes the entry out of the store as well as answering, so the dialog is
    // gone without any click.
    act(() => abort.abort());
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a dangerous confirm inactive until the word is typed, spaces and case aside', async () => {
    const { answer } = await open(() =>
      confirmAction({
        title: 'Delete your account?',
        body: 'b',
        confirmLabel: 'Delete',
        destructive: true,
        typeToConfirm: ' DELETE ',
      }),
    );
    const confirm = () => screen.getByRole('button', { name: 'Delete' }) as HTMLButtonElement;
    // The label shows the word without the spaces it was given with.
    const field = screen.getByLabelText('Type “DELETE” to confirm');
    // One letter short, so the button must stay inactive.
    fireEvent.change(field, { target: { value: 'delet' } });
    expect(confirm().disabled).toBe(true);
    fireEvent.change(field, { target: { value: '  delete ' } });
    expect(confirm().disabled).toBe(false);
    fireEvent.click(confirm());
    await expect(answer).resolves.toBe(true);
  });

  it('runs its work with the dialog open: a failure stays in it, no way out is taken meanwhile, and it answers true once the work is done', async () => {
    // Each run of `onConfirm` leaves its resolver here, so the test decides when and how each
    // attempt ends: the first fails, the second succeeds.
    const outcomes: ((problem: string | null) => void)[] = [];
    let settled = false;
    const { answer } = await open(() =>
      confirmAction({
        title: 'Withdraw?',
        body: 'b',
        confirmLabel: 'Withdraw',
        extra: (
          <label>
            Reason
            <input defaultValue="Moved abroad" />
          </label>
        ),
        onConfirm: () => new Promise((resolve) => outcomes.push(resolve)),
      }),
    );
    // A flag, because awaiting an answer that is meant to stay pending would hang the test.
    void answer.then(() => (settled = true));
    const confirm = () => screen.getByRole('button', { name: 'Withdraw' });

    fireEvent.click(confirm());
    expect(confirm().getAttribute('aria-busy')).toBe('true');
    // Both ways out are tried while the first attempt is pending. Either one answering false would
    // set `settled`, and the later true could not replace it.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // A text instead of null means failure: the dialog shows it as an alert and offers the buttons
    // again.
    await act(async () => outcomes[0]!('The employer closed this role.'));
    expect(settled).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('The employer closed this role.');
    expect((screen.getByLabelText('Reason') as HTMLInputElement).value).toBe('Moved abroad');

    fireEvent.click(confirm());
    // The old failure goes as soon as the retry starts, not when it ends.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => outcomes[1]!(null));
    await expect(answer).resolves.toBe(true);
  });

  it('says what its work is doing while it runs, and names its way out when told', async () => {
    let done!: (problem: string | null) => void;
    const { answer } = await open(() =>
      confirmAction({
        title: 'Sign out?',
        body: 'b',
        confirmLabel: 'Sign out',
        cancelLabel: 'Stay signed in',
        workingNote: 'Saving your changes…',
        // The promise runs its executor at once, so `done` is set by the click on the confirm
        // button, before it is called below.
        onConfirm: () => new Promise((resolve) => (done = resolve)),
      }),
    );
    expect(screen.queryByText('Saving your changes…')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByRole('status').textContent).toBe('Saving your changes…');
    // Pressed during the work, the way out does nothing, so the answer below is still true.
    fireEvent.click(screen.getByRole('button', { name: 'Stay signed in' }));
    await act(async () => done(null));
    await expect(answer).resolves.toBe(true);
    cleanup();

    const { answer: stayed } = await open(() =>
      confirmAction({ title: 'Unsaved', body: 'b', confirmLabel: 'Sign out anyway', cancelLabel: 'Stay signed in' }),
    );
    // The given label replaces "Cancel" rather than adding a third button.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Stay signed in' }));
    await expect(stayed).resolves.toBe(false);
  });

  it('shows the extra field under the body', async () => {
    // The answer is left pending on purpose; `afterEach` clears the entry.
    await open(() =>
      confirmAction({
        title: 'Withdraw?',
        body: 'b',
        confirmLabel: 'Withdraw',
        extra: (
          <label>
            Reason
            <input />
          </label>
        ),
      }),
    );
    expect(screen.getByLabelText('Reason')).toBeTruthy();
  });
});

describe('showAppSheet', () => {
  it('completes with what the content closes it with, or undefined when dismissed', async () => {
    const { answer: picked } = await open(() =>
      showAppSheet<string>({ title: 'Pick', render: (sheet) => <button onClick={() => sheet.close('b')}>B</button> }),
    );
    // `close` passes its value on without asking a guard.
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    await expect(picked).resolves.toBe('b');
    cleanup();

    const { answer: dismissed } = await open(() =>
      showAppSheet<string>({ title: 'Pick', render: () => <p>content</p> }),
    );
    // The close button goes through `dismiss`, which has no guard to ask here and so completes
    // with undefined.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('stays open while the content guards against closing', async () => {
    let settled = false;
    const { answer } = await open(() =>
      showAppSheet<string>({
        title: 'Saving',
        render: (sheet) => {
          // Set during the content's render, so the guard is in place before the close button can
          // be pressed.
          sheet.setGuard(() => false);
          return <p>busy</p>;
        },
      }),
    );
    void answer.then(() => (settled = true));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // An empty `act` lets waiting promise callbacks run; without it `settled` could still be false
    // merely because `then` had not run yet.
    await act(async () => {});
    expect(settled).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Saving' })).toBeTruthy();
  });
});
