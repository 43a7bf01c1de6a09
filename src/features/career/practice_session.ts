import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiError } from '../../core/api/api_error';
import type { PrepAnswers } from '../../data/repo_cv_career';
import { PrepAttempt, type PrepQuestion } from '../../models/practice';
import { SerialSave, type SubmitOutcome } from '../../state/serial_save';

export interface PracticeRepo {
  prepAttempt(id: number): Promise<PrepAttempt>;
  savePrepAnswers(id: number, answers: PrepAnswers): Promise<unknown>;
  submitPrep(id: number, answers: PrepAnswers): Promise<PrepAttempt>;
}

export interface PracticeState {
  readonly attempt: PrepAttempt | null;
  readonly loadError: ApiError | null;
  readonly answers: PrepAnswers;
  readonly current: number;
}

export const PRACTICE_SAVE_MS = 700;

/** The new answer list of a question after tapping `key`: several keys toggle, one key replaces. */
export function toggledAnswer(question: Pick<PrepQuestion, 'type'>, current: readonly string[], key: string): string[] {
  if (question.type !== 'multiple_choice') return [key];
  return current.includes(key) ? current.filter((k) => k !== key) : [...current, key];
}

/**
 * One practice attempt while its screen is open. Every save and the submit
 * carry the whole answer map, one request at a time; a 409 means the service
 * has closed the attempt (time ran out), so the attempt is loaded again and
 * its result shown instead of leaving the test stuck.
 */
export class PracticeSession {
  readonly store: StoreApi<PracticeState> = createStore<PracticeState>(() => ({ attempt: null, loadError: null, answers: new Map(), current: 0 }));
  readonly saves: SerialSave<PrepAnswers>;
  private disposed = false;
  private reloading: Promise<void> | null = null;

  constructor(
    private readonly id: number,
    private readonly repo: PracticeRepo,
  ) {
    this.saves = new SerialSave<PrepAnswers>({
      delayMs: PRACTICE_SAVE_MS,
      save: (answers) => repo.savePrepAnswers(id, answers),
      isClosing: (error) => error.kind === 'conflict',
    });
    this.saves.store.subscribe((s, before) => {
      if (s.closed && !before.closed && s.closedBy) void this.reloadClosed();
    });
  }

  get state(): PracticeState {
    return this.store.getState();
  }

  private set(patch: Partial<PracticeState>): void {
    if (!this.disposed) this.store.setState(patch);
  }

  async load(): Promise<void> {
    this.set({ loadError: null, attempt: null });
    try {
      const attempt = await this.repo.prepAttempt(this.id);
      const answers = new Map(attempt.questions.map((q) => [q.id, [...q.selectedOptions]] as const));
      this.set({ attempt, answers });
      if (!PrepAttempt.isOpen(attempt)) this.saves.close();
    } catch (thrown) {
      this.set({ loadError: ApiError.from(thrown) });
    }
  }

  /** The service refused because it closed the attempt: show what it now holds. */
  private reloadClosed(): Promise<void> {
    this.reloading ??= (async () => {
      try {
        const attempt = await this.repo.prepAttempt(this.id);
        this.set({ attempt });
      } catch (thrown) {
        this.set({ loadError: ApiError.from(thrown) });
      }
    })();
    return this.reloading;
  }

  get open(): boolean {
    const a = this.state.attempt;
    return !!a && PrepAttempt.isOpen(a) && this.saves.accepting;
  }

  toggle(question: PrepQuestion, key: string): void {
    if (!this.open) return;
    const answers = new Map(this.state.answers);
    answers.set(question.id, toggledAnswer(question, answers.get(question.id) ?? [], key));
    this.set({ answers });
    this.saves.change(answers);
  }

  go(index: number): void {
    const last = Math.max(0, (this.state.attempt?.questions.length ?? 1) - 1);
    this.set({ current: Math.min(Math.max(0, index), last) });
  }

  answeredIndexes(): Set<number> {
    const { attempt, answers } = this.state;
    return new Set((attempt?.questions ?? []).flatMap((q, i) => ((answers.get(q.id)?.length ?? 0) > 0 ? [i] : [])));
  }

  /**
   * Waits for the save in flight, then submits the whole map once; the expiry
   * joins a submit already under way instead of sending a second one.
   */
  async submit(): Promise<SubmitOutcome<PrepAttempt>> {
    // The submit carries every answer itself, so an unsaved change does not hold it up.
    const outcome = await this.saves.submit(() => this.repo.submitPrep(this.id, this.state.answers), { whenUnsaved: 'proceed' });
    if (outcome.ok) this.set({ attempt: outcome.value });
    else if (outcome.reason === 'closed') await this.reloadClosed();
    return outcome;
  }

  /** Leaving: what is unsent still goes out, then nothing more is taken. */
  dispose(): void {
    this.saves.flushOnHide();
    this.saves.close();
    this.disposed = true;
  }
}
