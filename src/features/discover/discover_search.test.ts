/*
 * Checks the search rules of the discover screen without React. A fake board records what is
 * applied or ensured, and a harness collects the addresses and scrolls a DiscoverSearch causes.
 * Fake timers drive the typing tests; the others cover the address format, the opening search and
 * the layout borders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobFilters } from '../../models/job_filters';
import { DiscoverSearch, discoverAddress, discoverLayout, openingSearch, type DiscoverBoard } from './discover_search';

/**
 * Page 1 stands for a board that has already searched, so an opening by sort alone is decided by
 * comparing filters.
 */
function fakeBoard(
  filters = JobFilters.empty,
  page = 1,
): DiscoverBoard & { applied: JobFilters[]; ensured: (JobFilters | null)[] } {
  const board = {
    current: { filters, page, loading: false },
    applied: [] as JobFilters[],
    ensured: [] as (JobFilters | null)[],
    // Has no await, so the call is recorded before DiscoverSearch goes on. It also updates
    // current, from which the next search copies its filters.
    async apply(next: JobFilters) {
      board.applied.push(next);
      board.current = { ...board.current, filters: next };
    },
    // Records null too, which means the address held no filters.
    async ensureLoaded(next: JobFilters | null) {
      board.ensured.push(next);
    },
  };
  return board;
}

function harness(filters = JobFilters.empty) {
  const board = fakeBoard(filters);
  const addresses: string[] = [];
  const scrolls = vi.fn();
  const search = new DiscoverSearch({ board, replaceAddress: (p) => addresses.push(p), scrollToTop: scrolls });
  return { board, addresses, scrolls, search };
}

describe('typing in the search field', () => {
  // The debounce calls setTimeout when a key is typed, so the clock has to be faked before each
  // test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once, 350 ms after the last key, and mirrors the address', () => {
    const h = harness();
    h.search.onQuery('de');
    vi.advanceTimersByTime(200);
    h.search.onQuery('dev ');
    // The second key came at 200 ms and restarted the wait. The first timer would have fired 150
    // ms into this step, so an empty list proves it was cancelled.
    vi.advanceTimersByTime(349);
    expect(h.board.applied).toEqual([]);
    vi.advanceTimersByTime(1);
    // The trailing space of 'dev ' is trimmed before the search.
    expect(h.board.applied.map((f) => f.q)).toEqual(['dev']);
    expect(h.addresses).toEqual(['/jobs?q=dev']);
    expect(h.scrolls).toHaveBeenCalledTimes(1);
  });

  it('reads the filters when it fires, so a chip tapped during the wait is kept', () => {
    const h = harness();
    h.search.onQuery('nurse');
    // The chip searches at once with an empty q; the timer then adds 'nurse' to the filters the
    // chip left. That makes two searches, hence the look at the last one.
    h.search.apply(JobFilters.toggle(h.board.current.filters, 'work_mode', 'online'));
    vi.advanceTimersByTime(350);
    expect(h.board.applied.at(-1)).toMatchObject({ q: 'nurse', workMode: ['online'] });
    expect(h.addresses.at(-1)).toBe('/jobs?q=nurse&work_mode=online');
  });

  it('Enter and clear search at once and cancel the pending search', () => {
    const h = harness(JobFilters.create({ q: 'old' }));
    h.search.onQuery('design');
    h.search.submit('  design  ');
    h.search.submit('');
    // Well past 350 ms, so a surviving timer would show up as a third search.
    vi.advanceTimersByTime(1000);
    expect(h.board.applied.map((f) => f.q)).toEqual(['design', '']);
    expect(h.addresses).toEqual(['/jobs?q=design', '/jobs']);
  });
});

describe('the address of a search', () => {
  it.each<[string, Partial<JobFilters>, string]>([
    ['nothing set', {}, '/jobs'],
    ['relevance is left out', { sort: 'relevance' }, '/jobs'],
    ['another sort comes first', { sort: 'newest', q: 'ux' }, '/jobs?sort=newest&q=ux'],
    ['a work-mode chip', { workMode: ['online'] }, '/jobs?work_mode=online'],
    ['two chips of one kind', { workMode: ['hybrid', 'on_site'] }, '/jobs?work_mode=hybrid%2Con_site'],
    ['posted chip', { postedWithinDays: 7 }, '/jobs?posted_within_days=7'],
    ['salary chip', { hasSalary: true }, '/jobs?has_salary=1'],
    ['not remote', { isRemote: false }, '/jobs?is_remote=false'],
    ['text with spaces and symbols', { q: 'c++ & go' }, '/jobs?q=c%2B%2B+%26+go'],
    [
      'location and category',
      { location: 'Dubai, UAE', categoryId: ['2'] },
      '/jobs?location=Dubai%2C+UAE&category_id=2',
    ],
  ])('%s', (_what, filters, address) => {
    // List values are joined by a comma, written as %2C, and a space becomes a plus sign, as in
    // form encoding.
    expect(discoverAddress(JobFilters.create(filters))).toBe(address);
  });

  it('carries the job picked in the split view last, through every new search', () => {
    expect(discoverAddress(JobFilters.create({ q: 'ux' }), 'senior-ui-designer')).toBe(
      '/jobs?q=ux&job=senior-ui-designer',
    );
    // The ampersand is encoded as %26, or the slug would end there and start another parameter.
    expect(discoverAddress(JobFilters.empty, 'café & co')).toBe('/jobs?job=caf%C3%A9+%26+co');
    // Read through the closure at each search, so one DiscoverSearch writes no job first and
    // 'lead-ux' after the change.
    let picked: string | null = null;
    const addresses: string[] = [];
    const search = new DiscoverSearch({
      board: fakeBoard(),
      replaceAddress: (p) => addresses.push(p),
      scrollToTop: () => {},
      pickedJob: () => picked,
    });
    search.apply(JobFilters.create({ q: 'ux' }));
    picked = 'lead-ux';
    search.apply(JobFilters.create({ q: 'ui' }));
    expect(addresses).toEqual(['/jobs?q=ux', '/jobs?q=ui&job=lead-ux']);
  });

  it('reads back what it writes', () => {
    // The comma in 'a,b' must come back as text, although commas also join the skills.
    const filters = JobFilters.create({
      q: 'a,b',
      skills: ['Go', 'SQL'],
      salaryMin: 1000,
      isRemote: true,
      sort: 'oldest',
    });
    const query = Object.fromEntries(new URLSearchParams(discoverAddress(filters).split('?')[1]));
    expect(JobFilters.fromUrl(query)).toEqual(filters);
  });
});

describe('opening the screen', () => {
  // The board already shows 'nurse', so that text in a row below means the board was kept.
  const loaded = JobFilters.create({ q: 'nurse' });

  // After the query come the field's text, the focus, the board call and its filters; null filters
  // mean ensureLoaded gets null.
  it.each<[string, Record<string, string>, string, boolean, 'apply' | 'ensure' | 'none', Partial<JobFilters> | null]>([
    ['no query keeps the board', {}, 'nurse', false, 'ensure', null],
    ['a picked job alone keeps the board', { job: 'lead-ux' }, 'nurse', false, 'ensure', null],
    ['a picked job beside a query searches the query', { q: 'ux', job: 'lead-ux' }, 'ux', false, 'ensure', { q: 'ux' }],
    ['focus only keeps the board and focuses', { focus: '1' }, 'nurse', true, 'ensure', null],
    ['a query searches it', { q: 'designer', focus: '1' }, 'designer', true, 'ensure', { q: 'designer' }],
    ['a sort alone is searched in that order', { sort: 'newest' }, '', false, 'apply', { sort: 'newest' }],
  ])('%s', async (_what, query, text, focus, action, expected) => {
    const board = fakeBoard(loaded);
    const opening = openingSearch(query, board.current);
    expect(opening.text).toBe(text);
    expect(opening.focus).toBe(focus);
    await opening.start(board);
    const given = action === 'apply' ? board.applied[0] : board.ensured[0];
    // A null expectation passes through as it is; otherwise create fills in the defaults.
    expect(given ?? null).toEqual(expected && JobFilters.create(expected));
  });

  it.each([
    [{ sort: 'bogus' }, '/jobs'],
    [{ sort: 'bogus', q: 'designer', focus: '1' }, '/jobs?q=designer'],
    [{ sort: 'newest' }, null],
    [{ q: 'designer' }, null],
  ])('an unknown order in %j is searched by relevance and the address becomes %s', async (query, address) => {
    // Sorted by newest, so the first row, read as relevance, differs from the board and is
    // applied, while the rest go through ensureLoaded. The last two rows hold no unknown order and
    // keep their address.
    const board = fakeBoard(JobFilters.create({ sort: 'newest' }));
    const opening = openingSearch(query, board.current);
    expect(opening.address).toBe(address);
    await opening.start(board);
    // Both logs are checked because the rows take different paths; a null entry counts as
    // relevance.
    for (const filters of [...board.applied, ...board.ensured]) expect(filters?.sort ?? 'relevance').not.toBe('bogus');
  });

  // A blank job trims to an empty string, which counts as no pick.
  it.each([
    [{ job: 'lead-ux' }, 'lead-ux'],
    [{ job: '  ' }, null],
    [{ q: 'ux' }, null],
  ])('%o names the picked job %s', (query, picked) => {
    expect(openingSearch(query, fakeBoard().current).picked).toBe(picked);
  });

  it('a sort alone that the board already shows searches nothing new', async () => {
    const board = fakeBoard(JobFilters.create({ sort: 'newest' }));
    // The board is past page 0 and its filters match, so the opening falls through to
    // ensureLoaded.
    await openingSearch({ sort: 'newest' }, board.current).start(board);
    expect(board.applied).toEqual([]);
    expect(board.ensured).toHaveLength(1);
  });
});

describe('layout and paging rules', () => {
  // The widths stand on both sides of each border: 767 and 768, 1099 and 1100, 1439 and 1440.
  it.each([
    [390, 'phone'],
    [767, 'phone'],
    [768, 'panel'],
    [1099, 'panel'],
    [1100, 'split'],
    [1439, 'split'],
    [1440, 'wide'],
  ])('width %i is the %s layout', (width, layout) => expect(discoverLayout(width)).toBe(layout));
});
