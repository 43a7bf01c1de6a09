// The discover screen's search rules, kept apart from React so they can be
// tested with fake timers: the debounced field, the one way a search is
// applied, the address mirror and what the screen searches when it opens.
import { JobFilters } from '../../models/job_filters';
import type { JobBoardState } from '../../state/job_board';
import { jobSearchPath } from '../../frame/routes/paths';

export const SEARCH_DEBOUNCE_MS = 350;
/** A next page is asked for within this many pixels of the list's end. */
export const LOAD_MORE_WITHIN_PX = 600;

export interface DiscoverBoard {
  readonly current: Pick<JobBoardState, 'filters' | 'page' | 'loading'>;
  apply(filters: JobFilters): Promise<void>;
  ensureLoaded(filters: JobFilters | null): Promise<void>;
}

export interface DiscoverSearchDeps {
  board: DiscoverBoard;
  /** Replaces the address shown for this entry; never navigates. */
  replaceAddress(path: string): void;
  /** Jumps the result list to its top. */
  scrollToTop(): void;
  /** The job picked in the split view, which the address carries through every search. */
  pickedJob?(): string | null;
}

/** The address parameter of the job picked in the split view. */
export const PICKED_JOB = 'job';

/**
 * "/jobs" and the filters' address query, in the form encoding, and last the
 * job picked in the split view, so a reload, back or a shared link shows it.
 */
export function discoverAddress(filters: JobFilters, picked: string | null = null): string {
  const query = new URLSearchParams(JobFilters.toUrl(filters));
  if (picked !== null && picked !== '') query.set(PICKED_JOB, picked);
  const text = query.toString();
  return jobSearchPath(text);
}

export class DiscoverSearch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: DiscoverSearchDeps) {}

  /** The one way the screen changes the search. */
  apply(filters: JobFilters): void {
    void this.deps.board.apply(filters);
    this.deps.replaceAddress(discoverAddress(filters, this.deps.pickedJob?.() ?? null));
    this.deps.scrollToTop();
  }

  /** Typing: the search runs after a pause, with the filters as they are when it fires. */
  onQuery(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.apply(JobFilters.copyWith(this.deps.board.current.filters, { q: text.trim() }));
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Enter, or the clear button with an empty text: at once. */
  submit(text: string): void {
    this.cancel();
    this.apply(JobFilters.copyWith(this.deps.board.current.filters, { q: text.trim() }));
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

const sameFilters = (a: JobFilters, b: JobFilters) => discoverAddress(a) === discoverAddress(b);

export interface Opening {
  /** The search field's first text. */
  text: string;
  focus: boolean;
  /** The address to show instead of the one opened, when that one held an order this app does not know. */
  address: string | null;
  /** The job the address names as picked, if any. */
  picked: string | null;
  /** Runs the opening search on the board. */
  start(board: DiscoverBoard): Promise<void>;
}

/**
 * What the screen shows and searches when it opens with an address query.
 * Filters in the address are searched; an address that names only a sort
 * is searched in that order too, so the list always matches its address.
 */
export function openingSearch(
  query: Readonly<Record<string, string>>,
  board: Pick<JobBoardState, 'filters' | 'page'>,
): Opening {
  const focus = query.focus === '1';
  const picked = query[PICKED_JOB]?.trim() || null;
  const keys = Object.keys(query).filter((k) => k !== 'focus' && k !== PICKED_JOB);
  const filters = keys.length > 0 ? JobFilters.fromUrl(query) : null;
  const text = filters ? filters.q : board.filters.q;
  const sortOnly = filters !== null && JobFilters.isEmpty(filters) && Object.hasOwn(query, 'sort');
  const misread = filters !== null && Object.hasOwn(query, 'sort') && query.sort !== filters.sort;
  return {
    text,
    focus,
    address: misread ? discoverAddress(filters, picked) : null,
    picked,
    start: (b) => {
      if (sortOnly && (b.current.page === 0 || !sameFilters(b.current.filters, filters))) return b.apply(filters);
      return b.ensureLoaded(filters);
    },
  };
}

export type DiscoverLayout = 'phone' | 'panel' | 'split' | 'wide';

/** Below 768: one column; to 1099: filters beside the list; to 1439: list and detail; from 1440: all three. */
export function discoverLayout(width: number): DiscoverLayout {
  if (width < 768) return 'phone';
  if (width < 1100) return 'panel';
  if (width < 1440) return 'split';
  return 'wide';
}

export const hasSidePanel = (layout: DiscoverLayout) => layout === 'panel' || layout === 'wide';
export const hasDetailPane = (layout: DiscoverLayout) => layout === 'split' || layout === 'wide';
