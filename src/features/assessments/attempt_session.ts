import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiError } from '../../core/api/api_error';
import { PortalAttempt, type AssessmentQuestion } from '../../models/assessment';
import { SerialSave, type SubmitOutcome } from '../../state/serial_save';

/** What the attempt screen needs of the repository. */
export interface AttemptRepo {
  openAttempt(id: number): Promise<{ attempt: PortalAttempt; questions: readonly AssessmentQuestion[] }>;
  saveAttemptAnswers(id: number, answers: ReadonlyMap<number, string | null>, options?: { keepalive?: boolean }): Promise<Date | null>;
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
};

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
  questions.map((q, i) => ({ q, i })).sort((a, b) => a.q.order - b.q.order || a.i - b.i).map(({ q }) => q);

export type SubmitResult = SubmitOutcome<unknown>;

/**
 * One attempt while its screen is open: the questions, the answers as the
 * candidate gives them, and their serial autosave. A conflict from the
 * service on a save or the submit means it has closed the attempt.
 */
export class AttemptSession {
  readonly store: StoreApi<AttemptState> = createStore<AttemptState>(() => INITIAL);
  readonly saves: SerialSave<ReadonlyMap<number, string | null>, Date | null>;
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly id: number,
    private readonly repo: AttemptRepo,
  ) {
    this.saves = new SerialSave({
      delayMs: SAVE_DELAY_MS,
      combine: (older, newer) => new Map([...older, ...newer]),
      save: (batch, { keepalive }) => repo.saveAttemptAnswers(id, batch, keepalive ? { keepalive } : {}),
      onSaved: (expiry) => {
        if (expiry) this.setExpiry(expiry);
      },
      isClosing: (error) => error.kind === 'conflict',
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
      const answers = new Map(sorted.map((q) => [q.id, q.answer] as const));
      const open = PortalAttempt.isPending(attempt);
      this.set({ attempt, questions: sorted, answers, phase: open ? 'open' : 'closed', closedBy: open ? null : 'notOpen' });
      if (open) this.setExpiry(attempt.expiresAt);
      else this.saves.close();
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
    this.set({ answers });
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

  /** The candidate's submit (after the dialog): stops while answers fail to save. */
  submit(): Promise<SubmitResult> {
    return this.saves.submit(() => this.repo.submitAttempt(this.id), { whenUnsaved: 'stop' });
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

  /** The screen is closing or hidden: unsent answers leave as a request that outlives the page. */
  flushOnHide(): void {
    this.saves.flushOnHide();
  }

  dispose(): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
    this.saves.flushOnHide();
    this.saves.close();
    this.disposed = true;
  }
}
