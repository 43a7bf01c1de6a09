import { INBOX_CHECK_INTERVAL_MS, INBOX_CHECK_TAG, type PeriodicScheduler } from './periodic_scheduler';

// Periodic Background Sync is Chromium-only and not in TypeScript's library.
interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
  getTags(): Promise<string[]>;
}

/** Periodic Background Sync where the browser has it; otherwise nothing is scheduled. */
export class WebPeriodicScheduler implements PeriodicScheduler {
  constructor(private readonly nav: Navigator = navigator) {}

  async schedule(): Promise<void> {
    const sync = await this.manager();
    if (!sync) return;
    try {
      if ((await sync.getTags()).includes(INBOX_CHECK_TAG)) return;
      // The browser runs it only while online, and no more often than it allows.
      await sync.register(INBOX_CHECK_TAG, { minInterval: INBOX_CHECK_INTERVAL_MS });
    } catch {
      // Browsers grant periodic sync only to installed apps; push messages still arrive without it.
    }
  }

  async cancel(): Promise<void> {
    const sync = await this.manager();
    try {
      await sync?.unregister(INBOX_CHECK_TAG);
    } catch {
      // Nothing was scheduled.
    }
  }

  private async manager(): Promise<PeriodicSyncManager | null> {
    if (!('serviceWorker' in this.nav)) return null;
    const registration = (await this.nav.serviceWorker.getRegistration()) as
      (ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager }) | undefined;
    return registration?.periodicSync ?? null;
  }
}
