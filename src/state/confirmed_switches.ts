import { createStore, type StoreApi } from 'zustand/vanilla';

export type SwitchMap = ReadonlyMap<number, boolean>;

interface Track {
  latest: number;
  /** The last value the service confirmed (or the shown value before the first flip). */
  confirmed: boolean;
  pending: number;
  latestFailed: boolean;
}

/**
 * Values shown for on/off switches before the service answers. Flips are not
 * serialised: each sends its own request. When the newest flip of an item
 * fails, the item goes back to the last value the service confirmed, once
 * every flip of it has settled, never to a value an earlier, overlapping
 * flip only hoped for.
 */
export class ConfirmedSwitches {
  readonly state: StoreApi<SwitchMap> = createStore<SwitchMap>(() => new Map());
  private tracks = new Map<number, Track>();
  private flips = 0;

  shown(id: number, fallback: boolean): boolean {
    return this.state.getState().get(id) ?? fallback;
  }

  /** Shows `next` at once and sends it; rejects with the failure of this flip. */
  async flip(id: number, current: boolean, next: boolean, send: (value: boolean) => Promise<unknown>): Promise<void> {
    const n = ++this.flips;
    const track = this.tracks.get(id) ?? { latest: n, confirmed: current, pending: 0, latestFailed: false };
    Object.assign(track, { latest: n, pending: track.pending + 1, latestFailed: false });
    this.tracks.set(id, track);
    this.publish(id, next);
    try {
      await send(next);
      track.confirmed = next;
      this.settle(id, track);
    } catch (error) {
      if (track.latest === n) track.latestFailed = true;
      this.settle(id, track);
      throw error;
    }
  }

  /** Records a value the service holds (known from elsewhere) and shows it. */
  confirm(id: number, value: boolean): void {
    const track = this.tracks.get(id);
    if (track) track.confirmed = value;
    this.publish(id, value);
  }

  /** Drops every shown value (after a reload that holds the service's own). */
  clear(): void {
    this.tracks = new Map();
    this.state.setState(new Map(), true);
  }

  private settle(id: number, track: Track): void {
    track.pending -= 1;
    if (this.tracks.get(id) !== track) return;
    if (track.pending === 0 && track.latestFailed) this.publish(id, track.confirmed);
  }

  private publish(id: number, value: boolean): void {
    const next = new Map(this.state.getState());
    next.set(id, value);
    this.state.setState(next, true);
  }
}
