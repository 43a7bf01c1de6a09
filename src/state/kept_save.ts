import { TOTAL_TIMEOUT_MS } from '../core/api/api_client';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { Drafts } from './drafts';
import { SerialSave, type SerialSaveOptions, type SubmitOptions, type SubmitOutcome } from './serial_save';

export interface KeepOptions<P> {
  drafts: Drafts;
  /** The record's name among the drafts: "cv.3", "attempt.7". */
  record: string;
  /** Changes as stored on the device, and back; null for a stored value that cannot be read. */
  encode: (changes: P) => unknown;
  decode: (stored: unknown) => P | null;
  /** The current values of what `held` names, to send once more (null when there is nothing to send). */
  reassert: (held: P) => P | null;
  /** Another tab of this account saved the record. */
  onSavedElsewhere?: () => void;
  /** The record's own name as the user knows it, for telling what is not saved. */
  title?: () => string | null;
}

/**
 * Serial saves whose unconfirmed changes are kept as a draft on the device
 * for the signed-in account, so a reload, a closed tab or an expired session
 * loses nothing: the next open sends again what the service lacks. A page
 * that went away may have left a request the service has not answered yet,
 * which could still land over newer values; so what it could carry is sent
 * once more when no such request can land any more (the client's own
 * time-out). Tabs are told of every save.
 */
export class KeptSave<P, R = unknown> extends SerialSave<P, R> {
  private readonly keep: KeepOptions<P>;
  private started = false;
  private forgotten = false;
  private until: number | null = null;
  private held: P | null = null;
  private again: ReturnType<typeof setTimeout> | null = null;
  private written: string | null = null;
  private readonly unlisten: () => void;
  /** Leaves the session's open saves; null while not among them. */
  private untrack: (() => void) | null = null;
  private detached = false;

  constructor(options: SerialSaveOptions<P, R> & { keep: KeepOptions<P> }) {
    super(options);
    this.keep = options.keep;
    this.unlisten = this.keep.drafts.onSavedElsewhere(this.keep.record, () => this.keep.onSavedElsewhere?.());
  }

  /** The changes the last page of this record left unconfirmed, or null. */
  left(): P | null {
    const draft = this.keep.drafts.read(this.keep.record);
    return draft && draft.v !== null ? this.keep.decode(draft.v) : null;
  }

  /**
   * The record is open: from now on what is unconfirmed is kept. `unsent` is
   * what the left draft holds that the service does not: it goes out at once.
   */
  resume(unsent: P | null): void {
    const { drafts, record, decode } = this.keep;
    const draft = drafts.read(record);
    this.started = true;
    if (draft) {
      const left = draft.v !== null ? decode(draft.v) : null;
      const before = draft.again !== null && draft.again !== undefined ? decode(draft.again) : null;
      // Values left unconfirmed mean their page went away with requests unanswered.
      this.until = left !== null ? Date.now() + TOTAL_TIMEOUT_MS : draft.until;
      this.held = left !== null && before !== null ? this.combine(before, left) : (left ?? before);
      if (this.until !== null && this.held === null) this.until = null;
    }
    this.persist();
    this.track();
    if (unsent !== null) void this.sendNow(unsent);
    this.scheduleAgain();
  }

  /** Among the session's open saves, so signing out sends what is pending first and stops it after. */
  private track(): void {
    if (this.untrack || this.forgotten) return;
    const { record, title } = this.keep;
    this.untrack = this.keep.drafts.saves.track({
      record,
      title: () => title?.() ?? null,
      hasUnconfirmed: () => this.unconfirmed() !== null,
      flush: () => this.flush(),
      end: () => this.end(),
    });
  }

  private leaveTracking(): void {
    this.untrack?.();
    this.untrack = null;
  }

  private scheduleAgain(): void {
    if (this.again !== null) clearTimeout(this.again);
    this.again = null;
    if (this.until === null || this.forgotten) return;
    this.again = setTimeout(() => void this.sendAgain(), Math.max(0, this.until - Date.now()));
  }

  private async sendAgain(): Promise<void> {
    this.again = null;
    const held = this.held;
    const values = held === null || !this.accepting ? null : this.keep.reassert(held);
    if (values !== null && !(await this.sendNow(values))) return;
    this.until = null;
    this.held = null;
    this.persist();
  }

  protected override queueChanged(saved: boolean): void {
    // The service closed the record: nothing of the draft can reach it any more.
    if (this.state.closedBy) return this.forget();
    this.persist();
    if (saved) this.keep.drafts.announceSaved(this.keep.record);
    // A closed editor's saves matter until the service has them all.
    if (this.detached && this.unconfirmed() === null) this.leaveTracking();
  }

  private persist(): void {
    if (!this.started || this.forgotten) return;
    const { drafts, record, encode } = this.keep;
    const unconfirmed = this.unconfirmed();
    const draft = {
      v: unconfirmed === null ? null : encode(unconfirmed),
      until: this.until,
      again: this.until === null || this.held === null ? null : encode(this.held),
    };
    const text = JSON.stringify(draft);
    if (text === this.written) return;
    this.written = text;
    drafts.write(record, draft);
  }

  /** The record takes no more changes (submitted, closed by the service): its draft goes. */
  forget(): void {
    this.forgotten = true;
    if (this.again !== null) clearTimeout(this.again);
    this.again = null;
    this.leaveTracking();
    this.keep.drafts.remove(this.keep.record);
  }

  /**
   * The session ended: nothing goes out any more, not even what is pending,
   * and the device's copy is the session's to keep (an expiry) or drop.
   */
  end(): void {
    this.forgotten = true;
    this.detach();
    this.leaveTracking();
    this.close();
  }

  override submit<T>(submit: () => Promise<T>, options: SubmitOptions): Promise<SubmitOutcome<T>> {
    return super.submit(submit, options).then((outcome) => {
      if (outcome.ok || outcome.reason === 'closed') this.forget();
      return outcome;
    });
  }

  /**
   * The editor closed: no more notes from other tabs, and no sending again
   * later (the draft remembers it for the next open). What is unsent stays
   * kept until the service confirms it.
   */
  detach(): void {
    this.detached = true;
    this.unlisten();
    if (this.again !== null) clearTimeout(this.again);
    this.again = null;
    if (this.unconfirmed() === null) this.leaveTracking();
  }

  /** Detaches, and what is unsent goes out as on hide. */
  dispose(): void {
    this.detach();
    this.leave();
  }
}

/**
 * Ties an editor's saves to the page's life: hidden (perhaps closing), what
 * is unsent leaves as a request that outlives the page; shown again (also a
 * page the browser kept and restored), what the service still lacks goes out
 * now rather than at the next change. `beforeHide` lets the editor commit
 * what it holds back (a tag still being typed). Returns the release.
 */
export function followLifecycle(
  saves: Pick<SerialSave<unknown>, 'flushOnHide' | 'flush' | 'unconfirmed' | 'accepting'>,
  lifecycle: AppLifecycle,
  beforeHide?: () => void,
): () => void {
  const stopHide = lifecycle.onHide(() => {
    beforeHide?.();
    saves.flushOnHide();
  });
  const stopResume = lifecycle.onResume(() => {
    if (saves.accepting && saves.unconfirmed() !== null) void saves.flush();
  });
  return () => {
    stopHide();
    stopResume();
  };
}
