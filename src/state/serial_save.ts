import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiError } from '../core/api/api_error';

/** The autosave state an editor shows, in this order. */
export type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

export interface SerialSaveState {
  readonly saveState: SaveState;
  /** The failure of the last save, until a save succeeds. */
  readonly error: ApiError | null;
  /** Changes not yet confirmed by the service (waiting, in flight or failed). */
  readonly unsent: boolean;
  readonly submitting: boolean;
  /** The service no longer takes changes (or the editor was closed): nothing is sent any more. */
  readonly closed: boolean;
  /** The failure that closed it, when the service refused. */
  readonly closedBy: ApiError | null;
}

export interface SaveCall {
  /** Sent so that it outlives the page (on page hide). */
  readonly keepalive: boolean;
}

export interface SerialSaveOptions<P, R> {
  /** Sends one batch; any failure is kept and the batch goes out again with the next save. */
  save: (batch: P, call: SaveCall) => Promise<R>;
  /** Lays newer changes over older ones. The default keeps only the newest value. */
  combine?: (older: P, newer: P) => P;
  /** Quiet time after the last change before it is sent. */
  delayMs: number;
  /** Called with each successful save's answer. */
  onSaved?: (result: R) => void;
  /** A failure after which nothing will be accepted any more (the service closed the record). */
  isClosing?: (error: ApiError) => boolean;
}

export interface FlushOptions {
  /** Extra attempts after a failed save, each after retryDelayMs. */
  retries?: number;
  retryDelayMs?: number;
}

export interface SubmitOptions extends FlushOptions {
  /** "stop": a save that still fails stops the submission; "proceed": submit anyway (a deadline). */
  whenUnsaved: 'stop' | 'proceed';
}

export type SubmitOutcome<T> =
  | { readonly ok: true; readonly value: T; /** Some changes could not be saved first. */ readonly unsaved: boolean }
  | { readonly ok: false; readonly reason: 'unsaved' | 'failed' | 'closed'; readonly error: ApiError | null };

const INITIAL: SerialSaveState = {
  saveState: 'idle',
  error: null,
  unsent: false,
  submitting: false,
  closed: false,
  closedBy: null,
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Autosave for an editor: changes are sent after a quiet time, one save at a
 * time; what changed meanwhile goes out when the save in flight settles, so
 * an older answer can never land after a newer one. A failed batch is laid
 * under the newer changes and sent with the next save. Submitting waits for
 * the save in flight, flushes what is left and then submits exactly once.
 */
export class SerialSave<P, R = unknown> {
  readonly store: StoreApi<SerialSaveState> = createStore<SerialSaveState>(() => INITIAL);

  private pending: P | null = null;
  private inFlight: { batch: P; keepalive: boolean; done: Promise<void> } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The debounce has run out (or a flush was asked for): pending changes go out as soon as possible. */
  private due = false;
  private submission: Promise<SubmitOutcome<unknown>> | null = null;
  /** What is unconfirmed already went out once on hide, and nothing changed since. */
  private copiedOnHide = false;
  private locked = false;

  constructor(private readonly options: SerialSaveOptions<P, R>) {}

  get state(): SerialSaveState {
    return this.store.getState();
  }

  private set(patch: Partial<SerialSaveState>): void {
    this.store.setState(patch);
  }

  protected combine(older: P, newer: P): P {
    return this.options.combine ? this.options.combine(older, newer) : newer;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Whether changes are taken at all: not while submitting, nor once closed. */
  get accepting(): boolean {
    return !this.locked && !this.state.closed && !this.state.submitting;
  }

  /** What the service has not confirmed: the save in flight with the changes made since laid over it. */
  unconfirmed(): P | null {
    const out = this.inFlight?.batch ?? null;
    if (out === null) return this.pending;
    return this.pending === null ? out : this.combine(out, this.pending);
  }

  /** Runs whenever what is unconfirmed may have changed; `saved` after each save the service took. */
  protected queueChanged(_saved: boolean): void {}

  /** Records a change; false (and nothing kept) while submitting or once closed. */
  change(change: P): boolean {
    if (!this.accepting) return false;
    this.pending = this.pending === null ? change : this.combine(this.pending, change);
    this.copiedOnHide = false;
    // Something is unsent and a save is on its way: never "saved" now. After a
    // failure this change is the retry the indicator promised.
    this.set({ unsent: true, saveState: 'saving' });
    this.queueChanged(false);
    this.cancelTimer();
    this.due = false;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.due = true;
      void this.pump();
    }, this.options.delayMs);
    return true;
  }

  /** Sends due changes one batch at a time until none is left, a save fails or it closes. */
  private pump(keepalive = false): Promise<void> {
    if (this.inFlight) return this.inFlight.done;
    if (this.pending === null || !this.due || this.state.closed) return Promise.resolve();
    const batch = this.pending;
    this.pending = null;
    this.due = false;
    this.set({ saveState: 'saving', unsent: true });
    const flight: { batch: P; keepalive: boolean; done: Promise<void> } = { batch, keepalive, done: Promise.resolve() };
    // Held before the request starts, so even a save that fails at once is seen in flight until it settles.
    this.inFlight = flight;
    flight.done = (async () => {
      let failed = false;
      try {
        const result = await this.options.save(batch, { keepalive });
        this.inFlight = null;
        if (!this.state.closed) this.options.onSaved?.(result);
        this.queueChanged(true);
      } catch (thrown) {
        failed = true;
        const error = ApiError.from(thrown);
        this.pending = this.pending === null ? batch : this.combine(batch, this.pending);
        this.inFlight = null;
        if (this.options.isClosing?.(error)) this.closeWith(error);
        else this.set({ saveState: 'failed', error });
        this.queueChanged(false);
      }
      if (failed || this.state.closed) return;
      // Changes made while this one was out: send them now if their quiet time is over.
      if (this.pending !== null && this.due) return this.pump();
      if (this.pending === null) this.set({ saveState: 'saved', error: null, unsent: false });
      else this.set({ error: null });
    })();
    return flight.done;
  }

  /**
   * Sends everything now and waits: the save in flight first, then what is left.
   * True when nothing is left unsent.
   */
  async flush(options: FlushOptions = {}): Promise<boolean> {
    const { retries = 0, retryDelayMs = 1000 } = options;
    this.cancelTimer();
    for (let attempt = 0; ; attempt += 1) {
      if (this.inFlight) await this.inFlight.done;
      while (this.pending !== null && !this.state.closed) {
        this.due = true;
        await this.pump();
        if (this.state.saveState === 'failed') break;
      }
      if (this.inFlight) continue;
      if (this.pending === null || this.state.closed) return this.pending === null;
      if (attempt >= retries) return false;
      await sleep(retryDelayMs);
    }
  }

  /**
   * The page is being hidden and may be going away: what is unsent leaves at
   * once as a request that outlives the page. With a save in flight (which an
   * unload may cut off) its batch goes again under the newer changes, and the
   * queue still sends the newer ones after it, should the page stay.
   */
  flushOnHide(): void {
    this.cancelTimer();
    if (this.state.closed || this.locked) return;
    if (!this.inFlight) {
      this.due = true;
      void this.pump(true);
      return;
    }
    // Hidden twice over (hidden, then closed) with nothing changed since: what went out the first time carries it all.
    if (this.inFlight.keepalive && this.pending === null) return;
    if (this.copiedOnHide) return;
    const batch = this.pending === null ? this.inFlight.batch : this.combine(this.inFlight.batch, this.pending);
    this.due = this.pending !== null;
    this.copiedOnHide = true;
    this.options.save(batch, { keepalive: true }).catch(() => undefined);
  }

  /** Sends a change at once, without the quiet time; true when nothing is left unsent afterwards. */
  sendNow(change: P): Promise<boolean> {
    if (!this.change(change)) return Promise.resolve(false);
    return this.flush();
  }

  /**
   * Waits for the save in flight, flushes, then runs `submit` exactly once.
   * A second call while one runs joins it; a deadline ("proceed") joining a
   * submission that stopped for unsaved changes then submits by itself.
   */
  submit<T>(submit: () => Promise<T>, options: SubmitOptions): Promise<SubmitOutcome<T>> {
    const running = this.submission as Promise<SubmitOutcome<T>> | null;
    if (running) {
      if (options.whenUnsaved === 'stop') return running;
      return running.then((outcome) =>
        !outcome.ok && outcome.reason === 'unsaved' ? this.submit(submit, options) : outcome,
      );
    }
    if (this.state.closed) return Promise.resolve({ ok: false, reason: 'closed', error: this.state.closedBy });
    const run = (async (): Promise<SubmitOutcome<T>> => {
      this.set({ submitting: true });
      try {
        const saved = await this.flush(options);
        if (this.state.closed) return { ok: false, reason: 'closed', error: this.state.closedBy };
        if (!saved && options.whenUnsaved === 'stop') return { ok: false, reason: 'unsaved', error: this.state.error };
        try {
          const value = await submit();
          this.locked = true;
          this.cancelTimer();
          return { ok: true, value, unsaved: !saved };
        } catch (thrown) {
          const error = ApiError.from(thrown);
          if (this.options.isClosing?.(error)) {
            this.closeWith(error);
            return { ok: false, reason: 'closed', error };
          }
          return { ok: false, reason: 'failed', error };
        }
      } finally {
        this.set({ submitting: false });
        this.submission = null;
      }
    })();
    this.submission = run as Promise<SubmitOutcome<unknown>>;
    return run;
  }

  private closeWith(error: ApiError | null): void {
    this.cancelTimer();
    this.set({ closed: true, closedBy: error, submitting: false });
  }

  /** The editor closed: what is unsent still goes out (as on hide, then in order), and no change is taken any more. */
  leave(): void {
    this.flushOnHide();
    this.locked = true;
  }

  /** Stops everything: no timer fires and no change is taken any more. Pending changes are dropped. */
  close(): void {
    this.cancelTimer();
    this.pending = null;
    this.locked = true;
    if (!this.state.closed) this.set({ closed: true });
  }
}
