import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiError } from '../core/api/api_error';
import type { PrepAnswers } from '../data/repo_cv_career';
import { PrepAttempt, type PrepQuestion } from '../models/practice';
import { getRepo } from './app_singletons';
import { getDrafts, type Drafts } from './drafts';
import { KeptSave } from './kept_save';
import type { SubmitOutcome } from './serial_save';

export interface PracticeRepo {
  prepAttempt(id: number): Promise<PrepAttempt>;
  savePrepAnswers(id: number, answers: PrepAnswers, options?: { keepalive?: boolean }): Promise<unknown>;
  submitPrep(id: number, answers: PrepAnswers): Promise<PrepAttempt>;
}

export interface PracticeState {
  readonly attempt: PrepAttempt | null;
  readonly loadError: ApiError | null;
  readonly answers: PrepAnswers;
  readonly current: number;
  /** Counts replacements of the answers from outside (another tab's save). */
  readonly version: number;
  readonly notice: 'savedElsewhere' | 'savedElsewhereKept' | null;
}

// Stored as [question id, option keys] pairs; anything else is no draft.
const encodeAnswers = (answers: PrepAnswers): unknown => [...answers].map(([id, keys]) => [id, [...keys]]);
function decodeAnswers(stored: unknown): PrepAnswers | null {
  if (!Array.isArray(stored)) return null;
  const pairs = stored.filter(
    (pair): pair is [number, string[]] =>
      Array.isArray(pair) &&
      Number.isInteger(pair[0]) &&
      Array.isArray(pair[1]) &&
      pair[1].every((key: unknown) => typeof key === 'string'),
  );
  return pairs.length === 0 ? null : new Map(pairs);
}

const sameKeys = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((key, i) => key === b?.[i]);

/** The questions' selections in `left` that differ from what the service holds. */
function differing(left: PrepAnswers | null, held: PrepAnswers): PrepAnswers | null {
  if (left === null) return null;
  const differ = [...left].filter(([id, keys]) => held.has(id) && !sameKeys(held.get(id), keys));
  return differ.length === 0 ? null : new Map(differ);
}

const selections = (attempt: PrepAttempt): Map<number, string[]> =>
  new Map(attempt.questions.map((q) => [q.id, [...q.selectedOptions]] as const));

export const PRACTICE_SAVE_MS = 700;

/** The new answer list of a question after tapping `key`: several keys toggle, one key replaces. */
export function toggledAnswer(question: Pick<PrepQuestion, 'type'>, current: readonly string[], key: string): string[] {
  if (question.type !== 'multiple_choice') return [key];
  return current.includes(key) ? current.filter((k) => k !== key) : [...current, key];
}

/**
 * One practice attempt while its screen is open. Every save and the submit
 * carry the whole answer map, one request at a time; what the saves track
 * (and keep on the device until the service has it) are the questions
 * changed. A 409 means the service has closed the attempt (time ran out),
 * so the attempt is loaded again and its result shown instead of leaving
 * the test stuck.
 */
export class PracticeSession {
  readonly store: StoreApi<PracticeState> = createStore<PracticeState>(() => ({
    attempt: null,
    loadError: null,
    answers: new Map(),
    current: 0,
    version: 0,
    notice: null,
  }));
  readonly saves: KeptSave<PrepAnswers>;
  private disposed = false;
  private reloading: Promise<void> | null = null;
  private refreshing: Promise<void> | null = null;

  constructor(
    private readonly id: number,
    private readonly repo: PracticeRepo = getRepo(),
    drafts: Drafts = getDrafts(),
  ) {
    this.saves = new KeptSave<PrepAnswers>({
      delayMs: PRACTICE_SAVE_MS,
      combine: (older, newer) => new Map([...older, ...newer]),
      // The whole map as it stands when the save leaves: the changed questions and every other.
      save: (_changed, { keepalive }) => repo.savePrepAnswers(id, this.state.answers, keepalive ? { keepalive } : {}),
      isClosing: (error) => error.kind === 'conflict',
      keep: {
        drafts,
        record: `practice.${id}`,
        encode: encodeAnswers,
        decode: decodeAnswers,
        reassert: (held) => new Map([...held.keys()].map((qid) => [qid, this.state.answers.get(qid) ?? []] as const)),
        onSavedElsewhere: () => void this.takeSavedElsewhere(),
        title: () => this.state.attempt?.title ?? null,
      },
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
      const held = selections(attempt);
      const open = PrepAttempt.isOpen(attempt);
      // What an earlier page left unsaved on this device goes over what the service holds, and out again.
      const unsent = open ? differing(this.saves.left(), held) : null;
      this.set({ attempt, answers: new Map([...held, ...(unsent ?? [])]), version: this.state.version + 1 });
      if (open) this.saves.resume(unsent);
      else {
        this.saves.close();
        this.saves.forget();
      }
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

  /** Another tab saved this attempt: show what the service holds, with this tab's unsaved choices on top. */
  private takeSavedElsewhere(): Promise<void> {
    this.refreshing ??= (async () => {
      try {
        const attempt = await this.repo.prepAttempt(this.id);
        if (this.disposed || !this.open || !PrepAttempt.isOpen(attempt)) return;
        const mine = this.saves.unconfirmed();
        const answers = new Map([
          ...this.state.answers,
          ...selections(attempt),
          ...(mine === null ? [] : [...mine].map(([qid]) => [qid, this.state.answers.get(qid) ?? []] as const)),
        ]);
        this.set({
          answers,
          version: this.state.version + 1,
          notice: mine === null ? 'savedElsewhere' : 'savedElsewhereKept',
        });
      } catch {
        // Not read now: the other tab's next save tells again.
      } finally {
        this.refreshing = null;
      }
    })();
    return this.refreshing;
  }

  get open(): boolean {
    const a = this.state.attempt;
    return !!a && PrepAttempt.isOpen(a) && this.saves.accepting;
  }

  toggle(question: PrepQuestion, key: string): void {
    if (!this.open) return;
    const answers = new Map(this.state.answers);
    const chosen = toggledAnswer(question, answers.get(question.id) ?? [], key);
    answers.set(question.id, chosen);
    this.set({ answers, notice: null });
    this.saves.change(new Map([[question.id, chosen]]));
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
    const outcome = await this.saves.submit(() => this.repo.submitPrep(this.id, this.state.answers), {
      whenUnsaved: 'proceed',
    });
    if (outcome.ok) this.set({ attempt: outcome.value });
    else if (outcome.reason === 'closed') await this.reloadClosed();
    return outcome;
  }

  /** Leaving: what is unsent still goes out (and stays kept on the device until the service has it); nothing more is taken. */
  dispose(): void {
    this.saves.dispose();
    this.disposed = true;
  }
}
