/*
 * Draws the two pieces that frame the apply steps: a card naming the job, and an ordered list
 * showing how far the candidate has come. Neither piece keeps state. The card reads its details
 * from the job it is given, while the list works out each step's look from the current index and
 * reports a tap through a callback, leaving its owner to change the step.
 */
import Check from 'lucide-react/icons/check';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import type { Job } from '../../models/job';
import { AppCard, activateOnKey } from '../../ui/kit/surfaces/app_card';
import { CompanyLogo } from '../job_controls/company_logo';
import { companyName } from '../job_controls/company_name';
import { JobFitRing } from '../job_controls/job_fit_ring';
import { ownDir } from '../../core/text_direction';

/** The job being applied for, on top of every step. */
export function JobStrip({ job }: { job: Job }) {
  const i18n = useI18n();
  return (
    <AppCard>
      <div className="hl-apply-strip">
        <CompanyLogo job={job} size={44} />
        <div className="hl-apply-grow">
          <div className="hl-t-h3 hl-one-line" {...ownDir(job.title)}>
            {job.title}
          </div>
          <div className="hl-t-bodySmall hl-muted hl-one-line" {...ownDir(companyName(job, i18n))}>
            {companyName(job, i18n)}
          </div>
        </div>
        <JobFitRing slug={job.slug} size={40} />
      </div>
    </AppCard>
  );
}

/** Where the candidate is in the steps; finished steps can be tapped to go back to them. */
export function StepDots({
  labels,
  current,
  onStep,
}: {
  labels: readonly string[];
  /**
   * Zero-based index into the labels. A value equal to their count would mark every step as done
   * and none as current.
   */
  current: number;
  /**
   * Receives the zero-based index of a finished step. The current and later steps get no handlers,
   * so this cannot be used to skip ahead.
   */
  onStep: (step: number) => void;
}) {
  const { tokens } = useTokens();
  const fill = tokens.isDark
    ? 'linear-gradient(to right, var(--brand-text), var(--accent))'
    : 'linear-gradient(to right, var(--accent), var(--brand))';
  return (
    <ol className="hl-apply-dots">
      {labels.map((label, i) => {
        // One flag drives the role, the tab stop and both handlers, so a step that cannot be
        // tapped is neither focusable nor announced as a button.
        const done = i < current;
        // With three labels and current at 1, the states are done, current and later, and the
        // circles show a check, 2 and 3.
        const state = done ? 'done' : i === current ? 'current' : 'later';
        return (
          <li
            key={label}
            className={`hl-apply-dot hl-apply-dot--${state}`}
            aria-current={i === current ? 'step' : undefined}
          >
            <div className="hl-apply-dot__bar" style={{ background: i <= current ? fill : undefined }} />
            <div
              className="hl-apply-dot__row"
              role={done ? 'button' : undefined}
              tabIndex={done ? 0 : undefined}
              onClick={done ? () => onStep(i) : undefined}
              onKeyDown={done ? activateOnKey(() => onStep(i)) : undefined}
            >
              <span className="hl-apply-dot__circle" aria-hidden="true">
                {done ? <Check size={12} /> : i + 1}
              </span>
              <span className="hl-apply-dot__label">{label}</span>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
