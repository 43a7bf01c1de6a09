/** What signing out needs of one editor's autosave. */
export interface OpenSave {
  /** The record among the drafts ("cv.3", "attempt.7"); what comes before the dot says what it is. */
  readonly record: string;
  /** The record's own name as the user knows it (a CV's title), when it has one. */
  title(): string | null;
  /** Changes the service has not confirmed yet: waiting, in flight or failed. */
  hasUnconfirmed(): boolean;
  /** Sends every change now; true when nothing is left unconfirmed. */
  flush(): Promise<boolean>;
  /** The session ended: no timer, retry or save goes out any more. */
  end(): void;
}

/** A record whose latest changes the service has not confirmed. */
export interface UnsavedRecord {
  readonly record: string;
  readonly title: string | null;
}

/**
 * The autosaves of this session that may still hold changes the service
 * lacks: those of the open editors, and those of closed ones until their
 * last save is confirmed. Signing out sends them first, with the session's
 * own token, and asks the user about whatever could not be saved.
 */
export class OpenSaves {
  // By record: a newer editor of the same record stands for it (an older one can only hold older values).
  private readonly saves = new Map<string, OpenSave>();

  /** Returns the release. */
  track(save: OpenSave): () => void {
    this.saves.set(save.record, save);
    return () => {
      if (this.saves.get(save.record) === save) this.saves.delete(save.record);
    };
  }

  /** Whether any change waits for the service. */
  get pending(): boolean {
    return [...this.saves.values()].some((save) => save.hasUnconfirmed());
  }

  /**
   * Sends every pending change now and waits for the answers, at most
   * `waitMs`; the records still unconfirmed then (failed, or not answered in
   * time), in the order their editors opened.
   */
  async settle(waitMs: number): Promise<UnsavedRecord[]> {
    const open = [...this.saves.values()].filter((save) => save.hasUnconfirmed());
    if (open.length === 0) return [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
    await Promise.race([Promise.allSettled(open.map((save) => save.flush())), late]);
    clearTimeout(timer);
    return open.filter((save) => save.hasUnconfirmed()).map((save) => ({ record: save.record, title: save.title() }));
  }

  /** The session ended: every save stops where it is, and none is tracked any more. */
  endAll(): void {
    const saves = [...this.saves.values()];
    this.saves.clear();
    for (const save of saves) save.end();
  }
}
