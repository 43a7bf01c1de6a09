/*
 * Drives AttemptSession against a fake repository and a fake clock, from loading through delayed
 * saves to submit, expiry and leaving. The fake records the batches of answers it is sent, so
 * tests can check what went out as well as the session's state. Edits go out after a quiet time,
 * and advancing the clock by 800 ms is enough to pass it. The last group adds Drafts over a shared
 * disk and tab bus, to check what survives a reload and what passes between tabs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../core/api/api_error';
import { AssessmentQuestion, PortalAttempt } from '../models/assessment';
import { AppUser } from '../models/user';
import { createMemoryDisk, MemoryKeyValueStore } from '../testing/key_value_store_memory';
import { fakeTabBus } from '../testing/tab_channel_fake';
import { Drafts } from './drafts';
import { AttemptSession, type AttemptRepo } from './attempt_session';

const NOW = Date.parse('2026-03-01T10:00:00Z');

/**
 * The attempt expires 60 seconds after NOW; extra is spread last, so a test can override a field
 * such as status.
 */
const attemptJson = (extra: Record<string, unknown> = {}) =>
  PortalAttempt.fromJson({
    id: 1,
    status: 'in_progress',
    expires_at: new Date(NOW + 60_000).toISOString(),
    assessment: { title: 'T', duration_minutes: 10 },
    ...extra,
  });

/**
 * Listed out of order on purpose: 11 has order 1, while 12 and 13 tie on 2, so sorting must give
 * 11, 12, 13. The answers cover three cases: a kept text for 12, none for 11 and an empty one for
 * 13.
 */
const questions = [
  AssessmentQuestion.fromJson({ id: 12, type: 'essay', body: 'second', order: 2, answer: 'kept' }),
  AssessmentQuestion.fromJson({ id: 11, type: 'true_false', body: 'first', order: 1 }),
  AssessmentQuestion.fromJson({ id: 13, type: 'text', body: 'third', order: 2, answer: '' }),
];

function fakeRepo(overrides: Partial<AttemptRepo> = {}) {
  const saves: { answers: [number, string | null][]; keepalive: boolean }[] = [];
  const repo: AttemptRepo = {
    openAttempt: vi.fn(async () => ({ attempt: attemptJson(), questions })),
    saveAttemptAnswers: vi.fn(async (_id, answers, options) => {
      // Copies the answers at the time of the call, so later changes to the session's own
      // collection cannot alter the record. A missing keepalive option is recorded as false.
      saves.push({ answers: [...answers], keepalive: !!options?.keepalive });
      return null;
    }),
    submitAttempt: vi.fn(async () => ({})),
    ...overrides,
  };
  return { repo, saves };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Fixes the clock at NOW, so that the expiry set by attemptJson is a full minute away when each
  // test begins.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('AttemptSession', () => {
  it('loads the questions by their order (ties as sent) with their saved answers', async () => {
    const { repo } = fakeRepo();
    const session = new AttemptSession(1, repo);
    await session.load();
    expect(session.state.phase).toBe('open');
    expect(session.state.questions.map((q) => q.id)).toEqual([11, 12, 13]);
    // These are positions in the sorted list, not question ids: question 12 sits at index 1. The
    // empty answer of 13 does not count, which leaves two of three unanswered.
    expect([...session.answeredIndexes()]).toEqual([1]);
    expect(session.unansweredCount()).toBe(2);
  });

  it.each(['submitted', 'scored'])('opens a %s attempt as closed, sending nothing', async (status) => {
    const { repo, saves } = fakeRepo({ openAttempt: async () => ({ attempt: attemptJson({ status }), questions }) });
    const session = new AttemptSession(1, repo);
    await session.load();
    expect(session.state).toMatchObject({ phase: 'closed', closedBy: 'notOpen' });
    session.setAnswer(11, 'true');
    // Well past the 800 ms after which an open attempt would have sent the edit.
    await vi.advanceTimersByTimeAsync(2000);
    expect(saves).toHaveLength(0);
  });

  it('keeps a load failure', async () => {
    const failure = new ApiError({ kind: 'notFound', status: 404, message: 'This assessment could not be found.' });
    const session = new AttemptSession(9, fakeRepo({ openAttempt: () => Promise.reject(failure) }).repo);
    // load() resolves even though opening fails; the error ends up in the state rather than being
    // thrown at the caller.
    await session.load();
    expect(session.state).toMatchObject({ phase: 'failed', loadError: failure });
  });

  it('a cleared answer is saved as "" and counts as unanswered', async () => {
    const { repo, saves } = fakeRepo();
    const session = new AttemptSession(1, repo);
    await session.load();
    session.setAnswer(12, '');
    await vi.advanceTimersByTimeAsync(800);
    // The clearing has to reach the service as an empty string, since leaving it out would keep
    // the old answer there. With 12 cleared, all three questions are unanswered.
    expect(saves).toEqual([{ answers: [[12, '']], keepalive: false }]);
    expect(session.unansweredCount()).toBe(3);
  });

  it('follows the expiry the service answers a save with', async () => {
    // Ten minutes after NOW, against the one minute given at load, so the check passes only if the
    // save's answer replaced the first expiry.
    const later = new Date(NOW + 600_000);
    const { repo } = fakeRepo({ saveAttemptAnswers: async () => later });
    const session = new AttemptSession(1, repo);
    await session.load();
    session.setAnswer(11, 'true');
    await vi.advanceTimersByTimeAsync(800);
    expect(session.state.expiresAt).toEqual(later);
  });

  it('flushes unsent answers a few seconds before the expiry', async () => {
    const { repo, saves } = fakeRepo();
    const session = new AttemptSession(1, repo);
    await session.load();
    // Moves to 54.5 s of the 60, leaving 5.5 s before the expiry.
    await vi.advanceTimersByTimeAsync(54_500);
    session.setAnswer(11, 'false');
    // Past the flush point already: waits only for its own quiet time.
    await vi.advanceTimersByTimeAsync(800);
    expect(saves).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    // The clock stands at 57.3 s. After another 100 ms the count is still one, so an edit this
    // late is not sent at once either.
    session.setAnswer(12, 'late');
    await vi.advanceTimersByTimeAsync(100);
    expect(saves).toHaveLength(1);
  });

  it('a conflict on a save closes it by the service: locked, nothing retried', async () => {
    const conflict = new ApiError({ kind: 'conflict', status: 409, message: 'Time is up' });
    const save = vi.fn(() => Promise.reject(conflict));
    const session = new AttemptSession(1, fakeRepo({ saveAttemptAnswers: save }).repo);
    await session.load();
    session.setAnswer(11, 'true');
    await vi.advanceTimersByTimeAsync(800);
    expect(session.state).toMatchObject({ phase: 'closed', closedBy: 'service' });
    expect(session.editable).toBe(false);
    session.setAnswer(11, 'false');
    // Leaves time for a retry, or for a save of the edit just refused, to show up in the call
    // count.
    await vi.advanceTimersByTimeAsync(5000);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('expiry locks the answers, sends the last edit, then submits once, also while a manual submit runs', async () => {
    const { repo, saves } = fakeRepo();
    const session = new AttemptSession(1, repo);
    await session.load();
    session.setAnswer(13, 'last words');
    // Not awaited, so that expire() starts while this submit is still running. The clock does not
    // move in this test, which means the pending edit is sent by the submit itself and not by the
    // quiet timer.
    const manual = session.submit();
    const expiry = session.expire();
    expect(session.editable).toBe(false);
    session.setAnswer(13, 'too late');
    // Both callers get the same successful outcome, although submitAttempt runs once.
    await expect(Promise.all([manual, expiry])).resolves.toEqual([
      { ok: true, value: {}, unsaved: false },
      { ok: true, value: {}, unsaved: false },
    ]);
    expect(saves).toEqual([{ answers: [[13, 'last words']], keepalive: false }]);
    expect(repo.submitAttempt).toHaveBeenCalledTimes(1);
  });

  it('leaving sends what is unsent as a keepalive request, then stops', async () => {
    const { repo, saves } = fakeRepo();
    const session = new AttemptSession(1, repo);
    await session.load();
    session.setAnswer(11, 'true');
    // Called before the quiet time is over, so the answer is still unsent. The keepalive flag lets
    // the browser finish the request after the page has gone.
    session.dispose();
    // Runs up to the expiry itself, so a timer left behind by dispose() would show as a second
    // save.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(saves).toEqual([{ answers: [[11, 'true']], keepalive: true }]);
  });

  describe('kept on the device', () => {
    /** Pages of one device (tabs, or one page after another), signed in as the same account. */
    const device = () => {
      // The disk and the bus are made once per device, while the returned function builds a new
      // Drafts on each call. Sessions given different Drafts therefore share stored data and tab
      // notes, but no memory.
      const disk = createMemoryDisk();
      const bus = fakeTabBus();
      return () => {
        const drafts = new Drafts(new MemoryKeyValueStore(disk), bus.channel());
        drafts.signedIn(AppUser.fromJson({ id: 1, roles: ['candidate'] }));
        return drafts;
      };
    };
    const offline = new ApiError({ kind: 'offline' });

    it('a reopened attempt sends what an earlier page left unsaved, over what the service holds', async () => {
      const page = device();
      const gone = new AttemptSession(1, fakeRepo({ saveAttemptAnswers: () => Promise.reject(offline) }).repo, page());
      await gone.load();
      gone.setAnswer(13, 'typed before the reload');
      await vi.advanceTimersByTimeAsync(800);
      // Ends the first page's saving without dispose(), which would try to send the answer. It
      // stays unsaved, and the shared disk is the only way for the next session to find it.
      gone.saves.close();

      const { repo, saves } = fakeRepo();
      const session = new AttemptSession(1, repo, page());
      await session.load();
      expect(session.state.answers.get(13)).toBe('typed before the reload');
      // The one the service already holds is not sent again.
      expect(session.state.answers.get(12)).toBe('kept');
      // No quiet time is needed for recovered answers: they go out without the clock moving on.
      await vi.advanceTimersByTimeAsync(0);
      expect(saves).toEqual([{ answers: [[13, 'typed before the reload']], keepalive: false }]);
    });

    it('a closed attempt drops what was left, sending nothing', async () => {
      const page = device();
      const gone = new AttemptSession(1, fakeRepo({ saveAttemptAnswers: () => Promise.reject(offline) }).repo, page());
      await gone.load();
      gone.setAnswer(13, 'too late');
      await vi.advanceTimersByTimeAsync(800);
      gone.saves.close();
      const { repo, saves } = fakeRepo({
        openAttempt: async () => ({ attempt: attemptJson({ status: 'submitted' }), questions }),
      });
      const drafts = page();
      await new AttemptSession(1, repo, drafts).load();
      // The draft is stored under the attempt's id. It must be gone, or a later opening would find
      // answers that can no longer be sent.
      expect(drafts.read('attempt.1')).toBeNull();
      await vi.advanceTimersByTimeAsync(5000);
      expect(saves).toHaveLength(0);
    });

    it('another tab’s save shows what the service now holds, with this tab’s unsaved answers on top', async () => {
      const page = device();
      // openAttempt reads this variable on each call, so assigning it later changes what a
      // repeated load gets from the service.
      let serviceHolds = questions;
      const openAttempt = async () => ({ attempt: attemptJson(), questions: serviceHolds });
      const there = new AttemptSession(1, fakeRepo({ openAttempt }).repo, page());
      const here = new AttemptSession(
        1,
        fakeRepo({ openAttempt, saveAttemptAnswers: () => new Promise(() => undefined) }).repo,
        page(),
      );
      await there.load();
      await here.load();
      here.setAnswer(13, 'typed here');
      // Set before the other tab's save goes out, so that it is already in place when this tab
      // loads again on hearing of that save.
      serviceHolds = questions.map((q) =>
        q.id === 11
          ? AssessmentQuestion.fromJson({ id: 11, type: 'true_false', body: 'first', order: 1, answer: 'false' })
          : q,
      );
      there.setAnswer(11, 'false');
      await vi.advanceTimersByTimeAsync(800);
      expect(here.state.answers.get(11)).toBe('false');
      expect(here.state.answers.get(13)).toBe('typed here');
      expect(here.state.notice).toBe('savedElsewhereKept');
      // The next edit clears the notice.
      here.setAnswer(12, 'changed');
      expect(here.state.notice).toBeNull();
    });

    it('a submit stops while answers fail to save, naming them by number; asked to, it submits anyway', async () => {
      const { repo } = fakeRepo({
        saveAttemptAnswers: () => Promise.reject(new ApiError({ kind: 'validation', status: 422 })),
      });
      const session = new AttemptSession(1, repo, device()());
      await session.load();
      session.setAnswer(13, 'refused');
      // The submit tries the pending answer itself, without waiting for the quiet time, and stops
      // when the service refuses it.
      await expect(session.submit()).resolves.toMatchObject({ ok: false, reason: 'unsaved' });
      // Numbers count from 1 in the sorted order, so question 13 is number 3.
      expect(session.unsavedNumbers()).toEqual([3]);
      await expect(session.submit(true)).resolves.toMatchObject({ ok: true, unsaved: true });
      // One call in total shows that the first, stopped submit never reached the service.
      expect(repo.submitAttempt).toHaveBeenCalledTimes(1);
    });
  });
});
