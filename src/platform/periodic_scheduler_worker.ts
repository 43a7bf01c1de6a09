import { INBOX_CHECK_TAG, type PeriodicRuns } from './periodic_scheduler';

interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

/** Runs the task on the browser's periodic sync events for the inbox check. */
export class WorkerPeriodicRuns implements PeriodicRuns {
  constructor(private readonly scope: ServiceWorkerGlobalScope) {}

  onRun(task: () => Promise<void>): void {
    this.scope.addEventListener('periodicsync' as keyof ServiceWorkerGlobalScopeEventMap, (event) => {
      const sync = event as PeriodicSyncEvent;
      if (sync.tag === INBOX_CHECK_TAG) sync.waitUntil(task());
    });
  }
}
