/** A note one tab of the app sends the others of the same origin. */
export interface TabNote {
  readonly kind: 'saved';
  /** The record it concerns, as the drafts name it ("cv.3"). */
  readonly record: string;
  readonly account: string;
  /** The sending tab, so a tab can tell its own notes from the others'. */
  readonly tab: string;
}

/** Messages between the app's tabs; nothing leaves the device. */
export interface TabChannel {
  post(note: TabNote): void;
  subscribe(listener: (note: TabNote) => void): () => void;
}

/** Until the app installs a real one (and where the platform has none): alone. */
export const noTabChannel: TabChannel = {
  post: () => undefined,
  subscribe: () => () => undefined,
};
