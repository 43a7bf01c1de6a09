/*
 * Keeps one task and a flag, so `runNow()` needs both an `onRun()` and a `schedule()` not yet
 * cancelled, in either order, and otherwise resolves without running anything.
 */
import type { PeriodicRuns, PeriodicScheduler } from '../platform/periodic_scheduler';

/** Both sides of the scheduler; `runNow()` runs the task if one is scheduled. */
export class FakePeriodicScheduler implements PeriodicScheduler, PeriodicRuns {
  scheduled = false;
  readonly calls: ('schedule' | 'cancel')[] = [];
  private task: (() => Promise<void>) | null = null;

  async schedule(): Promise<void> {
    this.calls.push('schedule');
    this.scheduled = true;
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    this.scheduled = false;
  }

  onRun(task: () => Promise<void>): void {
    // A later registration replaces the earlier one. Cancelling keeps the task, so scheduling
    // again is enough to make it run.
    this.task = task;
  }

  async runNow(): Promise<void> {
    if (this.scheduled) await this.task?.();
  }
}
