import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiError } from '../core/api/api_error';
import { hasToken } from '../core/api/session_holder';
import type { PushDevice } from '../core/push/push';
import type { Repo } from '../data/repositories';
import { AppNotification } from '../models/notification';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { KeyValueStore } from '../platform/key_value_store';
import { StoreKeys } from '../core/storage';
import { getRepo } from './app_singletons';
import { appSingleton } from '../core/app_singleton';

export interface InboxState {
  /** The newest page, in the service's order. */
  readonly items: readonly AppNotification[];
  readonly unread: number;
  /** A refresh has succeeded since the last session change. */
  readonly loaded: boolean;
  /** Why the first refresh failed; later failures keep the list and show nothing. */
  readonly error: ApiError | null;
  /** Urgent unread notifications waiting to be shown as popups. */
  readonly popups: readonly AppNotification[];
}

export const emptyInbox: InboxState = Object.freeze({ items: [], unread: 0, loaded: false, error: null, popups: [] });

export const InboxState = {
  /** `loaded` is always kept; `error` is always replaced, so a copy without one clears it. */
  copyWith: (
    state: InboxState,
    changes: {
      items?: readonly AppNotification[];
      unread?: number;
      popups?: readonly AppNotification[];
      error?: ApiError | null;
    },
  ): InboxState => ({
    items: changes.items ?? state.items,
    unread: changes.unread ?? state.unread,
    loaded: state.loaded,
    error: changes.error ?? null,
    popups: changes.popups ?? state.popups,
  }),
};

export type InboxRepo = Pick<Repo, 'notifications' | 'markNotificationRead' | 'markAllNotificationsRead'>;

/** The session as the inbox watches it: only the token. */
export interface SessionSource {
  getState(): { readonly token: string | null };
  subscribe(
    listener: (state: { readonly token: string | null }, previous: { readonly token: string | null }) => void,
  ): () => void;
}

/** The urgent notifications already raised as popups on this device, so each pops up once, not at every start. */
export interface PopupLedger {
  has(id: number): boolean;
  add(ids: readonly number[]): void;
}

// Enough to cover any inbox page many times over; older ids are let go.
const LEDGER_SIZE = 200;

/** A ledger that lives as long as the object: the default, and for tests. */
export function memoryPopupLedger(): PopupLedger {
  const ids = new Set<number>();
  return { has: (id) => ids.has(id), add: (more) => more.forEach((id) => ids.add(id)) };
}

/** The device's ledger, kept in the key-value store as the newest ids joined by commas. */
export function storedPopupLedger(store: KeyValueStore): PopupLedger {
  const read = (): number[] =>
    (store.getString(StoreKeys.popupsShown) ?? '')
      .split(',')
      .map(Number)
      .filter((id) => Number.isSafeInteger(id) && id > 0);
  return {
    has: (id) => read().includes(id),
    add: (more) => {
      if (more.length === 0) return;
      const kept = [...read().filter((id) => !more.includes(id)), ...more].slice(-LEDGER_SIZE);
      void store.setString(StoreKeys.popupsShown, kept.join(','));
    },
  };
}

export interface InboxDeps {
  readonly session: SessionSource;
  readonly repo: () => InboxRepo;
  readonly push: () => PushDevice;
  readonly lifecycle: AppLifecycle;
  /** No value means no polling. */
  readonly pollIntervalMs?: number | null;
  readonly now?: () => Date;
  /** Where the popups already raised are kept; in memory unless the app gives the device's own. */
  readonly popupLedger?: PopupLedger;
  /**
   * Answers are written once this settles. The first screen renders in slices,
   * and a store it reads that changes between them makes React drop the slices
   * and render the whole app again in one blocking task.
   */
  readonly firstScreen?: Promise<void>;
}

/** The poll interval of the inbox while the app is in front; null switches polling off. */
export const getInboxPollInterval = appSingleton<number | null>(() => 60_000);

/** A read mark the service has not confirmed yet. */
interface PendingRead {
  readonly at: Date;
  /** Whether this mark took one off the unread count, so undoing it knows whether to add one back. */
  lowered: boolean;
  /** The mark-all count when it started: a mark-all since then settles the item either way. */
  readonly allCount: number;
}

interface PendingReadAll {
  readonly at: Date;
  /** Notifications up to this id existed when it was sent; newer ones are not covered. */
  readonly upTo: number;
  lowered: number;
  readonly popups: readonly AppNotification[];
}

const highestId = (items: readonly AppNotification[]): number => items.reduce((top, n) => Math.max(top, n.id), 0);

/**
 * The inbox of the signed-in user. Rebuilt on every session change: the poll,
 * the push arrivals and the resume listener belong to one session, and an
 * answer that comes back after the session changed is dropped.
 */
export class InboxController {
  readonly state: StoreApi<InboxState> = createStore<InboxState>(() => emptyInbox);
  private session = 0;
  private stopSession: (() => void) | null = null;
  private readonly stopWatching: () => void;
  /** Notifications already turned into popups on this device. */
  private readonly popped: PopupLedger;
  private readonly reads = new Map<number, PendingRead>();
  private readAll: PendingReadAll | null = null;
  private allCount = 0;

  constructor(private readonly deps: InboxDeps) {
    this.popped = deps.popupLedger ?? memoryPopupLedger();
    this.build(deps.session.getState().token);
    this.stopWatching = deps.session.subscribe((next, previous) => {
      if (next.token !== previous.token) this.build(next.token);
    });
  }

  get current(): InboxState {
    return this.state.getState();
  }

  private get now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  private build(token: string | null): void {
    this.stopSession?.();
    this.stopSession = null;
    this.session += 1;
    this.reads.clear();
    this.readAll = null;
    this.state.setState(emptyInbox, true);
    if (!hasToken(token)) return;
    const { lifecycle } = this.deps;
    const stops: (() => void)[] = [];
    const interval = this.deps.pollIntervalMs === undefined ? getInboxPollInterval() : this.deps.pollIntervalMs;
    if (interval !== null) {
      const timer = setInterval(() => {
        if (lifecycle.isForeground()) void this.refresh();
      }, interval);
      stops.push(() => clearInterval(timer));
    }
    // A push arrival refreshes also in the background; only the seen mark waits for the foreground.
    stops.push(this.deps.push().arrivals(() => void this.refresh()));
    stops.push(lifecycle.onResume(() => void this.refresh()));
    this.stopSession = () => stops.forEach((stop) => stop());
    const session = this.session;
    queueMicrotask(() => {
      if (this.session === session) void this.refresh();
    });
  }

  /** Stops everything; for tests and for an app that shuts down. */
  dispose(): void {
    this.stopWatching();
    this.stopSession?.();
    this.stopSession = null;
  }

  private isCurrent(session: number, token: string): boolean {
    return this.session === session && this.deps.session.getState().token === token;
  }

  /** Never fails. */
  async refresh(): Promise<void> {
    const token = this.deps.session.getState().token;
    if (!hasToken(token)) return;
    const session = this.session;
    try {
      const answer = this.deps.repo().notifications();
      const page = await answer.finally(() => this.deps.firstScreen);
      if (!this.isCurrent(session, token)) return;
      const { items, unread } = this.withLocalMarks(page.items, page.unreadCount);
      const fresh = items.filter((n) => n.readAt === null && AppNotification.isUrgent(n) && !this.popped.has(n.id));
      this.popped.add(fresh.map((n) => n.id));
      const waiting = this.current.popups;
      this.state.setState({ items, unread, loaded: true, error: null, popups: [...waiting, ...fresh] }, true);
      // Only what the user had in front of them counts as seen.
      if (this.deps.lifecycle.isForeground()) await this.deps.push().markSeen(highestId(items));
    } catch (error) {
      if (this.session !== session) return;
      const current = this.current;
      if (!current.loaded) this.state.setState({ ...current, error: ApiError.from(error) }, true);
    }
  }

  /**
   * Lays the marks still on their way over a fresh answer, so a poll that
   * lands meanwhile does not show them unread again.
   */
  private withLocalMarks(
    items: readonly AppNotification[],
    unreadCount: number,
  ): { items: AppNotification[]; unread: number } {
    let unread = unreadCount;
    const all = this.readAll;
    if (all) all.lowered = 0;
    const marked = items.map((n) => {
      if (n.readAt !== null) return n;
      const read = this.reads.get(n.id);
      const coveredByAll = all !== null && n.id <= all.upTo;
      if (!read && !coveredByAll) return n;
      const lowered = unread > 0;
      if (lowered) unread -= 1;
      if (read) read.lowered = lowered;
      else if (all && lowered) all.lowered += 1;
      return AppNotification.withReadAt(n, read?.at ?? all!.at);
    });
    return { items: marked, unread };
  }

  /** Fails with the service's error, after undoing the mark. */
  async markRead(id: number): Promise<void> {
    const current = this.current;
    if (!current.items.some((n) => n.id === id && n.readAt === null)) return;
    const session = this.session;
    const mark: PendingRead = { at: this.now, lowered: current.unread > 0, allCount: this.allCount };
    this.reads.set(id, mark);
    this.state.setState(
      InboxState.copyWith(current, {
        items: current.items.map((n) => (n.id === id ? AppNotification.withReadAt(n, mark.at) : n)),
        unread: Math.max(0, current.unread - 1),
      }),
      true,
    );
    try {
      await this.deps.repo().markNotificationRead(id);
    } catch (error) {
      if (this.session === session && this.reads.get(id) === mark && this.allCount === mark.allCount)
        this.undoRead(id, mark);
      throw ApiError.from(error);
    } finally {
      if (this.reads.get(id) === mark) this.reads.delete(id);
    }
  }

  /** Only this notification goes back: other marks and fresher answers stay. */
  private undoRead(id: number, mark: PendingRead): void {
    const current = this.current;
    if (!current.items.some((n) => n.id === id && n.readAt === mark.at)) return;
    this.state.setState(
      {
        ...current,
        items: current.items.map((n) => (n.id === id ? AppNotification.withReadAt(n, null) : n)),
        unread: current.unread + (mark.lowered ? 1 : 0),
      },
      true,
    );
  }

  /** Sent also when nothing is unread; fails with the service's error, after undoing the marks. */
  async markAllRead(): Promise<void> {
    const current = this.current;
    const session = this.session;
    this.allCount += 1;
    const all: PendingReadAll = {
      at: this.now,
      upTo: highestId(current.items),
      lowered: current.unread,
      popups: current.popups,
    };
    this.readAll = all;
    this.state.setState(
      InboxState.copyWith(current, {
        items: current.items.map((n) => (n.readAt === null ? AppNotification.withReadAt(n, all.at) : n)),
        unread: 0,
        popups: [],
      }),
      true,
    );
    try {
      await this.deps.repo().markAllNotificationsRead();
    } catch (error) {
      if (this.session === session && this.readAll === all) this.undoReadAll(all);
      throw ApiError.from(error);
    } finally {
      if (this.readAll === all) this.readAll = null;
    }
  }

  private undoReadAll(all: PendingReadAll): void {
    const current = this.current;
    const waiting = current.popups.filter((p) => !all.popups.some((q) => q.id === p.id));
    this.state.setState(
      {
        ...current,
        items: current.items.map((n) => (n.readAt === all.at ? AppNotification.withReadAt(n, null) : n)),
        unread: current.unread + all.lowered,
        popups: [...all.popups, ...waiting],
      },
      true,
    );
  }

  /** The popups waiting to be shown; each is handed out once. */
  takePopups(): readonly AppNotification[] {
    const current = this.current;
    if (current.popups.length === 0) return current.popups;
    this.state.setState(InboxState.copyWith(current, { popups: [] }), true);
    return current.popups;
  }
}

/** The app's inbox over the repository and push device of the moment and the page's visibility. */
export function createInbox(
  session: SessionSource,
  lifecycle: AppLifecycle,
  popupLedger: PopupLedger,
  firstScreen?: Promise<void>,
): InboxController {
  return new InboxController({
    session,
    repo: getRepo,
    push: getPushDevice,
    lifecycle,
    popupLedger,
    ...(firstScreen ? { firstScreen } : {}),
  });
}

/** The app's one inbox; start-up installs it (`createInbox(auth.state, lifecycle, ledger)`), since it watches the session. */
export const getInbox = appSingleton<InboxController>(() => {
  throw new Error('the inbox is installed at start-up');
});

/** The app's one push device; start-up installs the platform's own. */
export const getPushDevice = appSingleton<PushDevice>(() => {
  throw new Error('the push device is installed at start-up');
});

/** For the session's end hook: the device forgets a session that ended without signing out. */
export function endPushSession(device: PushDevice = getPushDevice()): Promise<void> {
  return device.forgetSession();
}
