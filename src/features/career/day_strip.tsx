import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import { Numeric } from '../../ui/kit/surfaces/numeric';

export interface DayStripProps {
  days: readonly Date[];
  selected: Date | null;
  onSelect: (day: Date) => void;
}

/** The weekday caption: the short form's text before its comma (Arabic writes "،"). */
function weekday(text: string): string {
  return text.split(/[,،]/)[0]!.trim();
}

/** One cell per day in the order given, the selected one filled with the brand colour. */
export function DayStrip({ days, selected, onSelect }: DayStripProps) {
  const i18n = useI18n();
  return (
    <div className="hl-day-strip" role="group" aria-label={i18n.t('prep.pickDay')}>
      {days.map((day) => {
        const chosen = selected !== null && Fmt.sameDay(day, selected);
        return (
          <button
            key={day.getTime()}
            type="button"
            className={`hl-day-strip__cell${chosen ? ' hl-day-strip__cell--chosen' : ''}`}
            aria-pressed={chosen}
            aria-label={Fmt.longDay(i18n, day)}
            onClick={() => onSelect(day)}
          >
            <span className="hl-t-caption hl-day-strip__weekday">{weekday(Fmt.weekdayDay(i18n, day))}</span>
            <Numeric className="hl-t-h2 hl-day-strip__number" text={Fmt.dayOfMonth(day)} />
          </button>
        );
      })}
    </div>
  );
}
