/*
 * Carries notes between tabs over a named BroadcastChannel and hands well-formed ones to the
 * subscribed listeners. A channel does not receive its own posts, so a note reaches other channel
 * objects of that name, not the sender's listeners.
 */
import { noTabChannel, type TabChannel, type TabNote } from './tab_channel';

const NAME = 'hirelume_records';

function isNote(value: unknown): value is TabNote {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    v.kind === 'saved' && typeof v.record === 'string' && typeof v.account === 'string' && typeof v.tab === 'string'
  );
}

/** A BroadcastChannel of the origin; a browser without one leaves each tab alone. */
export function webTabChannel(): TabChannel {
  if (typeof BroadcastChannel === 'undefined') return noTabChannel;
  const channel = new BroadcastChannel(NAME);
  const listeners = new Set<(note: TabNote) => void>();
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (!isNote(event.data)) return;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while a note is delivered.
    for (const listener of [...listeners]) listener(event.data);
  };
  return {
    post: (note) => channel.postMessage(note),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
