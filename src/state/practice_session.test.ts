/*
 * Drives PracticeSession through a fake repository whose saves stay pending until a test settles
 * them, which lets overlaps between saves, submits and expiry be staged exactly. Loads and submits
 * answer by themselves. A test taps answers with toggle, moves the fake clock past the save delay,
 * settles a recorded save and then looks at what was sent and what state the session shows. The
 * last test also shares one Drafts between two sessions to follow a choice from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../core/api/api_error';
import type { PrepAnswers } from '../data/repo_cv_career';
import { PrepAttempt } from '../models/practice';
import { AppUser } from '../models/user';
import { MemoryKeyValueStore } from '../testing/key_value_store_memory';
import { Drafts } from './drafts';
import { PRACTICE_SAVE_MS, PracticeSession, toggledAnswer, type PracticeRepo } from './practice_session';

/**
 * Question 1 arrives with 'a' selected and question 2 with nothing, so a freshly loaded session
 * counts only index 0 as answered.
 */
const attemptJson = (status = 'in_progress') => ({
  id: 7,
  status,
  assessment: { title: 'Logic', duration_minutes: 10, pass_mark: 60 },
  questions: [
    {
      id: 1,
      body: 'One',
      type: 'single_choice',
      options: [
        { key: 'a', label: 'A' },
        { key: 'b', label: 'B' },
      ],
      selected_options: ['a'],
    },
    {
      id: 2,
      body: 'Two',
      type: 'multiple_choice',
      options: [
        { key: 'a', label: 'A' },
        { key: 'c', label: 'C' },
      ],
      selected_options: [],
    },
  ],
});

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeRepo() {
  const saves: { answers: PrepAnswers; done: ReturnType<typeof deferred<unknown>> }[] = [];
  const submits: PrepAnswers[] = [];
  // Read anew on each load, so expire() changes what the next prepAttempt answers but not an
  // attempt already loaded.
  let status = 'in_progress';
  const repo: PracticeRepo = {
    prepAttempt: vi.fn(async () => PrepAttempt.fromJson(attemptJson(status))),
    savePrepAnswers: (_id, answers) => {
      const done = deferred<unknown>();
      // Copied, so the record keeps the answers as they were when the save left.
      saves.push({ answers: new Map(answers), done });
      return done.promise;
    },
    submitPrep: vi.fn(async (_id: number, answers: PrepAnswers) => {
      submits.push(new Map(answers));
      return PrepAttempt.fromJson({ ...attemptJson('submitted'), score: 50, passed: false });
    }),
  };
  return { repo, saves, submits, expire: () => (status = 'expired') };
}

describe('answers of a practice attempt', () => {
  // Tapping the chosen single option keeps it, while a multiple choice drops a chosen key or
  // appends a new one at the end: ['c'] with 'a' gives ['c', 'a'], not sorted order.
  it.each([
    ['single_choice', ['a'], 'b', ['b']],
    ['single_choice', ['b'], 'b', ['b']],
    ['multiple_choice', ['a', 'c'], 'a', ['c']],
    ['multiple_choice', ['c'], 'a', ['c', 'a']],
    ['multiple_choice', ['c'], 'c', []],
  ])('%s %j tapped %s gives %j', (type, current, key, expected) => {
    expect(toggledAnswer({ type }, current, key)).toEqual(expected);
  });
});

describe('the practice session', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const open = async () => {
    const fake = fakeRepo();
    const session = new PracticeSession(7, fake.repo);
    await session.load();
    return { ...fake, session, q: session.state.attempt!.questions };
  };

  it('starts from the saved selection and sends one save per burst, never two at once', async () => {
    const { session, saves, q } = await open();
    expect(session.answeredIndexes()).toEqual(new Set([0]));
    session.toggle(q[1]!, 'a');
    // The second tap comes 300 ms into the 700 ms delay, so both taps must share one save.
    vi.advanceTimersByTime(300);
    session.toggle(q[1]!, 'c');
    vi.advanceTimersByTime(PRACTICE_SAVE_MS);
    expect(saves).toHaveLength(1);
    // Question 1 was not touched but is sent too, because a save carries the whole answer map.
    expect([...saves[0]!.answers]).toEqual([
      [1, ['a']],
      [2, ['a', 'c']],
    ]);
    // A change while that save is out waits for it.
    session.toggle(q[0]!, 'b');
    vi.advanceTimersByTime(PRACTICE_SAVE_MS);
    expect(saves).toHaveLength(1);
    // The answer frees the way for the waiting change, which then goes out as the second save.
    saves[0]!.done.resolve({});
    await vi.runAllTimersAsync();
    expect(saves).toHaveLength(2);
    expect(saves[1]!.answers.get(1)).toEqual(['b']);
  });

  it('submits after the save in flight, once, even when the time runs out meanwhile', async () => {
    const { session, saves, submits, q, repo } = await open();
    session.toggle(q[0]!, 'b');
    vi.advanceTimersByTime(PRACTICE_SAVE_MS);
    const byUser = session.submit();
    const atExpiry = session.submit();
    // Moving the clock by zero lets pending promise callbacks run, so a submit that did not wait
    // for the save would show up here.
    await vi.advanceTimersByTimeAsync(0);
    expect(submits).toHaveLength(0);
    saves[0]!.done.resolve({});
    const [a, b] = await Promise.all([byUser, atExpiry]);
    // Both callers get a successful outcome from a single request.
    expect(repo.submitPrep).toHaveBeenCalledTimes(1);
    expect(a.ok && b.ok).toBe(true);
    expect(session.state.attempt?.status).toBe('submitted');
  });

  it('leaving sends what is unsent', async () => {
    const { session, saves, q } = await open();
    session.toggle(q[0]!, 'b');
    session.dispose();
    // No timer was advanced: dispose sends the change right away instead of waiting out the delay.
    expect(saves).toHaveLength(1);
    expect(saves[0]!.answers.get(1)).toEqual(['b']);
  });

  it('a refused save after the deadline loads the attempt again and shows it closed', async () => {
    const { session, saves, q, expire, repo } = await open();
    session.toggle(q[0]!, 'b');
    vi.advanceTimersByTime(PRACTICE_SAVE_MS);
    // The attempt has to expire before the save is refused, since the refusal triggers the reload
    // that reads the new status.
    expire();
    saves[0]!.done.reject(new ApiError({ kind: 'conflict', status: 409, message: 'Time is up for this attempt.' }));
    await vi.runAllTimersAsync();
    // Once for the first load and once for the reload after the 409.
    expect(repo.prepAttempt).toHaveBeenCalledTimes(2);
    expect(session.state.attempt?.status).toBe('expired');
    expect(session.open).toBe(false);
  });

  it('a reopened attempt lays the choices an earlier page left over the saved ones and sends the whole map', async () => {
    const drafts = new Drafts(new MemoryKeyValueStore());
    drafts.signedIn(AppUser.fromJson({ id: 1, roles: ['candidate'] }));
    const gone = fakeRepo();
    const before = new PracticeSession(7, gone.repo, drafts);
    await before.load();
    before.toggle(before.state.attempt!.questions[1]!, 'c');
    // This session ends with its choice unconfirmed, as its repository has answered no save. The
    // shared Drafts carries 'c' over to the next session.
    before.saves.close();

    const { repo, saves } = fakeRepo();
    const session = new PracticeSession(7, repo, drafts);
    await session.load();
    // The service holds nothing for question 2, so index 1 counts only because of the kept choice.
    expect(session.answeredIndexes()).toEqual(new Set([0, 1]));
    // Zero milliseconds are enough: the resumed choice does not wait for the usual save delay.
    await vi.advanceTimersByTimeAsync(0);
    expect([...saves[0]!.answers]).toEqual([
      [1, ['a']],
      [2, ['c']],
    ]);
    saves[0]!.done.resolve({});
    await vi.advanceTimersByTimeAsync(0);
    // Confirmation empties the draft's value but leaves its entry, as a missing entry would give
    // undefined and fail here.
    expect(drafts.read('practice.7')?.v).toBeNull();
  });
});
