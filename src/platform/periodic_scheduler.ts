export const INBOX_CHECK_TAG = 'hirelume-inbox-check';
export const INBOX_CHECK_INTERVAL_MS = 900_000;

/** Schedules the periodic inbox check; a no-op where the platform cannot run one. */
export interface PeriodicScheduler {
  /** Keeps a task already scheduled as it is, with its own timing. */
  schedule(): Promise<void>;
  cancel(): Promise<void>;
}

/** The background side: where the scheduled task runs. */
export interface PeriodicRuns {
  onRun(task: () => Promise<void>): void;
}
