import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Job } from '../models/job';

export type SavedMap = ReadonlyMap<number, boolean>;

export interface SavedJobsRepo {
  saveJob(jobId: number): Promise<unknown>;
  unsaveJob(jobId: number): Promise<unknown>;
}

interface Track {
  /** Number of the newest toggle of the job. */
  latest: number;
  /** The last value the service confirmed (or the job's flag before any toggle). */
  confirmed: boolean;
  pending: number;
  latestFailed: boolean;
}

/**
 * The saved flag the user last set per job, laid over the flags the service
 * sent, so every view of a job agrees at once.
 */
export class SavedOverrides {
  readonly state: StoreApi<SavedMap> = createStore<SavedMap>(() => new Map());
  private tracks = new Map<number, Track>();
  private toggles = 0;

  constructor(
    private readonly repo: () => SavedJobsRepo,
    private readonly onSaved: () => void = () => undefined,
  ) {}

  isSaved(job: Pick<Job, 'id' | 'isSaved'>): boolean {
    return this.state.getState().get(job.id) ?? job.isSaved ?? false;
  }

  set(jobId: number, saved: boolean): SavedMap {
    const track = this.tracks.get(jobId);
    if (track) track.confirmed = saved;
    return this.publish(jobId, saved);
  }

  /**
   * Flips at once, then asks the service. Taps are not serialised; when the
   * newest toggle of a job fails, the job goes back to the last value the
   * service confirmed, once every toggle of it has settled.
   */
  async toggle(job: Pick<Job, 'id' | 'isSaved'>): Promise<boolean> {
    const was = this.isSaved(job);
    const n = ++this.toggles;
    const track = this.tracks.get(job.id) ?? { latest: n, confirmed: was, pending: 0, latestFailed: false };
    Object.assign(track, { latest: n, pending: track.pending + 1, latestFailed: false });
    this.tracks.set(job.id, track);
    this.publish(job.id, !was);
    try {
      if (was) await this.repo().unsaveJob(job.id);
      else await this.repo().saveJob(job.id);
      track.confirmed = !was;
      this.settle(job.id, track);
      this.onSaved();
      return !was;
    } catch (error) {
      if (track.latest === n) track.latestFailed = true;
      this.settle(job.id, track);
      throw error;
    }
  }

  /** A new session starts with no overrides. */
  clear(): void {
    this.tracks = new Map();
    this.state.setState(new Map(), true);
  }

  private settle(jobId: number, track: Track): void {
    track.pending -= 1;
    // Cleared by a session change meanwhile: nothing of the old session is shown.
    if (this.tracks.get(jobId) !== track) return;
    if (track.pending === 0 && track.latestFailed) this.publish(jobId, track.confirmed);
  }

  private publish(jobId: number, saved: boolean): SavedMap {
    const next = new Map(this.state.getState());
    next.set(jobId, saved);
    this.state.setState(next, true);
    return next;
  }
}
