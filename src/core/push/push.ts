/** The device's push state; screens show it under "push.status." + the member's name. */
export type PushStatus = 'on' | 'off' | 'blocked' | 'noDistributor';

export type PushFailureCode = 'blocked' | 'timeout' | 'failed';

/** The one failure that turning push on raises. */
export class PushFailure {
  readonly name = 'PushFailure';
  constructor(readonly code: PushFailureCode) {}

  toString(): string {
    return `PushFailure(${this.code})`;
  }
}

import { Listeners, type Unlisten } from '../listeners';

export type { Unlisten };

/** The device's push operations; screens, the inbox and the session reach push only through this. */
export interface PushDevice {
  enable(vapidKey: string): Promise<void>;
  disable(): Promise<void>;
  status(): Promise<PushStatus>;
  sync(vapidKey: string | null): Promise<void>;
  /** Forgets the ended session on this device, then withdraws its subscription at the service with that session's token; never raises. */
  signOut(token: string): Promise<void>;
  /** The local part of signOut, for a session that already ended (expiry, role check); never raises. */
  forgetSession(): Promise<void>;
  markSeen(id: number): Promise<void>;
  takeLaunchPath(): Promise<string | null>;
  /** One event per tap on a notification while the app runs. */
  opens(listener: (path: string) => void): Unlisten;
  /** One event per push message handled while the app runs. */
  arrivals(listener: () => void): Unlisten;
}

/** A scriptable stand-in for tests and for platforms without push. */
export class FakePushDevice implements PushDevice {
  readonly calls: string[] = [];
  currentStatus: PushStatus = 'off';
  launchPath: string | null = null;
  enableFailure: PushFailure | null = null;
  seen: number | null = null;
  private readonly openListeners = new Listeners<string>();
  private readonly arrivalListeners = new Listeners();

  async enable(vapidKey: string) {
    this.calls.push(`enable:${vapidKey}`);
    if (this.enableFailure) throw this.enableFailure;
    this.currentStatus = vapidKey === '' ? 'noDistributor' : 'on';
  }
  async disable() {
    this.calls.push('disable');
    this.currentStatus = 'off';
  }
  async status() {
    return this.currentStatus;
  }
  async sync(vapidKey: string | null) {
    this.calls.push(`sync:${vapidKey ?? ''}`);
  }
  async signOut(token: string) {
    this.calls.push(`signOut:${token}`);
  }
  async forgetSession() {
    this.calls.push('forgetSession');
  }
  async markSeen(id: number) {
    this.calls.push(`markSeen:${id}`);
    this.seen = Math.max(this.seen ?? id, id);
  }
  async takeLaunchPath() {
    const path = this.launchPath;
    this.launchPath = null;
    return path;
  }
  opens(listener: (path: string) => void): Unlisten {
    return this.openListeners.add(listener);
  }
  arrivals(listener: () => void): Unlisten {
    return this.arrivalListeners.add(listener);
  }
  emitOpen(path: string) {
    this.openListeners.emit(path);
  }
  emitArrival() {
    this.arrivalListeners.emit();
  }
}
