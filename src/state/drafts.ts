import { appSingleton } from '../core/app_singleton';
import { asInt } from '../core/json';
import type { AppUser } from '../models/user';
import type { KeyValueStore } from '../platform/key_value_store';
import { noTabChannel, type TabChannel } from '../platform/tab_channel';
import type { SessionEnd } from './auth';
import { OpenSaves } from './open_saves';

/**
 * What one record's editor holds that the service may not: the unconfirmed
 * changes (`v`, null when all are confirmed) and, after a page went away with
 * requests unanswered, until when one of them might still land (`until`) and
 * what to send again then (`again`).
 */
export interface Draft {
  readonly v: unknown;
  readonly until: number | null;
  readonly again?: unknown;
}

const PREFIX = 'hirelume_seekerapp_draft_';

/** The account a draft belongs to: the user's id, else a digest of the e-mail; null when neither is known. */
export function accountOf(user: AppUser | null): string | null {
  if (!user) return null;
  const id = asInt(user.raw.id);
  if (id !== null && id > 0) return `u${id}`;
  const email = user.email.trim().toLowerCase();
  if (email === '') return null;
  // FNV-1a, so the address itself is not spelled out in a key name.
  let hash = 0x811c9dc5;
  for (let i = 0; i < email.length; i++) hash = Math.imul(hash ^ email.charCodeAt(i), 0x01000193) >>> 0;
  return `e${hash.toString(16)}`;
}

function readDraft(text: string | null): Draft | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as { v?: unknown; until?: unknown; again?: unknown };
    const until = typeof parsed.until === 'number' && Number.isFinite(parsed.until) ? parsed.until : null;
    const v = parsed.v ?? null;
    return v === null && until === null ? null : { v, until, again: parsed.again ?? null };
  } catch {
    // A damaged draft is no draft; it never blocks opening the record.
    return null;
  }
}

type Snapshot = () => unknown;

/**
 * Drafts on this device, per account and record ("cv.3", "attempt.7",
 * "apply.some-job"). Nothing is kept while no account is signed in; the
 * session decides when they go (sign-out, another account) and when the
 * forms on screen are kept (an expiry). Tabs tell each other here when they
 * saved a record.
 */
export class Drafts {
  private current: string | null = null;
  private readonly held = new Map<string, Set<Snapshot>>();
  readonly tab = Math.random().toString(36).slice(2);
  /** The autosaves of the session that may still hold changes the service lacks. */
  readonly saves = new OpenSaves();

  /** Without a store nothing is kept (until start-up installs the device's). */
  constructor(
    private readonly store: KeyValueStore | null,
    private readonly channel: TabChannel = noTabChannel,
  ) {}

  /** The signed-in account, or null. */
  get account(): string | null {
    return this.current;
  }

  private key(account: string, record: string): string {
    return `${PREFIX}${account}_${record}`;
  }

  read(record: string): Draft | null {
    return this.current === null || !this.store
      ? null
      : readDraft(this.store.getString(this.key(this.current, record)));
  }

  write(record: string, draft: Draft): void {
    if (this.current === null || !this.store) return;
    if (draft.v === null && draft.until === null) return this.remove(record);
    void this.store.setString(this.key(this.current, record), JSON.stringify(draft));
  }

  remove(record: string): void {
    if (this.current !== null) void this.store?.remove(this.key(this.current, record));
  }

  /** The records of this account with a draft whose name starts with `prefix` ("alert."). */
  records(prefix: string): string[] {
    if (this.current === null || !this.store) return [];
    const start = this.key(this.current, '');
    return this.store.keys(start + prefix).map((key) => key.slice(start.length));
  }

  /**
   * A form on screen says how to read what it holds; should the session
   * expire, that is kept for the same account's return. Returns the release.
   */
  hold(record: string, snapshot: Snapshot): () => void {
    const set = this.held.get(record) ?? new Set();
    set.add(snapshot);
    this.held.set(record, set);
    return () => {
      set.delete(snapshot);
      if (set.size === 0 && this.held.get(record) === set) this.held.delete(record);
    };
  }

  /** The signed-in user changed: another account never finds this one's drafts. */
  signedIn(user: AppUser | null): void {
    const account = accountOf(user);
    if (account === null || account === this.current) {
      if (account !== null) this.current = account;
      return;
    }
    // Nothing of the previous account's editors may go out under this one. Learning who the
    // session is (a start without the stored user) is no change of account: its editors go on.
    if (this.current !== null) this.saves.endAll();
    this.current = account;
    const own = `${PREFIX}${account}_`;
    for (const key of this.store?.keys(PREFIX) ?? []) if (!key.startsWith(own)) void this.store?.remove(key);
  }

  /**
   * Whatever ended it, the session's autosaves stop: nothing of it goes out
   * afterwards, with a token or without. An expiry keeps every form on
   * screen for the same account's return (the saves' own drafts are on the
   * disk already); any other end (sign-out, the wrong kind of account)
   * drops every draft.
   */
  sessionEnded(reason: SessionEnd): void {
    this.saves.endAll();
    if (reason === 'expired') {
      for (const [record, snapshots] of this.held)
        for (const snapshot of snapshots) {
          const v = snapshot();
          if (v !== null && v !== undefined) this.write(record, { v, until: null });
        }
    } else {
      // On the disk too, so those another tab wrote go as well.
      void this.store?.removeStartingWith(PREFIX);
    }
    this.current = null;
  }

  /** Tells the other tabs that this one saved the record. */
  announceSaved(record: string): void {
    if (this.current !== null) this.channel.post({ kind: 'saved', record, account: this.current, tab: this.tab });
  }

  /** Another tab of the same account saved the record. */
  onSavedElsewhere(record: string, listener: () => void): () => void {
    return this.channel.subscribe((note) => {
      if (note.record === record && note.tab !== this.tab && note.account === this.current) listener();
    });
  }
}

/** The app's drafts; start-up installs them over the device's store and the tabs' channel. */
export const getDrafts = appSingleton(() => new Drafts(null));
