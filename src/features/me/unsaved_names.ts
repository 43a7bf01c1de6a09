import type { AppI18n } from '../../core/i18n/i18n';
import type { UnsavedRecord } from '../../state/open_saves';

const NAMED = {
  cv: 'settings.unsaved.cv',
  attempt: 'settings.unsaved.attempt',
  practice: 'settings.unsaved.practice',
} as const;

const UNTITLED = {
  cv: 'settings.unsavedUntitled.cv',
  attempt: 'settings.unsavedUntitled.attempt',
  practice: 'settings.unsavedUntitled.practice',
} as const;

type Kind = keyof typeof NAMED;

const isKind = (kind: string): kind is Kind => Object.hasOwn(NAMED, kind);

// A title keeps its own direction inside a sentence of the other script.
const isolated = (text: string) => `\u2068${text}\u2069`;

function nameOf({ record, title }: UnsavedRecord, i18n: AppI18n): string {
  const kind = record.split('.')[0] ?? '';
  if (!isKind(kind)) return i18n.t('settings.unsavedUntitled.other');
  const name = title?.trim() ?? '';
  return name === '' ? i18n.t(UNTITLED[kind]) : i18n.t(NAMED[kind], { title: isolated(name) });
}

/** The records whose changes are not saved, in words: "your CV “Product Designer” and an assessment". */
export function unsavedNames(records: readonly UnsavedRecord[], i18n: AppI18n): string {
  const names = records.map((record) => nameOf(record, i18n));
  return names.reduce((list, name, index) =>
    i18n.t(index === names.length - 1 ? 'settings.unsavedJoinLast' : 'settings.unsavedJoin', { list, name }),
  );
}
