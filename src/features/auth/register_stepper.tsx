/*
 * Draws the row of registration steps from the labels and the current index, with no state of its
 * own. The whole row is announced as one image with a single label, and its circles, lines and
 * texts are hidden from screen readers.
 */
import { Fragment } from 'react';
import Check from 'lucide-react/icons/check';
import { useI18n } from '../../core/i18n/i18n_context';
import './register_stepper.css';

type StepState = 'done' | 'current' | 'todo';

const stateOf = (i: number, current: number): StepState => (i < current ? 'done' : i === current ? 'current' : 'todo');

/** Where registration stands: a numbered circle and a label per step, joined by lines. */
export function RegisterStepper({ labels, current }: { labels: readonly string[]; current: number }) {
  const { t } = useI18n();
  // The spoken number counts from one, and an index outside the labels reads as an empty label.
  const a11y = t('auth.stepA11y', { n: current + 1, total: labels.length, label: labels[current] ?? '' });
  return (
    <div className="hl-stepper" role="img" aria-label={a11y}>
      {labels.map((label, i) => {
        // The line before a step is marked done once that step is reached: with current 1 the
        // first line is, the second is not. Labels serve as keys and must differ.
        const state = stateOf(i, current);
        return (
          <Fragment key={label}>
            {i > 0 && (
              <span className={`hl-stepper__line${i <= current ? ' hl-stepper__line--done' : ''}`} aria-hidden="true" />
            )}
            <span className={`hl-stepper__step hl-stepper__step--${state}`} aria-hidden="true">
              <span className="hl-stepper__circle" dir="ltr">
                {state === 'done' ? <Check size={14} strokeWidth={3} /> : i + 1}
              </span>
              <span className="hl-stepper__label">{label}</span>
            </span>
          </Fragment>
        );
      })}
    </div>
  );
}
