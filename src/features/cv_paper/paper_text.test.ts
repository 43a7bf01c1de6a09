/*
 * Checks the strings the printed page shows, using the English texts: date ranges, contact items,
 * highlights, skills and languages.
 */
import { describe, expect, it } from 'vitest';
import { makeI18n } from '../../core/i18n/i18n';
import { CvBasics, CvContent, CvExperience, CvLanguage, CvLink } from '../../models/cv_content';
import { contactItems, dateRange, languagesLine, skillLines, visibleHighlights } from './paper_text';

const i18n = makeI18n('en');

describe('paper texts', () => {
  // A current entry ignores its end date, so 2023-01 does not appear in the first case. The dash
  // stays, with its spaces, when one side is missing; only an entry with neither side gives an
  // empty text.
  it.each([
    [{ startDate: '2021-03', endDate: '2023-01', isCurrent: true }, '2021-03 – Present'],
    [{ startDate: null, endDate: '2020-12', isCurrent: false }, ' – 2020-12'],
    [{ startDate: '2019', endDate: null, isCurrent: false }, '2019 – '],
    [{ startDate: null, endDate: null, isCurrent: false }, ''],
    [{ startDate: null, endDate: null, isCurrent: true }, ' – Present'],
  ])('date range of %j', (entry, range) => {
    expect(dateRange(entry, i18n)).toBe(range);
  });

  it('leaves blank contact items and highlights out, keeps the order', () => {
    // The phone is spaces only and the second link has a label but a blank address, so both drop
    // out; a label alone does not keep a link.
    const content = CvContent.create({
      basics: CvBasics.create({
        email: 'a@b.co',
        phone: '   ',
        location: 'Dubai',
        links: [CvLink.create({ url: 'https://x.example' }), CvLink.create({ label: 'Empty', url: ' ' })],
      }),
    });
    expect(contactItems(content)).toEqual(['a@b.co', 'Dubai', 'https://x.example']);
    expect(visibleHighlights(CvExperience.create({ highlights: ['One', '  ', '', 'Two'] }))).toEqual(['One', 'Two']);
  });

  it('draws only buckets with tags, and languages with their level', () => {
    const content = CvContent.create({
      skills: { technical: [], soft: [], tools: ['Figma', 'Jira'], extra: {} },
      languages: [CvLanguage.create({ name: 'English', proficiency: 'fluent' }), CvLanguage.create({ name: 'French' })],
    });
    // The technical and soft buckets are empty and give no line; below, French has no proficiency
    // and so gets no brackets.
    expect(skillLines(content, i18n)).toEqual([{ bucket: 'tools', label: 'Tools', tags: 'Figma, Jira' }]);
    expect(languagesLine(content, i18n)).toBe('English (Fluent)  ·  French');
  });
});
