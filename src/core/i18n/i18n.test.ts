/*
 * Pins how a key and a count become text: the plural category picks a key, the lookup tries the
 * language's table, then the English one, then a readable form of the key, and placeholders are
 * filled last. `makeI18n` is tested as a wrapper that binds those steps to one language. Order
 * matters here: the cases for Arabic without its table must run before the last group, which loads
 * it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { I18n, langOf, makeI18n, pluralCategory } from './i18n';
import { loadTable } from './table_loader';

describe('pluralCategory', () => {
  it.each([
    [0, 'other'],
    [1, 'one'],
    [2, 'other'],
    [-1, 'other'],
    [21, 'other'],
  ])('English %i is %s', (count, category) => {
    expect(pluralCategory('en', count)).toBe(category);
  });

  it('treats every language but Arabic as English', () => {
    expect(pluralCategory('fr', 1)).toBe('one');
    expect(pluralCategory('fr', 2)).toBe('other');
  });

  // The exact tests for 0, 1 and 2 come before the remainder, so 102 is "other", not "two". For
  // negatives, -97 % 100 is -97, and adding 100 gives 3, hence "few".
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [11, 'many'],
    [99, 'many'],
    [100, 'other'],
    [101, 'other'],
    [102, 'other'],
    [103, 'few'],
    [111, 'many'],
    // The remainder is taken from 0 to 99: -3 counts as 97.
    [-3, 'many'],
    [-97, 'few'],
    [-98, 'other'],
    [-100, 'other'],
  ])('Arabic %i is %s', (count, category) => {
    expect(pluralCategory('ar', count)).toBe(category);
  });
});

describe('pluralCategory and the platform’s plural rules', () => {
  it.each(['en', 'ar'])('agree in %s for every count from 0 to 1000', (lang) => {
    const rules = new Intl.PluralRules(lang);
    // Collecting the counts that disagree, rather than asserting inside a loop, makes a failure
    // list all of them at once.
    const differing = Array.from({ length: 1001 }, (_, n) => n).filter(
      (n) => pluralCategory(lang, n) !== rules.select(n),
    );
    expect(differing).toEqual([]);
  });
});

// Keys absent from the tables show the fallback: the last segment, with runs of "_" and "-" turned
// into spaces and only the first letter raised. When nothing but separators is left, the segment
// is returned as it was.
describe('I18n.lookup', () => {
  it.each([
    ['jobs.savedToast', 'Saved to your list'],
    ['status.on_hold', 'On hold'],
    ['status.phone_screen', 'Phone screen'],
    ['nowhere.savedToast', 'SavedToast'],
    ['x.__', '__'],
    ['x.-_-', '-_-'],
    ['plain', 'Plain'],
    ['x.a-b__c', 'A b c'],
    ['x. padded ', 'Padded'],
    ['trailing.', ''],
  ])('%s gives %s', (key, text) => {
    expect(I18n.lookup('en', key)).toBe(text);
  });

  // A plain property read would find the inherited `constructor` function here, and it would reach
  // the text replacement in place of a string.
  it('never finds members of Object.prototype', () => {
    expect(I18n.lookup('en', 'constructor')).toBe('Constructor');
    expect(I18n.lookup('en', '__proto__')).toBe('Proto');
    expect(I18n.lookup('en', 'hasOwnProperty')).toBe('HasOwnProperty');
  });

  // Null and undefined leave the placeholder standing, while 0 and the empty string fill it. The
  // "{h}" passed for d survives because replaced text is not scanned again.
  it.each([
    [{}, 'in {d}d {h}h'],
    [{ d: 2 }, 'in 2d {h}h'],
    [{ d: 2, h: 5 }, 'in 2d 5h'],
    [{ d: null, h: undefined }, 'in {d}d {h}h'],
    [{ d: 0, h: 23 }, 'in 0d 23h'],
    [{ d: '{h}', h: 1 }, 'in {h}d 1h'],
    [{ d: 12345, h: '' }, 'in 12345d h'],
    [{ toString: 'x' }, 'in {d}d {h}h'],
  ])('fills time.inDaysHours with %o', (params, text) => {
    expect(I18n.lookup('en', 'time.inDaysHours', params)).toBe(text);
  });

  // The parameter n is there so that filling really runs; with no parameters the text is returned
  // before any placeholder is examined.
  it('leaves placeholders of unknown names and of Object.prototype alone', () => {
    expect(I18n.lookup('en', 'x.{constructor}', { n: 1 })).toBe('{constructor}');
  });

  it('falls back to English for a language without a loaded table', () => {
    expect(I18n.lookup('fr', 'common.retry')).toBe('Try again');
    expect(I18n.table('fr')).toBe(I18n.table('en'));
  });
});

describe('I18n.plural in English', () => {
  // With no entry for the family, the key becomes "nothing.here.other", whose last segment is what
  // the reader sees.
  it('shows a readable "other" for an unknown family', () => {
    expect(I18n.plural('en', 'nothing.here', 3)).toBe('Other');
  });

  // The count is spread in after the caller's parameters, so the number shown cannot disagree with
  // the plural form chosen.
  it('lets the count win over a passed n', () => {
    expect(I18n.plural('en', 'discover.results', 4, { n: 9 })).toBe('4 roles');
  });
});

// The whole part before the first "-" or "_" is compared, in lower case, so "arn" is not taken for
// Arabic as a prefix test would.
describe('AppI18n', () => {
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
    ['ar', 'ar'],
    ['ar-EG', 'ar'],
    ['AR-sa', 'ar'],
    ['ar_SA', 'ar'],
    ['arn', 'en'],
  ])('locale %s reads the %s table', (locale, lang) => {
    expect(langOf(locale)).toBe(lang);
  });

  it('offers t, tn and tEnum on its language', () => {
    const i18n = makeI18n('en');
    expect(i18n.lang).toBe('en');
    expect(i18n.isArabic).toBe(false);
    expect(i18n.t('jobs.closes', { date: 'Dec 16' })).toBe('Closes Dec 16');
    expect(i18n.tn('apply.words', 1)).toBe('1 word');
    expect(i18n.tn('apply.words', 250)).toBe('250 words');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['phone_screen', 'Phone screen'],
    ['rejected', 'Not selected'],
    ['on_hold', 'On hold'],
  ])('tEnum("status", %s) gives %s', (code, text) => {
    expect(makeI18n('en').tEnum('status', code)).toBe(text);
  });

  it('says it is Arabic when made for Arabic', () => {
    const i18n = makeI18n('ar');
    expect(i18n.lang).toBe('ar');
    expect(i18n.isArabic).toBe(true);
  });
});

// This group relies on nothing having loaded the Arabic table yet. The count still follows Arabic
// rules: 2 asks for "two", which the English table standing in does not offer, so the "other" text
// is used.
describe('Arabic before its table has loaded', () => {
  it('shows English rather than nothing', () => {
    expect(I18n.lookup('ar', 'common.retry')).toBe('Try again');
    expect(I18n.plural('ar', 'time.daysAgo', 2)).toBe('2 days ago');
    expect(makeI18n('ar').t('common.retry')).toBe('Try again');
  });
});

describe('with the Arabic table loaded', () => {
  // Loading belongs inside this group: a hook at the top level would run before the group above
  // and break its English expectations.
  beforeAll(async () => {
    await loadTable('ar');
  });

  // A family may leave out categories, since `plural` turns to its "other" text when the exact one
  // is missing from the table. Rows such as 100, 103 and 111 check that the form follows the last
  // two digits.
  it.each([
    ['en', 'time.daysAgo', 1, 'yesterday'],
    ['en', 'time.daysAgo', 0, '0 days ago'],
    ['en', 'time.daysAgo', 2, '2 days ago'],
    ['en', 'discover.results', 0, '0 roles'],
    ['en', 'discover.results', 2, '2 roles'],
    ['ar', 'time.daysAgo', 0, 'قبل 0 يومًا'],
    ['ar', 'time.daysAgo', 1, 'أمس'],
    ['ar', 'time.daysAgo', 2, 'قبل يومين'],
    ['ar', 'time.daysAgo', 7, 'قبل 7 أيام'],
    ['ar', 'time.daysAgo', 10, 'قبل 10 أيام'],
    ['ar', 'time.daysAgo', 11, 'قبل 11 يومًا'],
    ['ar', 'time.daysAgo', 100, 'قبل 100 يومًا'],
    ['ar', 'time.daysAgo', 101, 'قبل 101 يومًا'],
    ['ar', 'time.daysAgo', 103, 'قبل 103 أيام'],
    ['ar', 'time.daysAgo', 111, 'قبل 111 يومًا'],
    ['ar', 'discover.results', 0, 'لا وظائف'],
    ['ar', 'discover.results', 1, 'وظيفة واحدة'],
    ['ar', 'discover.results', 2, 'وظيفتان'],
    ['ar', 'discover.results', 5, '5 وظائف'],
    ['ar', 'discover.results', 25, '25 وظيفة'],
    // Eleven to ninety-nine take the accusative; a hundred and on the genitive.
    ['ar', 'jobs.openings', 11, '11 شاغرًا'],
    ['ar', 'jobs.openings', 100, '100 شاغر'],
    ['ar', 'assessments.questions', 0, 'بلا أسئلة'],
    ['ar', 'assessments.questions', 12, '12 سؤالًا'],
    ['ar', 'assessments.questions', 102, '102 سؤال'],
    ['ar', 'profile.years', 6, '6 سنوات'],
    ['en', 'discover.applyFilters', 1, 'Apply 1 filter'],
    ['en', 'cv.maxReached', 1, 'You can keep 1 CV. Delete it to make another.'],
    ['ar', 'discover.applyFilters', 4, 'تطبيق 4 عوامل تصفية'],
  ])('%s %s of %i', (lang, family, count, text) => {
    expect(I18n.plural(lang, family, count)).toBe(text);
  });

  it('reads the Arabic table and fills its placeholders', () => {
    const i18n = makeI18n('ar');
    // Before loading, both calls return the same English object, so this shows that the load took
    // effect.
    expect(I18n.table('ar')).not.toBe(I18n.table('en'));
    expect(i18n.t('common.retry')).toBe('حاول مرة أخرى');
    expect(i18n.t('onboarding.progress', { n: 2, total: 3 })).toBe('الخطوة 2 من 3');
    expect(i18n.tEnum('status', 'phone_screen')).toBe('مقابلة هاتفية أولية');
  });

  // A code missing from both tables reads as English words even in the Arabic interface, because
  // the fallback is built from the key.
  it('falls back to the readable key for codes no table knows', () => {
    expect(makeI18n('ar').tEnum('status', 'on_hold')).toBe('On hold');
    expect(I18n.plural('ar', 'nothing.here', 3)).toBe('Other');
  });
});
