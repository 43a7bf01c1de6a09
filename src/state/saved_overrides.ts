import type { StoreApi } from 'zustand/vanilla';
import { ConfirmedSwitches, type SwitchMap } from './confirmed_switches';
import type { Job } from '../models/job';

export type SavedMap = SwitchMap;

export interface SavedJobsRepo {
  saveJob(jobId: number): Promise<unknown>;
  unsaveJob(jobId: number): Promise<unknown>;
}

/**
 * The saved flag the user last set per job, laid over the flags the service
 * sent, so every view of a job agrees at once.
 */
export class SavedOverrides {
  private switches = new ConfirmedSwitches();
  readonly state: StoreApi<SavedMap> = this.switches.state;

  constructor(
    private readonly repo: () => SavedJobsRepo,
    private readonly onSaved: () => void = () => undefined,
    /** What a request waits for once the flip shows (the frame that paints it, in the app). */
    private readonly beforeSend?: () => Promise<void>,
  ) {}

  isSaved(job: Pick<Job, 'id' | 'isSaved'>): boolean {
    return this.switches.shown(job.id, job.isSaved ?? false);
  }

  set(jobId: number, saved: boolean): SavedMap {
    this.switches.confirm(jobId, saved);
    return this.state.getState();
  }

  /**
   * Flips at once, then asks the service. Taps are not serialised; when the
   * newest toggle of a job fails, the job goes back to the last value the
   * service confirmed, once every toggle of it has settled.
   */
  async toggle(job: Pick<Job, 'id' | 'isSaved'>): Promise<boolean> {
    const was = this.isSaved(job);
    const send = (saved: boolean) => (saved ? this.repo().saveJob(job.id) : this.repo().unsaveJob(job.id));
    await this.switches.flip(job.id, was, !was, (saved) =>
      this.beforeSend ? this.beforeSend().then(() => send(saved)) : send(saved),
    );
    this.onSaved();
    return !was;
  }

  /** A new session starts with no overrides. */
  clear(): void {
    this.switches.clear();
  }
}
