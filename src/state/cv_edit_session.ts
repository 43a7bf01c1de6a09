import { createStore, type StoreApi } from 'zustand/vanilla';
import { asMap } from '../core/json';
import { mergeChanges, sameJson } from '../core/json_merge';
import { CvContent } from '../models/cv_content';
import type { CvDocument } from '../models/cv_document';
import { getRepo } from './app_singletons';
import { getDrafts, type Drafts } from './drafts';
import { KeptSave } from './kept_save';

/** What the editor needs of the repository. */
export interface CvEditRepo {
  cv(id: number): Promise<CvDocument>;
  saveCvContent(id: number, content: CvContent, options?: { keepalive?: boolean }): Promise<CvDocument>;
}

/** Another tab saved this CV: the editor shows that version, with what was typed here laid on top when anything was. */
export type ElsewhereNotice = 'savedElsewhere' | 'savedElsewhereKept' | null;

export interface CvEditState {
  readonly doc: CvDocument | null;
  /** The working copy: the section editors change it in place; only another tab's save replaces it. */
  readonly content: CvContent | null;
  readonly loadError: unknown;
  /** Counts replacements of the working copy, so the fields start again from the new values. */
  readonly version: number;
  readonly notice: ElsewhereNotice;
}

export const CV_SAVE_DELAY_MS = 1200;

const INITIAL: CvEditState = { doc: null, content: null, loadError: null, version: 0, notice: null };

const contentJson = (content: CvContent | null | undefined) => CvContent.toJson(content ?? CvContent.create());

export interface CvEditHooks {
  /** Runs as each save leaves (tags still being typed join it). */
  beforeSend?: () => void;
  /** After each save the service took, open or not. */
  onSaved?: () => void;
}

/**
 * One CV while its editor is open: the document, the working content and
 * its autosave, which keeps what the service lacks on the device. The whole
 * content goes out with every save, so a save made in another tab is laid
 * under this tab's content before this tab sends again.
 */
export class CvEditSession {
  readonly store: StoreApi<CvEditState> = createStore<CvEditState>(() => INITIAL);
  readonly saves: KeptSave<CvContent, CvDocument>;
  /** The content as this tab and the service last agreed on it. */
  private base: unknown = null;
  private disposed = false;
  private reloading: Promise<void> | null = null;

  constructor(
    private readonly id: number,
    hooks: CvEditHooks = {},
    private readonly repo: CvEditRepo = getRepo(),
    drafts: Drafts = getDrafts(),
  ) {
    this.saves = new KeptSave<CvContent, CvDocument>({
      delayMs: CV_SAVE_DELAY_MS,
      // The working copy itself travels, as it stands when the save leaves: the newest the user has typed.
      save: async (content, call) => {
        hooks.beforeSend?.();
        const sent = CvContent.toJson(content);
        const doc = await repo.saveCvContent(id, content, { keepalive: call.keepalive });
        this.base = sent;
        return doc;
      },
      // The answer updates the badges; what is typed stays as it is.
      onSaved: (doc) => {
        this.set({ doc });
        hooks.onSaved?.();
      },
      keep: {
        drafts,
        record: `cv.${id}`,
        encode: (content) => CvContent.toJson(content),
        decode: (stored) => (typeof stored === 'object' && stored !== null ? CvContent.fromJson(asMap(stored)) : null),
        reassert: () => this.state.content,
        onSavedElsewhere: () => void this.takeSavedElsewhere(),
        title: () => this.state.doc?.title ?? null,
      },
    });
  }

  get state(): CvEditState {
    return this.store.getState();
  }

  private set(patch: Partial<CvEditState>): void {
    if (!this.disposed) this.store.setState(patch);
  }

  /** Reads the CV; what an earlier page left unsaved on this device is laid over it and sent. */
  async load(): Promise<void> {
    this.set({ loadError: null });
    try {
      const doc = await this.repo.cv(this.id);
      const held = doc.content ?? CvContent.create();
      const left = this.saves.left();
      const unsent = left !== null && !sameJson(CvContent.toJson(left), CvContent.toJson(held)) ? left : null;
      this.base = CvContent.toJson(held);
      this.set({ doc, content: unsent ?? held, version: this.state.version + 1 });
      this.saves.resume(unsent);
    } catch (failure) {
      this.set({ loadError: failure });
    }
  }

  /** A section editor changed the working copy. */
  changed(): void {
    const { content, notice } = this.state;
    if (notice !== null) this.set({ notice: null });
    if (content) this.saves.change(content);
  }

  /** A document the service answered another change with (a rename). */
  showDoc(doc: CvDocument): void {
    this.set({ doc });
  }

  /** The document again (the share screen may have published it); the working content stays as typed. */
  async refreshDoc(): Promise<void> {
    try {
      const doc = await this.repo.cv(this.id);
      this.set({ doc });
    } catch {
      // The badges keep what was last read; the next visit reads again.
    }
  }

  private takeSavedElsewhere(): Promise<void> {
    this.reloading ??= (async () => {
      try {
        const doc = await this.repo.cv(this.id);
        const content = this.state.content;
        if (this.disposed || !content) return;
        const theirs = contentJson(doc.content);
        const mine = CvContent.toJson(content);
        const typedHere = this.saves.unconfirmed() !== null && !sameJson(mine, this.base);
        const next = CvContent.fromJson(asMap(typedHere ? mergeChanges(this.base, mine, theirs) : theirs));
        this.base = theirs;
        this.set({
          doc,
          content: next,
          version: this.state.version + 1,
          notice: typedHere ? 'savedElsewhereKept' : 'savedElsewhere',
        });
        // A change still waiting holds the old copy: what goes out next is what this tab now shows.
        if (this.saves.unconfirmed() !== null) this.saves.change(next);
      } catch {
        // Not read now: the other tab's next save tells again, and this tab's own save still sends what it shows.
      } finally {
        this.reloading = null;
      }
    })();
    return this.reloading;
  }

  /** The editor closed; what is unsent is the page's to send (or to keep). */
  dispose(): void {
    this.disposed = true;
    this.saves.detach();
  }
}
