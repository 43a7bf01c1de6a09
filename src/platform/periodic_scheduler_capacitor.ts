import { registerPlugin } from '@capacitor/core';
import { INBOX_CHECK_INTERVAL_MS, INBOX_CHECK_TAG, type PeriodicScheduler } from './periodic_scheduler';

/** The periodic work as the shell's scheduler (a native plugin of the app) takes it. */
export interface PeriodicWork {
  /** The unique name; a task already scheduled under it is kept with its own timing. */
  name: string;
  intervalSeconds: number;
  requiresNetwork: boolean;
  /** The service the check asks, as the page's build has it. */
  apiUrl: string;
}

export interface InboxCheckPlugin {
  schedule(work: PeriodicWork): Promise<void>;
  cancel(options: { name: string }): Promise<void>;
}

export const InboxCheck = registerPlugin<InboxCheckPlugin>('HirelumeInboxCheck');

export function inboxCheckWork(apiUrl: string): PeriodicWork {
  return { name: INBOX_CHECK_TAG, intervalSeconds: INBOX_CHECK_INTERVAL_MS / 1000, requiresNetwork: true, apiUrl };
}

/** The 15-minute inbox check as Android periodic work: it runs also while the app is closed. */
export class CapacitorPeriodicScheduler implements PeriodicScheduler {
  constructor(
    private readonly apiUrl: string,
    private readonly plugin: InboxCheckPlugin = InboxCheck,
  ) {}

  schedule(): Promise<void> {
    return this.plugin.schedule(inboxCheckWork(this.apiUrl));
  }

  cancel(): Promise<void> {
    return this.plugin.cancel({ name: INBOX_CHECK_TAG });
  }
}
