/*
 * Simulates one device with several tabs over a shared in-memory disk and tab bus, and checks when
 * KeptSave stores, resends or drops unconfirmed changes. Each test builds its own device, whose
 * switches make saves fail or hang, and opens tabs that log each attempt in one shared list. The
 * clock is fake, so delays, deadlines and disk writes move on only when a test advances it, and a
 * step of zero lets pending promises run before an assertion. The first group follows a draft
 * through reloads, closing and hiding; the second ends the session and checks what is still sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOTAL_TIMEOUT_MS } from '../core/api/api_client';
import { ApiError } from '../core/api/api_error';
import { AppUser } from '../models/user';
import { createMemoryDisk, MemoryKeyValueStore } from '../testing/key_value_store_memory';
import { fakeTabBus } from '../testing/tab_channel_fake';
import { Drafts } from './drafts';
import { FakeAppLifecycle } from '../testing/app_lifecycle_fake';
import { followLifecycle, KeptSave } from './kept_save';

type Answers = ReadonlyMap<number, string>;

/**
 * Id 1 matters: it is the u1 in the disk key that stored() reads, and a sign-in with id 2 counts
 * as another account.
 */
const layla = AppUser.fromJson({ id: 1, roles: ['candidate'] });
/**
 * A failure that isClosing does not match, so the record stays open and the refused values stay
 * unconfirmed.
 */
const offline = new ApiError({ kind: 'offline' });

/** One device: a disk the pages share, and pages (tabs) that each open the record with their own answers. */
function device() {
  // Each tab wraps this same disk in its own store, which is how a later tab finds the draft an
  // earlier one left.
  const disk = createMemoryDisk();
  const bus = fakeTabBus();
  const sent: { page: number; answers: [number, string][]; keepalive: boolean }[] = [];
  // Read at the moment of each save and shared by all tabs, so a test can change the outcome
  // between two attempts.
  let refuse: ApiError | null = null;
  let hang = false;
  let pages = 0;

  /** A tab, or with `shared` another editor of the record in the same tab; `who` is the account it knows to be signed in. */
  const page = (shared?: Drafts, who: AppUser | null = layla) => {
    // Tabs count from 1 in the order they are opened, so an entry in the sent list shows which of
    // them made the attempt.
    const number = ++pages;
    // A separate Drafts gives each tab its own session and its own list of open saves; passing
    // `shared` puts two editors in one list.
    const drafts = shared ?? new Drafts(new MemoryKeyValueStore(disk), bus.channel());
    drafts.signedIn(who);
    const answers = new Map<number, string>();
    const heard: string[] = [];
    const saves = new KeptSave<Answers>({
      delayMs: 800,
      // The newer entries are spread last and win: {107: a} with {107: b, 108: c} gives {107: b,
      // 108: c}.
      combine: (older, newer) => new Map([...older, ...newer]),
      save: async (batch, { keepalive }) => {
        // Logged before the hang and the refusal, so the list counts attempts, including those
        // that never succeed.
        sent.push({ page: number, answers: [...batch], keepalive });
        if (hang) await new Promise(() => undefined);
        if (refuse) throw refuse;
      },
      isClosing: (error) => error.kind === 'conflict',
      keep: {
        drafts,
        record: 'attempt.1',
        // A Map turns into an empty object in JSON, so it is stored as a list of pairs, such as
        // [[107, 'first']].
        encode: (a) => [...a],
        decode: (stored) => (Array.isArray(stored) ? new Map(stored as [number, string][]) : null),
        // Takes only the ids from `held` and reads the values at sending time, so repeating an old
        // batch cannot put an outdated answer over a newer edit.
        reassert: (held) => new Map([...held.keys()].map((id) => [id, answers.get(id) ?? ''] as const)),
        onSavedElsewhere: () => heard.push('savedElsewhere'),
        title: () => 'Design systems',
      },
    });
    const answer = (id: number, value: string) => {
      answers.set(id, value);
      saves.change(new Map([[id, value]]));
    };
    /** Opens the record as the service holds it: what the last page left goes over it. */
    const open = (held: Answers = new Map()) => {
      // Must come before resume(), which rewrites the draft from this tab's own queue, still empty
      // at that point.
      const left = saves.left();
      // One differing value makes the whole draft unsent; when the service already holds every
      // value, nothing needs to go out at once.
      const unsent = left && [...left].some(([id, v]) => held.get(id) !== v) ? left : null;
      for (const [id, v] of [...held, ...(unsent ?? [])]) answers.set(id, v);
      // Called even with null, because nothing is written to the draft until resume() has run.
      saves.resume(unsent);
      return left;
    };
    return { saves, drafts, answer, open, answers, heard };
  };
  /** The draft on the disk, once the writes made so far have landed. */
  const stored = async () => {
    await vi.advanceTimersByTimeAsync(0);
    const text = disk.get('hirelume_seekerapp_draft_u1_attempt.1');
    return typeof text === 'string' ? (JSON.parse(text) as { v: unknown; until: number | null; again: unknown }) : null;
  };
  return { page, sent, stored, refuse: (e: ApiError | null) => (refuse = e), hang: (on: boolean) => (hang = on) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Deadlines are stored as absolute times, so a fixed start lets a test assert them exactly.
  vi.setSystemTime(Date.parse('2026-03-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('KeptSave', () => {
  it('keeps what the service has not confirmed on the device, and drops it once confirmed', async () => {
    const { page, stored, refuse } = device();
    const tab = page();
    tab.open();
    // Opening has already persisted a draft whose three parts are all null; that must leave no
    // entry on the disk.
    expect(await stored()).toBeNull();
    refuse(offline);
    tab.answer(107, 'first');
    // The draft is written on the change itself, while the save still waits out its 800 ms.
    expect((await stored())?.v).toEqual([[107, 'first']]);
    await vi.advanceTimersByTimeAsync(800);
    tab.answer(108, 'other');
    // The refused batch and the new change are stored together, so the failed 107 is not lost when
    // 108 arrives.
    expect((await stored())?.v).toEqual([
      [107, 'first'],
      [108, 'other'],
    ]);
    refuse(null);
    await tab.saves.flush();
    expect(await stored()).toBeNull();
  });

  it('a reload sends what the last page left at once, and once more when a request of that page can no longer land', async () => {
    const { page, sent, stored, refuse } = device();
    const before = page();
    before.open();
    refuse(offline);
    before.answer(107, 'second version');
    // The page goes away before anything reached the service.
    before.saves.close();
    await vi.advanceTimersByTimeAsync(0);

    refuse(null);
    const after = page();
    expect(after.open(new Map([[107, 'first version']]))).toEqual(new Map([[107, 'second version']]));
    // No time passes here, which shows that the left draft skips the 800 ms delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.at(-1)).toEqual({ page: 2, answers: [[107, 'second version']], keepalive: false });
    // Confirmed, yet a late request of the first page could still land over it: kept until it cannot.
    expect(await stored()).toMatchObject({ v: null, again: [[107, 'second version']] });

    after.answer(107, 'third version');
    await vi.advanceTimersByTimeAsync(800);
    // Counted after the ordinary save of the third version, so the slice below holds only the
    // repeat. That repeat was planned for the second version but carries the current value.
    const count = sent.length;
    await vi.advanceTimersByTimeAsync(TOTAL_TIMEOUT_MS);
    expect(sent.slice(count)).toEqual([{ page: 2, answers: [[107, 'third version']], keepalive: false }]);
    expect(await stored()).toBeNull();
  });

  it('a page closed again before that sends once more when the next opens, at the time still due', async () => {
    const { page, sent, stored, refuse } = device();
    const first = page();
    first.open();
    refuse(offline);
    first.answer(107, 'kept');
    first.saves.close();
    await vi.advanceTimersByTimeAsync(0);
    refuse(null);
    const second = page();
    second.open(new Map([[107, 'old']]));
    await vi.advanceTimersByTimeAsync(1000);
    second.saves.close();
    const due = (await stored())?.until;
    // The clock has moved 1000 ms since the second tab opened, yet the deadline still counts from
    // that opening. The values were confirmed by then, so closing must not extend it.
    expect(due).toBe(Date.parse('2026-03-01T10:00:00Z') + TOTAL_TIMEOUT_MS);

    const third = page();
    // The service already holds the value, so nothing goes out at once; this tab only takes over
    // the stored deadline and the repeat due then.
    third.open(new Map([[107, 'kept']]));
    const count = sent.length;
    // Stops 1 ms short of the deadline, so the next step pins the repeat to the exact millisecond.
    await vi.advanceTimersByTimeAsync(due! - Date.now() - 1);
    expect(sent).toHaveLength(count);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.slice(count)).toEqual([{ page: 3, answers: [[107, 'kept']], keepalive: false }]);
    expect(await stored()).toBeNull();
  });

  it('a draft the service already holds is not sent at once', async () => {
    const { page, sent, refuse } = device();
    const first = page();
    first.open();
    refuse(offline);
    first.answer(107, 'same');
    first.saves.close();
    await vi.advanceTimersByTimeAsync(0);
    refuse(null);
    const count = sent.length;
    page().open(new Map([[107, 'same']]));
    // Longer than the 800 ms delay, so a wrongly queued save would have shown up; the later repeat
    // is still not due.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(count);
  });

  it('closing the screen keeps what failed to go out; signed out, nothing is written', async () => {
    const { page, stored, refuse } = device();
    const tab = page();
    tab.open();
    refuse(offline);
    tab.answer(107, 'typed');
    tab.saves.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect((await stored())?.v).toEqual([[107, 'typed']]);
    tab.drafts.sessionEnded('expired');
    refuse(null);
    // After an expiry the change is turned down, and the draft on the disk stays as it was for the
    // next sign-in.
    expect(tab.saves.change(new Map([[108, 'after']]))).toBe(false);
    expect((await stored())?.v).toEqual([[107, 'typed']]);
  });

  it.each([
    [
      'a submit that went through',
      (tab: ReturnType<ReturnType<typeof device>['page']>) =>
        tab.saves.submit(async () => 'ok', { whenUnsaved: 'proceed' }),
    ],
    [
      'the service closing the record',
      async (tab: ReturnType<ReturnType<typeof device>['page']>) => {
        await tab.saves.flush();
      },
    ],
  ])('%s drops the draft', async (name, settle) => {
    const { page, stored, refuse } = device();
    const tab = page();
    tab.open();
    refuse(offline);
    tab.answer(107, 'typed');
    await vi.advanceTimersByTimeAsync(800);
    expect(await stored()).not.toBeNull();
    // The submit needs a service that accepts again, while the other case needs a conflict, the
    // one kind that isClosing treats as closing the record.
    refuse(name === 'a submit that went through' ? null : new ApiError({ kind: 'conflict', status: 409 }));
    await settle(tab);
    expect(await stored()).toBeNull();
  });

  it('tells the other tabs of each save', async () => {
    const { page } = device();
    const here = page();
    const there = page();
    here.open();
    there.open();
    here.answer(107, 'x');
    await vi.advanceTimersByTimeAsync(800);
    expect(there.heard).toEqual(['savedElsewhere']);
    // The saving tab must not hear its own announcement, or it would take its own save for one
    // made elsewhere.
    expect(here.heard).toEqual([]);
  });

  it('follows the page: hidden, what is unsent leaves to outlive it; shown again after a failure, it goes out at once', async () => {
    const { page, sent, refuse } = device();
    const tab = page();
    tab.open();
    const lifecycle = new FakeAppLifecycle();
    let committed = 0;
    const stop = followLifecycle(tab.saves, lifecycle, () => committed++);
    refuse(offline);
    tab.answer(107, 'typed');
    lifecycle.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([{ page: 1, answers: [[107, 'typed']], keepalive: true }]);
    expect(committed).toBe(1);
    refuse(null);
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    // The resumed page sends without keepalive, since this request no longer has to outlive it.
    expect(sent.at(-1)).toEqual({ page: 1, answers: [[107, 'typed']], keepalive: false });
    expect(tab.saves.state.saveState).toBe('saved');
    stop();
    lifecycle.resume();
    expect(sent).toHaveLength(2);
  });
});

describe('KeptSave when the session ends', () => {
  it('signing out first sends what is pending, even of a closed editor, and hears which changes the service still lacks', async () => {
    const { page, sent, refuse } = device();
    const tab = page();
    tab.open();
    tab.answer(107, 'typed just now');
    expect(tab.drafts.saves.pending).toBe(true);
    // The clock is not advanced, so settling has to flush the queued answer rather than wait for
    // its 800 ms timer.
    expect(await tab.drafts.saves.settle(5000)).toEqual([]);
    expect(sent.map((s) => s.answers)).toEqual([[[107, 'typed just now']]]);
    expect(tab.drafts.saves.pending).toBe(false);

    refuse(offline);
    tab.answer(108, 'refused');
    tab.saves.dispose();
    await vi.advanceTimersByTimeAsync(0);
    // The disposed editor is still tracked because 108 is unconfirmed, so it is both retried and
    // reported by title.
    expect(await tab.drafts.saves.settle(5000)).toEqual([{ record: 'attempt.1', title: 'Design systems' }]);
    refuse(null);
    expect(await tab.drafts.saves.settle(5000)).toEqual([]);
    expect(sent.at(-1)?.answers).toEqual([[108, 'refused']]);
    // Confirmed, the closed editor is no longer among them.
    expect(tab.drafts.saves.pending).toBe(false);
  });

  it('waits for an answer at most the time it is given', async () => {
    const { page, hang } = device();
    const tab = page();
    tab.open();
    hang(true);
    tab.answer(107, 'unanswered');
    let unsaved: unknown = null;
    // Not awaited, since the promise settles only once the fake clock moves; awaiting it here
    // would block the test.
    void tab.drafts.saves.settle(5000).then((records) => (unsaved = records));
    await vi.advanceTimersByTimeAsync(4900);
    expect(unsaved).toBeNull();
    // 4900 + 100 reaches the 5000 ms limit exactly, and the unanswered record is then reported as
    // unsaved.
    await vi.advanceTimersByTimeAsync(100);
    expect(unsaved).toEqual([{ record: 'attempt.1', title: 'Design systems' }]);
  });

  it('a newer editor of the record stands for it: an older one holds only older values', async () => {
    const { page, sent, refuse } = device();
    const first = page();
    first.open();
    refuse(offline);
    first.answer(107, 'older');
    first.saves.dispose();
    await vi.advanceTimersByTimeAsync(0);
    refuse(null);
    // Sharing the first editor's Drafts puts two open saves for the same record in one session.
    const second = page(first.drafts);
    second.open();
    second.answer(107, 'newer');
    const before = sent.length;
    expect(await first.drafts.saves.settle(5000)).toEqual([]);
    // Flushing the first editor as well would add an entry with 'older', which could land over the
    // newer value.
    expect(sent.slice(before).map((s) => s.answers)).toEqual([[[107, 'newer']]]);
  });

  it('learning who is signed in after an editor opened (a start without the stored user) keeps its saves going', async () => {
    const { page, sent } = device();
    // An explicit null does not trigger the default account, so this tab opens with nobody known
    // to be signed in.
    const tab = page(undefined, null);
    tab.open();
    tab.drafts.signedIn(layla);
    tab.answer(107, 'typed after the session check');
    expect(await tab.drafts.saves.settle(5000)).toEqual([]);
    expect(sent.map((s) => s.answers)).toEqual([[[107, 'typed after the session check']]]);
  });

  const ends: [string, (drafts: Drafts) => void][] = [
    ['signing out', (d) => d.sessionEnded('signOut')],
    ['an expiry', (d) => d.sessionEnded('expired')],
    ['the wrong kind of account', (d) => d.sessionEnded('notCandidate')],
    ['another account signing in', (d) => d.signedIn(AppUser.fromJson({ id: 2, roles: ['candidate'] }))],
  ];
  it.each(ends)('after %s, no save, retry or second send goes out, and no change is taken', async (_name, end) => {
    const { page, sent, refuse } = device();
    const left = page();
    left.open();
    refuse(offline);
    left.answer(107, 'refused');
    left.saves.dispose();
    // The next page finds the draft and will send it again once no request of the last one can land.
    const tab = page();
    tab.open();
    tab.answer(108, 'waiting for the quiet time');
    const before = sent.length;
    // Each tab has its own Drafts, so the session has to be ended in both of them.
    end(tab.drafts);
    end(left.drafts);
    refuse(null);
    // Passes both the 800 ms wait for 108 and the deadline for repeating 107, so either timer
    // would have fired if still set.
    await vi.advanceTimersByTimeAsync(TOTAL_TIMEOUT_MS + 1000);
    tab.saves.flushOnHide();
    expect(await tab.drafts.saves.settle(5000)).toEqual([]);
    expect(sent.slice(before)).toEqual([]);
    expect(tab.saves.change(new Map([[109, 'after']]))).toBe(false);
  });
});
