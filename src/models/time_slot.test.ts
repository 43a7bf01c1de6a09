/*
 * Checks that TimeSlot.fromJson turns a time text into a Date and gives null when it is missing,
 * unreadable like "tomorrow", or a bare number. An id sent as "5" still becomes 5.
 */
import { describe, expect, it } from 'vitest';
import { TimeSlot } from './time_slot';

describe('TimeSlot', () => {
  it.each([
    [
      'a start time',
      { id: 3, starts_at: '2024-05-12T10:00:00Z' },
      { id: 3, startsAt: new Date('2024-05-12T10:00:00Z') },
    ],
    ['no start time', { id: 4 }, { id: 4, startsAt: null }],
    ['an unreadable start time', { id: '5', starts_at: 'tomorrow' }, { id: 5, startsAt: null }],
    ['a start time that is a number', { id: 3, starts_at: 1715500000 }, { id: 3, startsAt: null }],
  ])('a slot with %s', (_, json, expected) => {
    expect(TimeSlot.fromJson(json)).toEqual(expected);
  });
});
