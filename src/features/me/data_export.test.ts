/*
 * Checks the name and the bytes of the data export: the local date in the file name, the JSON
 * layout, and null for an empty answer.
 */
import { describe, expect, it } from 'vitest';
import { exportBytes, exportFileName } from './data_export';

describe('exportFileName', () => {
  it('uses the local date, also when UTC has already moved to the next day', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // 22:30 on 5 March in Los Angeles is 06:30 on 6 March in UTC.
      const lateEvening = new Date('2026-03-06T06:30:00Z');
      // Proves that the zone switch took effect before the name is judged.
      expect(lateEvening.getDate()).toBe(5);
      expect(exportFileName(lateEvening)).toBe('hirelume-data-2026-03-05.json');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('exportBytes', () => {
  it('writes the answer as JSON indented by two spaces', () => {
    const bytes = exportBytes({ user: { name: 'لينا' }, n: 1 });
    expect(new TextDecoder().decode(bytes!)).toBe('{\n  "user": {\n    "name": "لينا"\n  },\n  "n": 1\n}');
  });

  it('refuses an empty export', () => {
    expect(exportBytes({})).toBeNull();
  });
});
