import { createStore, type StoreApi } from 'zustand/vanilla';
import { ChannelPrefs, type NotificationPrefs } from '../models/notification';

export interface PrefsEditorState {
  /** What the switches show, in the service's order; null until the first preferences arrive. */
  readonly categories: ReadonlyMap<string, ChannelPrefs> | null;
}

export interface PrefsEditorDeps {
  /** Saves one category; the answer carries what the service now holds. */
  readonly save: (categories: ReadonlyMap<string, ChannelPrefs>) => Promise<NotificationPrefs>;
  readonly onFailure: (failure: unknown) => void;
}

interface Change {
  readonly channel: string;
  readonly value: boolean;
}

interface CategoryLine {
  /** What the service holds, as far as this screen knows. */
  held: ChannelPrefs;
  /** Changes not settled yet, oldest first; the first is on its way while `sending`. */
  readonly queue: Change[];
  sending: boolean;
}

/**
 * The notification switches of one screen. Each category saves one change
 * at a time, each built on what the service holds: an answer or a rollback
 * touches only its own category, a failed change is undone while the ones
 * queued behind it are still sent, and once nothing is left to send the
 * switches show what the service answered.
 */
export class PrefsEditor {
  readonly state: StoreApi<PrefsEditorState> = createStore<PrefsEditorState>(() => ({ categories: null }));
  private readonly lines = new Map<string, CategoryLine>();
  private closed = false;

  constructor(private readonly deps: PrefsEditorDeps) {}

  /** Fresh preferences from the service: they become what it holds; changes still queued stay on top. */
  take(prefs: NotificationPrefs): void {
    if (this.closed) return;
    for (const [name, held] of prefs.categories) {
      const line = this.lines.get(name);
      if (line) line.held = held;
      else this.lines.set(name, { held, queue: [], sending: false });
    }
    this.publish();
  }

  flip(category: string, channel: string, value: boolean): void {
    const line = this.lines.get(category);
    if (this.closed || !line || line.held.locked.includes(channel)) return;
    line.queue.push({ channel, value });
    this.publish();
    if (!line.sending) void this.drain(category, line);
  }

  /** The screen has closed: answers change nothing and nothing more is shown. */
  close(): void {
    this.closed = true;
  }

  private async drain(category: string, line: CategoryLine): Promise<void> {
    line.sending = true;
    while (line.queue.length > 0) {
      const change = line.queue[0]!;
      const sent = ChannelPrefs.with(line.held, change.channel, change.value);
      try {
        const answer = await this.deps.save(new Map([[category, sent]]));
        line.held = answer.categories.get(category) ?? sent;
      } catch (failure) {
        if (!this.closed) this.deps.onFailure(failure);
      }
      line.queue.shift();
      this.publish();
    }
    line.sending = false;
  }

  private publish(): void {
    if (this.closed) return;
    const categories = new Map<string, ChannelPrefs>();
    for (const [name, line] of this.lines) {
      categories.set(
        name,
        line.queue.reduce((prefs, c) => ChannelPrefs.with(prefs, c.channel, c.value), line.held),
      );
    }
    this.state.setState({ categories }, true);
  }
}
