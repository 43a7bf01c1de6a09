import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiError } from '../core/api/api_error';
import type { Paged } from '../data/envelope';
import type { Job } from '../models/job';
import { JobFilters } from '../models/job_filters';

export interface JobBoardState {
  readonly filters: JobFilters;
  readonly jobs: readonly Job[];
  /** The last page loaded; 0 until a search has completed. */
  readonly page: number;
  readonly lastPage: number;
  readonly total: number;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error: ApiError | null;
}

export const initialJobBoardState: JobBoardState = Object.freeze({
  filters: JobFilters.empty,
  jobs: [],
  page: 0,
  lastPage: 1,
  total: 0,
  loading: false,
  loadingMore: false,
  error: null,
});

const searchKey = (filters: JobFilters) => new URLSearchParams(JobFilters.toUrl(filters)).toString();

export interface JobSearchRepo {
  searchJobs(filters: JobFilters, page: number): Promise<Paged<Job>>;
}

/**
 * The job search. Searches are numbered: an answer is applied only while no
 * newer search has started, so the last search always wins.
 */
export class JobBoard {
  readonly state: StoreApi<JobBoardState> = createStore<JobBoardState>(() => initialJobBoardState);
  private requests = 0;
  /** The search under way, by its filters' address form, for callers asking for the same one. */
  private pending: { readonly key: string; readonly search: Promise<void> } | null = null;
  /** A search started ahead of the screen that shows it, which that screen takes over once. */
  private ahead: string | null = null;

  constructor(
    private readonly repo: () => JobSearchRepo,
    /** Fires with the signed-in flag whenever it changes. */
    onSignedInChange?: (listener: () => void) => void,
  ) {
    onSignedInChange?.(() => {
      // Per-user flags and fits change with the session: search again once loaded.
      if (this.current.page > 0) void this.apply(this.current.filters);
    });
  }

  get current(): JobBoardState {
    return this.state.getState();
  }

  /** Searches with these filters; the same search already under way is joined, not sent again. */
  apply(filters: JobFilters): Promise<void> {
    const key = searchKey(filters);
    this.ahead = null;
    if (this.current.loading && this.pending?.key === key) return this.pending.search;
    const search = this.search(filters);
    this.pending = { key, search };
    return search;
  }

  private async search(filters: JobFilters): Promise<void> {
    const n = ++this.requests;
    this.state.setState({ filters, loading: true, error: null });
    try {
      const page = await this.repo().searchJobs(filters, 1);
      if (n !== this.requests) return;
      this.state.setState({
        jobs: page.items,
        page: page.currentPage,
        lastPage: page.lastPage,
        total: page.total,
        loading: false,
      });
    } catch (error) {
      if (n !== this.requests) return;
      this.state.setState({ loading: false, jobs: [], error: ApiError.from(error) });
    }
  }

  async loadMore(): Promise<void> {
    const s = this.current;
    // A board showing an error has no list to extend; the retry searches again.
    if (s.loading || s.loadingMore || s.error !== null || s.page >= s.lastPage) return;
    const n = this.requests;
    this.state.setState({ loadingMore: true });
    try {
      const page = await this.repo().searchJobs(s.filters, s.page + 1);
      if (n !== this.requests) {
        this.state.setState({ loadingMore: false });
        return;
      }
      const listed = new Set(this.current.jobs.map((j) => j.id));
      const fresh = page.items.filter((j) => !listed.has(j.id));
      this.state.setState({
        jobs: [...this.current.jobs, ...fresh],
        page: page.currentPage,
        lastPage: page.lastPage,
        total: page.total,
        loadingMore: false,
      });
    } catch {
      this.state.setState({ loadingMore: false });
    }
  }

  /**
   * Marks the search just started as begun ahead of its screen (with the
   * program, for the first location): the screen's own opening search for the
   * same filters then takes it over instead of sending it a second time.
   */
  startedAhead(): void {
    this.ahead = this.pending?.key ?? null;
  }

  /** Searches when the screen opens with filters, or when nothing was ever searched. */
  async ensureLoaded(filters: JobFilters | null): Promise<void> {
    if (filters !== null && !JobFilters.isEmpty(filters)) {
      if (this.ahead !== null && this.ahead === searchKey(filters)) {
        this.ahead = null;
        return this.pending?.search;
      }
      return this.apply(filters);
    }
    const s = this.current;
    // A first open with only a sort (/jobs?sort=newest) searches with that sort.
    if (s.page < 1 && !s.loading) return this.apply(filters ?? s.filters);
  }
}
