import type { TimelineEvent } from '../../models/application';

/** The pipeline's stations in order; their indexes are what the track draws. */
export const STATIONS = [
  'applied',
  'screening',
  'phone_screen',
  'technical_test',
  'interview',
  'offer',
  'hired',
] as const;

/** How far a closed application got, read from its events: an interview, else a stage move, else applied. */
export function reachedFromTimeline(events: readonly TimelineEvent[]): number {
  if (events.some((e) => e.type === 'interview')) return STATIONS.indexOf('interview');
  if (events.some((e) => e.type === 'stage')) return STATIONS.indexOf('screening');
  return 0;
}

/** Newest first; untimed events count as the earliest time, so they come last. Ties keep the service's order. */
export function newestFirst(events: readonly TimelineEvent[]): TimelineEvent[] {
  const time = (e: TimelineEvent) => e.at?.getTime() ?? Number.NEGATIVE_INFINITY;
  return events
    .map((event, i) => ({ event, i }))
    .sort((a, b) => {
      const ta = time(a.event);
      const tb = time(b.event);
      return ta === tb ? a.i - b.i : tb > ta ? 1 : -1;
    })
    .map(({ event }) => event);
}
