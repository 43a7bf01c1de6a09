/*
 * Checks the sentence part that names unsaved records, running each row of the table through
 * English and Arabic. The direction marks around titles are stripped for the table, so its
 * expected texts stay readable, and a separate case compares them unstripped.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { makeI18n } from '../../core/i18n/i18n';
import { loadTable } from '../../core/i18n/table_loader';
import type { UnsavedRecord } from '../../state/open_saves';
import { unsavedNames } from './unsaved_names';

// Runs before the cases because each row also builds an Arabic i18n.
beforeAll(() => loadTable('ar'));

// Shown without the marks that keep each title's own direction.
const plain = (text: string) => text.replace(/[\u2068\u2069]/g, '');

describe('unsavedNames', () => {
  // Columns are the case name, the records, the English and the Arabic. With three records the
  // second is added by the ordinary join and the third by the last one. A title of spaces trims to
  // nothing and counts as untitled, and an unknown kind such as 'letter' ignores its title.
  it.each<[string, UnsavedRecord[], string, string]>([
    [
      'a CV by its title',
      [{ record: 'cv.3', title: 'Product Designer' }],
      'your CV “Product Designer”',
      'سيرتك الذاتية «Product Designer»',
    ],
    [
      'an assessment and a practice test, in order',
      [
        { record: 'attempt.1', title: 'Design systems' },
        { record: 'practice.4', title: 'SQL basics' },
      ],
      'the assessment “Design systems” and the practice test “SQL basics”',
      'التقييم «Design systems» والاختبار التدريبي «SQL basics»',
    ],
    [
      'three, the last joined by “and”',
      [
        { record: 'cv.3', title: 'Product Designer' },
        { record: 'attempt.1', title: 'Design systems' },
        { record: 'practice.4', title: '' },
      ],
      'your CV “Product Designer”, the assessment “Design systems” and a practice test',
      'سيرتك الذاتية «Product Designer» والتقييم «Design systems» وأحد الاختبارات التدريبية',
    ],
    ['a record without a title by its kind', [{ record: 'attempt.2', title: '   ' }], 'an assessment', 'أحد التقييمات'],
    [
      'a record of no known kind',
      [{ record: 'letter.9', title: 'Ignored' }],
      'a page you were editing',
      'صفحة كنت تعدّلها',
    ],
  ])('%s', (_name, records, english, arabic) => {
    expect(plain(unsavedNames(records, makeI18n('en')))).toBe(english);
    expect(plain(unsavedNames(records, makeI18n('ar')))).toBe(arabic);
  });

  it('keeps a title’s own direction inside the sentence', () => {
    // Compared without plain(), so losing either mark around the title fails here.
    expect(unsavedNames([{ record: 'cv.3', title: 'مصمم منتجات' }], makeI18n('en'))).toBe(
      'your CV “\u2068مصمم منتجات\u2069”',
    );
  });
});
