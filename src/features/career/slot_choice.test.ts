/*
 * Pins down how free times are grouped into days, which day is shown, and what a booking sends and
 * says when it fails. The grouping cases share one list of slots and pass in the day comparison,
 * so the same instants can be checked against two calendars. No case reads the machine's own time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/api_error';
import { Fmt } from '../../core/format';
import { TimeSlot } from '../../models/time_slot';
import { bookingFailureText, bookingTexts, shownDay, slotDays } from './slot_choice';

/**
 * Goes through fromJson, so a null start reaches the grouping the way the model parses it.
 */
const slot = (id: number, startsAt: string | null) => TimeSlot.fromJson({ id, starts_at: startsAt });
/**
 * Binds the zone into the comparison, which leaves slotDays and shownDay unaware of zones.
 */
const inZone = (timeZone: string) => (a: Date, b: Date) => Fmt.sameDay(a, b, { timeZone });
/**
 * Kept as one shared function because summary recognises it by identity.
 */
const dubai = inZone('Asia/Dubai');

// Times as a coach in the Gulf (UTC+4) published them: not by date.
const SLOTS = [
  slot(1, '2026-03-12T13:00:00Z'), // 12 Mar 17:00
  slot(2, '2026-03-15T06:00:00Z'), // 15 Mar 10:00
  slot(3, '2026-03-13T20:30:00Z'), // 14 Mar 00:30 in Dubai, still 13 Mar in UTC
  slot(4, '2026-03-12T05:00:00Z'), // 12 Mar 09:00, sent apart from its day
  slot(5, '2026-03-13T19:30:00Z'), // 13 Mar 23:30, running past midnight
  slot(6, null),
  slot(7, '2026-03-14T06:00:00Z'), // 14 Mar 10:00
];

/**
 * Writes each group as "day of month: slot ids". The label's zone is picked by comparing function
 * identity, so any comparison other than dubai is labelled in UTC.
 */
const summary = (sameDay: (a: Date, b: Date) => boolean) =>
  slotDays(SLOTS, sameDay).map(
    (d) =>
      `${Fmt.dayOfMonth(d.day, { timeZone: sameDay === dubai ? 'Asia/Dubai' : 'UTC' })}: ${d.slots.map((s) => s.id).join(',')}`,
  );

describe('slot days', () => {
  // Slot 4 joins slot 1 under the 12th although others were sent between them, and the 15th stays
  // ahead of the 14th because slot 2 came before slot 3.
  it('groups by the local date in the order each day first appears, a slot crossing midnight under the day it starts', () => {
    expect(summary(dubai)).toEqual(['12: 1,4', '15: 2', '14: 3,7', '13: 5']);
  });

  // Slot 3 starts at 20:30 UTC on the 13th, so it moves to slot 5's group and leaves slot 7 alone
  // on the 14th.
  it('follows the calendar it is given: in UTC the 00:30 slot falls on the day before', () => {
    expect(summary(inZone('UTC'))).toEqual(['12: 1,4', '15: 2', '13: 3,5', '14: 7']);
  });

  it('offers no day for a list of slots without starts', () => {
    expect(slotDays([slot(1, null)], dubai)).toEqual([]);
  });
});

describe('shown day', () => {
  const days = slotDays(SLOTS, dubai);
  it.each([
    ['nothing picked yet: the first day', null, '2026-03-12T13:00:00.000Z'],
    ['a picked day that is still offered', new Date('2026-03-14T15:00:00Z'), '2026-03-13T20:30:00.000Z'],
    [
      'a picked day whose times are all gone: the first day',
      new Date('2026-03-20T08:00:00Z'),
      '2026-03-12T13:00:00.000Z',
    ],
  ])('%s', (_name, picked, first) => {
    // A day is identified by its first slot's start. The pick of 15:00 UTC on the 14th matches the
    // group that starts at 20:30 UTC on the 13th, since both fall on 14 March in Dubai.
    expect(shownDay(days, picked, dubai)?.day.toISOString()).toBe(first);
  });

  it('is none without days', () => {
    expect(shownDay([], new Date(), dubai)).toBeNull();
  });
});

describe('booking texts', () => {
  it.each([
    ['blank stays blank', '', '', '', ''],
    ['whitespace alone sends nothing', '  \n\t ', '   ', '', ''],
    [
      'words are trimmed, inner spaces kept',
      '  I freeze on  salary talk \n',
      ' Design Lead ',
      'I freeze on  salary talk',
      'Design Lead',
    ],
  ])('%s', (_name, notes, role, sentNotes, sentRole) => {
    expect(bookingTexts(notes, role)).toEqual({ notes: sentNotes, targetRole: sentRole });
  });
});

describe('booking failure text', () => {
  // Returns the key itself, so the cases check which text is chosen and not its wording.
  const t = (key: string) => key;
  it.each([
    [
      'the service’s words first',
      new ApiError({ kind: 'conflict', message: 'Someone just booked this time.' }),
      'Someone just booked this time.',
    ],
    ['a taken time without words', new ApiError({ kind: 'conflict', message: '  ' }), 'prep.slotTaken'],
    [
      'a refused field without a message',
      new ApiError({ kind: 'validation', fieldErrors: { target_role: 'Keep it under 120 characters.' } }),
      'Keep it under 120 characters.',
    ],
    ['no connection', new ApiError({ kind: 'offline' }), 'errors.offlineBody'],
    ['anything else', new ApiError({ kind: 'server' }), 'errors.genericBody'],
  ])('%s', (_name, error, text) => {
    expect(bookingFailureText(error, t)).toBe(text);
  });
});
