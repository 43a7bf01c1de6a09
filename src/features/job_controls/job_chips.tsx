/*
 * Turns a job into a short row of chips, with the choice of facts kept in a plain function apart
 * from the drawing.
 */
import { useI18n } from '../../core/i18n/i18n_context';
import type { Job } from '../../models/job';
import type { LucideIcon } from '../../ui/kit/icons';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { JobIcons } from './job_icons';
import './job_controls.css';
import type { KeyFamily } from '../../core/i18n/text_keys';

type ChipJob = Pick<Job, 'workMode' | 'employmentType' | 'location'>;

/** Work mode, employment type and place, in that order; the first `max` of them. */
export function jobChipFacts(job: ChipJob): { prefix: KeyFamily | null; value: string; icon: LucideIcon }[] {
  // A null prefix marks free text that is shown as it stands; the other values are looked up as
  // enum texts.
  const facts: { prefix: KeyFamily | null; value: string; icon: LucideIcon }[] = [
    { prefix: 'workMode', value: job.workMode, icon: job.workMode === 'online' ? JobIcons.remote : JobIcons.onSite },
    { prefix: 'employmentType', value: job.employmentType, icon: JobIcons.employmentType },
  ];
  // A missing, null or blank place becomes '' and gets no chip, so "  " leaves two facts.
  const place = job.location?.trim() ?? '';
  return place === '' ? facts : [...facts, { prefix: null, value: place, icon: JobIcons.place }];
}

/**
 * The cut is made from the end: with max 2 the place is dropped even when the job has one.
 */
export function JobChips({ job, onField = false, max }: { job: ChipJob; onField?: boolean; max: number }) {
  const { tEnum } = useI18n();
  return (
    <div className="hl-job-chips">
      {jobChipFacts(job)
        .slice(0, max)
        .map((fact) => (
          <AppChip
            key={fact.prefix ?? 'place'}
            label={fact.prefix === null ? fact.value : tEnum(fact.prefix, fact.value)}
            icon={fact.icon}
            onField={onField}
          />
        ))}
    </div>
  );
}
