import { Fmt } from '../../../core/format';
import type { AppI18n } from '../../../core/i18n/i18n';
import { Numeric } from './numeric';

/**
 * A file's "size · date" line in the page's own direction: the size as a
 * figure, the date as the language writes it, so an Arabic date never lands
 * inside a left-to-right run.
 */
export function FileMeta({
  i18n,
  bytes,
  date,
  className,
}: {
  i18n: AppI18n;
  bytes: number | null;
  date: Date | null;
  className?: string;
}) {
  const size = Fmt.fileSize(bytes);
  const day = Fmt.date(i18n, date);
  return (
    <span className={className}>
      {size !== '' && <Numeric text={size} />}
      {size !== '' && day !== '' && ' · '}
      {day}
    </span>
  );
}
