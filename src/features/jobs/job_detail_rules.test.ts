/*
 * Pins down two pure functions of the job page: how a section's text becomes a list or a
 * paragraph, and which main action is offered. Both suites are tables whose first column is the
 * test name, and each row runs through one shared assertion.
 */
import { describe, expect, it } from 'vitest';
import { mainAction } from './job_action';
import { sectionView } from './job_text';

describe('the bullet rule of a text section', () => {
  // Columns are name, text, whether bullets are wanted, and the expected view. In the mark-only
  // row "-" is reduced to an empty line and dropped, while "• * three" loses one mark and becomes
  // "* three".
  it.each<[string, string, boolean, ReturnType<typeof sectionView>]>([
    [
      'two hyphen lines become a list without hyphens',
      '- Ship it\n- Test it',
      true,
      { kind: 'list', lines: ['Ship it', 'Test it'] },
    ],
    ['one hyphen line stays a paragraph, hyphen included', '- Ship it', true, { kind: 'text', text: '- Ship it' }],
    [
      'two unmarked paragraphs become two rows',
      'First part.\n\nSecond part.',
      true,
      { kind: 'list', lines: ['First part.', 'Second part.'] },
    ],
    ['the description never shows bullets', '• a\n• b', false, { kind: 'text', text: '• a\n• b' }],
    [
      'empty and mark-only lines are dropped; spaces after a mark go too; a second mark stays',
      '*    one - two\n-\n   \n• * three',
      true,
      { kind: 'list', lines: ['one - two', '* three'] },
    ],
    [
      'markup stays text',
      '<b>Own</b> it\n<script>x</script>',
      true,
      { kind: 'list', lines: ['<b>Own</b> it', '<script>x</script>'] },
    ],
  ])('%s', (_what, text, bullets, view) => expect(sectionView(text, bullets)).toEqual(view));
});

describe('the main action of the job page', () => {
  // Passed in as the clock, so the closing-date rows give the same result on whatever day they
  // run.
  const now = new Date('2026-06-01T12:00:00Z');
  const past = new Date('2026-05-01T00:00:00Z');
  // The slash in the slug makes encoding visible: it becomes %2F in the apply path and %252F once
  // that path is encoded again as the redirect value.
  const job: { id: number; slug: string; hasApplied: boolean; closesAt: Date | null } = {
    id: 5,
    slug: 'ux/lead',
    hasApplied: false,
    closesAt: null,
  };
  // The first entry belongs to job 4, so taking the first application instead of matching job 5
  // would yield 40 and fail.
  const apps = [
    { id: 40, job: { id: 4 } },
    { id: 41, job: { id: 5 } },
  ] as never;

  it.each<[string, Partial<typeof job>, boolean, unknown, object]>([
    [
      'having applied wins over a passed date and finds the application',
      { hasApplied: true, closesAt: past },
      true,
      apps,
      { kind: 'view', path: '/applications/41' },
    ],
    [
      'an application not in the list opens the list',
      { hasApplied: true },
      true,
      [],
      { kind: 'view', path: '/applications' },
    ],
    [
      'the list not loaded yet opens the list',
      { hasApplied: true },
      true,
      undefined,
      { kind: 'view', path: '/applications' },
    ],
    ['a passed closing date closes', { closesAt: past }, true, apps, { kind: 'closed' }],
    ['signed in applies on the encoded path', {}, true, apps, { kind: 'apply', path: '/jobs/ux%2Flead/apply' }],
    [
      'signed out signs in first, the return path encoded whole',
      {},
      false,
      null,
      { kind: 'apply', path: '/login?redirect=%2Fjobs%2Fux%252Flead%2Fapply' },
    ],
  ])('%s', (_what, changes, signedIn, applications, expected) => {
    // The row's changes are spread last, so they override the base job.
    expect(mainAction({ ...job, ...changes }, signedIn, applications as never, now)).toEqual(expected);
  });
});
