import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiError } from '../core/api/api_error';
import { PortalAttempt, type AssessmentQuestion } from '../models/assessment';
import { getRepo } from './app_singletons';
import { getDrafts, type Drafts } from './drafts';
import { KeptSave } from './kept_save';
import type { SubmitOutcome } from './serial_save';

/** What the attempt screen needs of the repository. */
export interface AttemptRepo {
  openAttempt(id: number): Promise<{ attempt: PortalAttempt; questions: readonly AssessmentQuestion[] }>;
  saveAttemptAnswers(
    id: number,
    answers: ReadonlyMap<number, string | null>,
    options?: { keepalive?: boolean },
  ): Promise<Date | null>;
  submitAttempt(id: number): Promise<unknown>;
}

export type AttemptPhase = 'loading' | 'failed' | 'open' | 'closed';

export interface AttemptState {
  readonly phase: AttemptPhase;
  readonly attempt: PortalAttempt | null;
  /** By their order field. */
  readonly questions: readonly AssessmentQuestion[];
  readonly answers: ReadonlyMap<number, string | null>;
  readonly current: number;
  readonly reviewing: boolean;
  readonly expiresAt: Date | null;
  readonly loadError: ApiError | null;
  /** The time ran out: answers can no longer change. */
  readonly expired: boolean;
  /** Why it is closed: not open when loaded, or the service refused a change because it had closed it. */
  readonly closedBy: 'notOpen' | 'service' | null;
  /** Counts replacements of the answers from outside (another tab's save), so the fields start again from them. */
  readonly version: number;
  /** Another tab saved this attempt, and this one now shows what the service holds (with its own changes on top). */
  readonly notice: 'savedElsewhere' | 'savedElsewhereKept' | null;
}

const INITIAL: AttemptState = {
  phase: 'loading',
  attempt: null,
  questions: [],
  answers: new Map(),
  current: 0,
  reviewing: false,
  expiresAt: null,
  loadError: null,
  expired: false,
  closedBy: null,
  version: 0,
  notice: null,
};

type Answers = ReadonlyMap<number, string | null>;

// Stored as [question id, answer] pairs; anything else is no draft.
const encodeAnswers = (answers: Answers): unknown => [...answers];
function decodeAnswers(stored: unknown): Answers | null {
  if (!Array.isArray(stored)) return null;
  const pairs = stored.filter(
    (pair): pair is [number, string | null] =>
      Array.isArray(pair) && Number.isInteger(pair[0]) && (typeof pair[1] === 'string' || pair[1] === null),
  );
  return pairs.length === 0 ? null : new Map(pairs);
}

/** The answers of `left` that differ from what the service holds. */
function differing(left: Answers | null, held: Answers): Answers | null {
  if (left === null) return null;
  const differ = [...left].filter(([id, value]) => held.has(id) && held.get(id) !== value);
  return differ.length === 0 ? null : new Map(differ);
}

export const SAVE_DELAY_MS = 800;
// Answers still unsent this long before the deadline leave at once, so the
// service's own closing at its expiry does not find them in a debounce.
export const FLUSH_BEFORE_EXPIRY_MS = 5000;
// At the deadline a failing save is tried again this often before submitting anyway.
const EXPIRY_SAVE_RETRIES = 3;
const EXPIRY_RETRY_DELAY_MS = 1000;

/** A question is answered when its answer is a non-empty text. */
export const isAnswered = (value: string | null | undefined): boolean => typeof value === 'string' && value !== '';

export const byOrder = (questions: readonly AssessmentQuestion[]): AssessmentQuestion[] =>
  questions
    .map((q, i) => ({ q, i }))
    .sort((a, b) => a.q.order - b.q.order || a.i - b.i)
    .map(({ q }) => q);

export type SubmitResult = SubmitOutcome<unknown>;

/**
 * One attempt while its screen is open: the questions, the answers as the
 * candidate gives them, and their serial autosave. A conflict from the
 * service on a save or the submit means it has closed the attempt.
 */
export class AttemptSession {
  readonly store: StoreApi<AttemptState> = createStore<AttemptState>(() => INITIAL);
  readonly saves: KeptSave<Answers, Date | null>;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private reloading: Promise<void> | null = null;

  constructor(
    private readonly id: number,
    private readonly repo: AttemptRepo = getRepo(),
    drafts: Drafts = getDrafts(),
  ) {
    this.saves = new KeptSave<Answers, Date | null>({
      delayMs: SAVE_DELAY_MS,
      combine: (older, newer) => new Map([...older, ...newer]),
      save: (batch, { keepalive }) => repo.saveAttemptAnswers(id, batch, keepalive ? { keepalive } : {}),
      onSaved: (expiry) => {
        if (expiry) this.setExpiry(expiry);
      },
      isClosing: (error) => error.kind === 'conflict',
      keep: {
        drafts,
        record: `attempt.${id}`,
        encode: encodeAnswers,
        decode: decodeAnswers,
        reassert: (held) => new Map([...held.keys()].map((qid) => [qid, this.state.answers.get(qid) ?? null] as const)),
        onSavedElsewhere: () => void this.takeSavedElsewhere(),
        title: () => this.state.attempt?.title ?? null,
      },
    });
    this.saves.store.subscribe((s, before) => {
      if (s.closed && !before.closed && s.closedBy && !this.disposed) this.closeByService();
    });
  }

  get state(): AttemptState {
    return this.store.getState();
  }

  private set(patch: Partial<AttemptState>): void {
    if (!this.disposed) this.store.setState(patch);
  }

  async load(): Promise<void> {
    this.set({ phase: 'loading', loadError: null });
    try {
      const { attempt, questions } = await this.repo.openAttempt(this.id);
      const sorted = byOrder(questions);
      const held = new Map(sorted.map((q) => [q.id, q.answer] as const));
      const open = PortalAttempt.isPending(attempt);
      // What an earlier page left unsaved on this device goes over what the service holds, and out again.
      const unsent = open ? differing(this.saves.left(), held) : null;
      const answers = new Map([...held, ...(unsent ?? [])]);
      this.set({
        attempt,
        questions: sorted,
        answers,
        phase: open ? 'open' : 'closed',
        closedBy: open ? null : 'notOpen',
        version: this.state.version + 1,
      });
      if (open) {
        this.setExpiry(attempt.expiresAt);
        this.saves.resume(unsent);
      } else {
        // Nothing can change any more: a draft of it is of no use.
        this.saves.close();
        this.saves.forget();
      }
    } catch (error) {
      this.set({ phase: 'failed', loadError: ApiError.from(error) });
    }
  }

  /** Whether the answer controls take input now. */
  get editable(): boolean {
    const s = this.state;
    return s.phase === 'open' && !s.expired && this.saves.accepting;
  }

  setAnswer(questionId: number, value: string): void {
    if (!this.editable) return;
    const answers = new Map(this.state.answers);
    answers.set(questionId, value);
    this.set({ answers, notice: null });
    this.saves.change(new Map([[questionId, value]]));
  }

  go(index: number): void {
    const last = Math.max(0, this.state.questions.length - 1);
    this.set({ current: Math.min(Math.max(0, index), last), reviewing: false });
  }

  review(open: boolean): void {
    this.set({ reviewing: open });
  }

  unansweredCount(): number {
    const { questions, answers } = this.state;
    return questions.filter((q) => !isAnswered(answers.get(q.id))).length;
  }

  answeredIndexes(): Set<number> {
    const { questions, answers } = this.state;
    return new Set(questions.flatMap((q, i) => (isAnswered(answers.get(q.id)) ? [i] : [])));
  }

  private setExpiry(expiresAt: Date | null): void {
    this.set({ expiresAt });
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    if (expiresAt === null || this.disposed) return;
    const wait = expiresAt.getTime() - FLUSH_BEFORE_EXPIRY_MS - Date.now();
    this.flushTimer = setTimeout(() => void this.saves.flush(), Math.max(0, wait));
  }

  private closeByService(): void {
    this.set({ phase: 'closed', closedBy: 'service' });
  }

  /** Another tab saved this attempt: show what the service holds, with this tab's unsaved answers on top. */
  private takeSavedElsewhere(): Promise<void> {
    this.reloading ??= (async () => {
      try {
        const { questions } = await this.repo.openAttempt(this.id);
        if (this.disposed || this.state.phase !== 'open') return;
        const mine = this.saves.unconfirmed();
        const held = new Map(questions.map((q) => [q.id, q.answer] as const));
        const answers = new Map([...this.state.answers, ...held, ...(mine ?? [])]);
        this.set({
          answers,
          version: this.state.version + 1,
          notice: mine === null ? 'savedElsewhere' : 'savedElsewhereKept',
        });
      } catch {
        // Not read now: the other tab's next save tells again.
      } finally {
        this.reloading = null;
      }
    })();
    return this.reloading;
  }

  /** The 1-based numbers, in the questions' order, of the answers the service does not hold yet. */
  unsavedNumbers(): number[] {
    const unsent = this.saves.unconfirmed();
    if (unsent === null) return [];
    return this.state.questions.flatMap((q, i) => (unsent.has(q.id) ? [i + 1] : []));
  }

  /**
   * The candidate's submit (after the dialog): stops while answers fail to
   * save, so the candidate can be told which; `anyway` submits what the
   * service holds regardless.
   */
  submit(anyway = false): Promise<SubmitResult> {
    return this.saves.submit(() => this.repo.submitAttempt(this.id), { whenUnsaved: anyway ? 'proceed' : 'stop' });
  }

  /**
   * The time ran out: lock the answers and submit without asking; a failing
   * save is tried a few times, then the submit goes ahead anyway. Joins a
   * submission already under way.
   */
  expire(): Promise<SubmitResult> {
    this.set({ expired: true });
    return this.saves.submit(() => this.repo.submitAttempt(this.id), {
      whenUnsaved: 'proceed',
      retries: EXPIRY_SAVE_RETRIES,
      retryDelayMs: EXPIRY_RETRY_DELAY_MS,
    });
  }

  /** Before the exit dialog: true when every answer is saved. */
  flushForExit(): Promise<boolean> {
    return this.saves.flush();
  }

  /** The screen closed: unsent answers still go out, and stay kept on the device until the service has them. */
  dispose(): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    this.saves.dispose();
    this.disposed = true;
  }
}
