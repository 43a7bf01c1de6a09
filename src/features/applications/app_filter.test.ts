/*
 * Pins down which views keep each application status, and how a list of events turns into a
 * station index and a display order. Both groups build their models through `fromJson`, so they
 * also depend on how it reads these fields.
 */
import { describe, expect, it } from 'vitest';
import { PortalApplication, TimelineEvent } from '../../models/application';
import { filterApplications, type AppFilter } from './app_filter';
import { newestFirst, reachedFromTimeline } from './timeline';

const app = (id: number, status: string) => PortalApplication.fromJson({ id, status });

describe('filterApplications', () => {
  // Every status the pipeline knows, and one it does not.
  it.each<[string, AppFilter[]]>([
    ['applied', ['active']],
    ['screening', ['active']],
    ['phone_screen', ['active', 'interviewing']],
    ['technical_test', ['active', 'interviewing']],
    ['interview', ['active', 'interviewing']],
    ['offer', ['active']],
    ['hired', ['closed']],
    ['rejected', ['closed']],
    ['withdrawn', ['closed']],
    ['on_hold', ['active']],
  ])('%s shows under %j', (status, views) => {
    // Each view is asked about a one-item list, and a length of 1 means it kept the item. Views
    // are tried in this fixed order, so the expected arrays must follow it too.
    const kept = (['active', 'interviewing', 'closed'] as const).filter(
      (f) => filterApplications([app(1, status)], f).length === 1,
    );
    expect(kept).toEqual(views);
  });

  it('keeps the service order', () => {
    // The ids are out of order on purpose: sorting by id would give [2, 3] instead of [3, 2].
    const list = [app(3, 'interview'), app(1, 'applied'), app(2, 'phone_screen')];
    expect(filterApplications(list, 'interviewing').map((a) => a.id)).toEqual([3, 2]);
  });
});

const ev = (type: string, at: string | null, label = type) => TimelineEvent.fromJson({ type, label, at });

describe('timeline', () => {
  // In `STATIONS`, 4 is 'interview' and 1 is 'screening'. A 'rejected' event is neither a stage
  // nor an interview, so it leaves the result at 0.
  it.each([
    [[ev('applied', '2026-01-01'), ev('stage', '2026-01-02'), ev('interview', '2026-01-03')], 4],
    [[ev('applied', '2026-01-01'), ev('stage', '2026-01-02')], 1],
    [[ev('applied', '2026-01-01'), ev('rejected', '2026-01-02')], 0],
    [[], 0],
  ])('reaches station %#', (events, index) => {
    expect(reachedFromTimeline(events)).toBe(index);
  });

  it('lists newest first, untimed last, ties as sent, without changing the list', () => {
    const events = [
      ev('applied', '2026-01-01T09:00:00Z', 'a'),
      ev('note', null, 'untimed'),
      ev('stage', '2026-01-05T09:00:00Z', 'b'),
      ev('x', '2026-01-05T09:00:00Z', 'c'),
    ];
    expect(newestFirst(events).map((e) => e.label)).toEqual(['b', 'c', 'a', 'untimed']);
    // Still 'a' at index 0, so the sort worked on a copy.
    expect(events[0]!.label).toBe('a');
  });
});
