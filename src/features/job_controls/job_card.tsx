import type { ReactNode } from 'react';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { Job } from '../../models/job';
import type { JobFit } from '../../models/job_fit';
import { usePageLink } from '../../frame/page_link';
import { Icons } from '../../ui/kit/icons';
import { linkWith } from '../../ui/kit/link';
import { CardLink } from '../../ui/kit/surfaces/card_link';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { CompanyLogo } from './company_logo';
import { companyName } from './company_name';
import { JobChips } from './job_chips';
import { JobCover } from './job_cover';
import { JobFitRing } from './job_fit_ring';
import { paths } from '../../frame/routes/paths';
import { SaveJobButton } from './save_job_button';
import { Heading } from '../../ui/kit/heading';
import './job_controls.css';
import { ownDir } from '../../core/text_direction';

export interface JobCardProps {
  job: Job;
  /** A fit the caller already has: drawn without a request. */
  fit?: JobFit | null;
  /** Replaces opening the job's page on a plain click; the card still links to the page. */
  onClick?: () => void;
  selected?: boolean;
  withCover?: boolean;
  /** Marks logo and title for the shared-element flight to the job page. */
  hero?: boolean;
  /** Badges of the list the card stands in (a saved job that closed), after the applied one. */
  marks?: ReactNode;
  /** Stands in for the save toggle where the list has its own way to take the job off. */
  saveControl?: ReactNode;
  /** 2 where the cards stand right under the page's heading, 3 under a section's. */
  titleLevel?: 2 | 3;
}

/** The card of every job list. */
export function JobCard({
  job,
  fit,
  onClick,
  selected = false,
  withCover = false,
  hero = false,
  marks,
  saveControl,
  titleLevel = 3,
}: JobCardProps) {
  const i18n = useI18n();
  const page = usePageLink(paths.job(job.slug));
  const employer = companyName(job, i18n);
  const salary = Fmt.salaryShort(job.salaryMin, job.salaryMax, job.salaryCurrency);
  return (
    <AppCard selected={selected}>
      <article className={`hl-job-card${withCover ? ' hl-job-card--cover' : ''}`} data-job-id={job.id}>
        {/* The whole card links to the job; the save button stands above the link, not inside it. */}
        <CardLink
          link={onClick ? linkWith(page, onClick) : page}
          label={`${job.title}, ${employer}`}
          current={selected}
        />
        {withCover && (
          <div className="hl-job-card__cover">
            <JobCover job={job} />
          </div>
        )}
        <div className="hl-job-card__head">
          <span data-hero={hero ? `job-logo-${job.id}` : undefined}>
            <CompanyLogo job={job} size={48} />
          </span>
          <div className="hl-job-card__employer">
            <span className="hl-job-card__company hl-one-line" {...ownDir(employer)}>
              {employer}
            </span>
            <span className="hl-t-caption hl-job-card__age hl-one-line">{Fmt.ago(i18n, job.publishedAt)}</span>
          </div>
          <JobFitRing slug={job.slug} size={46} fit={fit} />
        </div>
        <Heading
          level={titleLevel}
          className="hl-t-h3 hl-job-card__title"
          data-hero={hero ? `job-title-${job.id}` : undefined}
          {...ownDir(job.title)}
        >
          {job.title}
        </Heading>
        <JobChips job={job} max={withCover ? 2 : 3} />
        <div className="hl-job-card__foot">
          {salary !== '' && <Numeric text={salary} className="hl-job-card__salary" />}
          {job.hasApplied === true && <AppBadge label={i18n.t('jobs.applied')} tone="brand" icon={Icons.check} />}
          {marks}
          <span className="hl-job-card__spacer" />
          <span className="hl-above-link">{saveControl ?? <SaveJobButton job={job} />}</span>
        </div>
      </article>
    </AppCard>
  );
}
