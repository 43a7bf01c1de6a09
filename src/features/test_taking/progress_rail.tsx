import { useI18n } from '../../core/i18n/i18n_context';
import './progress_rail.css';

export interface ProgressRailProps {
  total: number;
  /** Zero-based index of the question shown. */
  current: number;
  /** Zero-based indexes of the answered questions. */
  answered: ReadonlySet<number>;
  onJump: (index: number) => void;
}

/** One segment per question: answered, current or still to do; a tap jumps to it. */
export function ProgressRail({ total, current, answered, onJump }: ProgressRailProps) {
  const { t } = useI18n();
  const label = t('assessments.progress', { n: current + 1, total, answered: answered.size });
  return (
    <div className="hl-rail-progress" role="group" aria-label={label}>
      {Array.from({ length: Math.max(0, total) }, (_, i) => {
        const look = answered.has(i) ? 'answered' : i === current ? 'current' : 'todo';
        return (
          <button
            key={i}
            type="button"
            className={`hl-rail-progress__cell${i === current ? ' hl-rail-progress__cell--current' : ''}`}
            data-look={look}
            aria-label={t('assessments.questionN', { n: i + 1, total })}
            aria-current={i === current ? 'step' : undefined}
            onClick={() => onJump(i)}
          >
            <span className={`hl-rail-progress__bar hl-rail-progress__bar--${look}`} />
          </button>
        );
      })}
    </div>
  );
}
