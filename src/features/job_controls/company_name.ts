import type { AppI18n } from '../../core/i18n/i18n';
import type { Job } from '../../models/job';

/** The employer's display name; a job without a company block hides its employer. */
export function companyName(job: Pick<Job, 'company'>, i18n: Pick<AppI18n, 't'>): string {
  return job.company ? job.company.name : i18n.t('jobs.confidential');
}
