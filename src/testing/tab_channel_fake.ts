import type { TabChannel, TabNote } from '../platform/tab_channel';

/** Several fake tabs on one bus: a note reaches every other channel of the bus, as BroadcastChannel does. */
export function fakeTabBus() {
  const channels = new Set<Set<(note: TabNote) => void>>();
  return {
    channel(): TabChannel {
      const listeners = new Set<(note: TabNote) => void>();
      channels.add(listeners);
      return {
        post(note) {
          for (const other of channels) if (other !== listeners) for (const listener of [...other]) listener(note);
        },
        subscribe(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    },
  };
}
