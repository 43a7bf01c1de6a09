/*
 * Tests JobBoard against a scripted repository that records each search and leaves it unanswered
 * until the test resolves or rejects it. Requests are numbered by the order they were sent, so
 * `calls[1]` is the second one whatever order the answers come in. That lets the tests overlap
 * searches and page requests, and count requests to tell a joined search from a fresh one. The
 * later tests cover opening the screen, taking over a search started ahead, and session changes.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../core/api/api_error';
import type { Paged } from '../data/envelope';
import type { Job } from '../models/job';
import { JobFilters } from '../models/job_filters';
import { JobBoard, type JobSearchRepo } from './job_board';

/**
 * One recorded request, with the handles that settle its promise.
 */
interface Call {
  filters: JobFilters;
  page: number;
  resolve(page: Paged<Job>): void;
  reject(error: unknown): void;
}

/** A repository whose answers the test releases in any order. */
function scriptedRepo() {
  const calls: Call[] = [];
  const repo: JobSearchRepo = {
    // The executor runs synchronously, so a request is in `calls` as soon as `searchJobs` is
    // called.
    searchJobs: (filters, page) =>
      new Promise((resolve, reject) => {
        calls.push({ filters, page, resolve, reject });
      }),
  };
  return { repo, calls };
}

/**
 * Only the id and title exist, hence the cast; a test that reads another job field has to add it
 * here.
 */
const job = (id: number) => ({ id, title: `Job ${id}` }) as Job;
/**
 * Defaults to page 1 of 3, so `loadMore` has a next page unless a test says otherwise.
 */
const paged = (ids: number[], currentPage = 1, lastPage = 3, total = 30): Paged<Job> => ({
  items: ids.map(job),
  currentPage,
  lastPage,
  total,
});
const q = (text: string) => JobFilters.create({ q: text });
/**
 * Lets a promise the test did not keep run its follow-up steps before the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('JobBoard', () => {
  it('keeps the newest search when answers arrive out of order', async () => {
    const { repo, calls } = scriptedRepo();
    const board = new JobBoard(() => repo);
    const a = board.apply(q('a'));
    const b = board.apply(q('b'));
    // The newer search answers first; the late answer to the older one must not replace job 2 with
    // job 1.
    calls[1]!.resolve(paged([2]));
    calls[0]!.resolve(paged([1]));
    // Awaiting both also shows that the overtaken search still settles instead of hanging.
    await Promise.all([a, b]);
    expect(board.current.jobs.map((j) => j.id)).toEqual([2]);
    expect(board.current.filters.q).toBe('b');
    expect(board.current.loading).toBe(false);
  });

  it('drops a page that answers after a new search, then pages the new one', async () => {
    const { repo, calls } = scriptedRepo();
    const board = new JobBoard(() => repo);
    const first = board.apply(q('a'));
    calls[0]!.resolve(paged([1, 2]));
    await first;
    const more = board.loadMore();
    expect(calls[1]!.page).toBe(2);
    const search = board.apply(q('b'));
    // Page 2 of the old search arrives while the new one is unanswered; it must be dropped and
    // still clear `loadingMore`.
    calls[1]!.resolve(paged([3], 2));
    await more;
    expect(board.current.loadingMore).toBe(false);
    calls[2]!.resolve(paged([10, 11]));
    await search;
    void board.loadMore();
    // Page 2 again, not 3: paging starts over with the new search, and the dropped page did not
    // advance it.
    expect(calls[3]).toMatchObject({ page: 2, filters: { q: 'b' } });
  });

  it('appends pages without listing a job twice', async () => {
    const { repo, calls } = scriptedRepo();
    const board = new JobBoard(() => repo);
    const first = board.apply(q('a'));
    calls[0]!.resolve(paged([1, 2]));
    await first;
    const more = board.loadMore();
    // Job 2 comes back on the second page, so pages [1, 2] and [2, 3] have to merge into 1, 2, 3.
    calls[1]!.resolve(paged([2, 3], 2));
    await more;
    expect(board.current.jobs.map((j) => j.id)).toEqual([1, 2, 3]);
    expect(board.current.page).toBe(2);
  });

  it('does not page on the last page, while loading, or while showing an error', async () => {
    const { repo, calls } = scriptedRepo();
    const board = new JobBoard(() => repo);
    const first = board.apply(q('a'));
    // The first search is still unanswered, so this must not send a request.
    void board.loadMore();
    expect(calls).toHaveLength(1);
    // Page 1 of 1: from here on there is no next page to ask for.
    calls[0]!.resolve(paged([1], 1, 1, 1));
    await first;
    await board.loadMore();
    expect(calls).toHaveLength(1);

    const failing = board.apply(q('b'));
    calls[1]!.reject(new ApiError({ kind: 'server', status: 500 }));
    await failing;
    // A failed search empties the list and resets the paging, so jobs of the earlier filters are
    // not shown under the new ones.
    expect(board.current).toMatchObject({ jobs: [], error: { kind: 'server' }, page: 1, lastPage: 1 });
    await board.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('a failed page request leaves the list and records no error', async () => {
    const { repo, calls } = scriptedRepo();
    const board = new JobBoard(() => repo);
    const first = board.apply(q('a'));
    calls[0]!.resolve(paged([1]));
    await first;
    const more = board.loadMore();
    // Unlike a failed search, this keeps the list and stays on page 1; `loadMore` resolves even
    // though its request was rejected.
    calls[1]!.reject(new ApiError({ kind: 'offline' }));
    await more;
    expect(board.current).toMatchObject({ page: 1, loadingMore: false, error: null });
    expect(board.current.jobs).toHaveLength(1);
  });

  it('ensureLoaded: filters win, a sort alone searches only on a first open, a loaded board stays', async () => {
    const { repo, calls } = scriptedRepo();
    const board = new JobBoard(() => repo);
    const sortOnly = JobFilters.create({ sort: 'newest' });
    void board.ensureLoaded(sortOnly);
    expect(calls[0]!.filters.sort).toBe('newest');
    calls[0]!.resolve(paged([1]));
    await flush();
    // The board has loaded by now, so neither another sort on its own nor null sends a request.
    await board.ensureLoaded(JobFilters.create({ sort: 'oldest' }));
    await board.ensureLoaded(null);
    expect(calls).toHaveLength(1);
    void board.ensureLoaded(q('x'));
    expect(calls[1]!.filters.q).toBe('x');
  });

  it('a search started ahead is taken over once by the screen opening with the same filters, answered or not', async () => {
    // Runs the takeover with the search still unanswered and then already answered, as the second
    // opening differs between the two.
    for (const answeredFirst of [false, true]) {
      const { repo, calls } = scriptedRepo();
      const board = new JobBoard(() => repo);
      void board.apply(q('a'));
      board.startedAhead();
      if (answeredFirst) {
        calls[0]!.resolve(paged([1]));
        await flush();
      }
      void board.ensureLoaded(q('a'));
      expect(calls).toHaveLength(1);
      // Once only: opening the same address again searches it afresh, as does any other search.
      void board.ensureLoaded(q('a'));
      // Answered: the takeover is used up, so a second request goes out. Unanswered: the same
      // search is still under way and is joined, so the count stays 1.
      expect(calls).toHaveLength(answeredFirst ? 2 : 1);
    }
    const { repo, calls } = scriptedRepo();
    const board = new JobBoard(() => repo);
    void board.apply(q('a'));
    board.startedAhead();
    // A different search in between cancels the takeover, so opening with the first filters has to
    // send a third request.
    void board.apply(q('b'));
    void board.ensureLoaded(q('a'));
    expect(calls.map((c) => c.filters.q)).toEqual(['a', 'b', 'a']);
  });

  it('joins the same search while it is under way, and only then', async () => {
    const { repo, calls } = scriptedRepo();
    const board = new JobBoard(() => repo);
    const first = board.apply(q('a'));
    // Same filters while the first request is unanswered: no second request, and both promises
    // settle with the one answer.
    const again = board.apply(q('a'));
    expect(calls).toHaveLength(1);
    calls[0]!.resolve(paged([1]));
    await Promise.all([first, again]);
    expect(board.current.jobs).toHaveLength(1);
    // Settled: the same filters search afresh (a retry, a pull to refresh).
    void board.apply(q('a'));
    void board.apply(q('b'));
    // The earlier request for these filters is also unanswered, but the search for b has replaced
    // it, so it is not joined and a fourth request goes out.
    void board.apply(q('a'));
    expect(calls.map((c) => c.filters.q)).toEqual(['a', 'a', 'b', 'a']);
  });

  it('searches again on a session change only once it has loaded', async () => {
    const { repo, calls } = scriptedRepo();
    // Does nothing until the board's constructor hands over its listener; if the board never
    // subscribed, the last check would find no second request.
    let fire = () => undefined as void;
    const board = new JobBoard(
      () => repo,
      (listener) => {
        fire = listener;
      },
    );
    // Nothing has been searched yet, so a session change has nothing to refresh.
    fire();
    expect(calls).toHaveLength(0);
    const first = board.apply(q('a'));
    calls[0]!.resolve(paged([1]));
    await first;
    fire();
    // The same filters are searched again from page 1.
    expect(calls[1]).toMatchObject({ page: 1, filters: { q: 'a' } });
  });
});
