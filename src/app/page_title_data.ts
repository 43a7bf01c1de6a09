// The names pages read off their data: a job's title, a company's name. Its
// own chunk (it reads the detail queries), loaded when a page named by its
// data is shown; until then, and until the data is in, the route's name stands.
import type { DataTag, QueryKey } from '@tanstack/react-query';
import type { AppI18n } from '../core/i18n/i18n';
import { publicCvHeading } from '../features/cv/public_cv_heading';
import { companyName } from '../features/job_controls/company_name';
import type { Job } from '../models/job';
import { companyDetailQuery } from '../state/queries/companies';
import { cvDetailQuery, publicCvQuery } from '../state/queries/cv';
import { jobDetailQuery } from '../state/queries/jobs';
import { applicationDetailQuery } from '../state/queries/tracking';
import type { TitleContext, TitleData, TitleDataRules } from './title_data';

function fromQuery<T>(
  options: { queryKey: DataTag<QueryKey, T, unknown> },
  name: (data: T, i18n: AppI18n) => string | null,
): TitleData {
  return { queryKey: options.queryKey, name: (data, i18n) => name(data as T, i18n) };
}

const slug = (at: TitleContext) => at.params.slug ?? '';

/** "Senior UI Designer at Oasis Retail Group"; a hidden employer is left out rather than named "Confidential". */
export function jobHeading(job: Pick<Job, 'title' | 'company'>, i18n: AppI18n): string | null {
  const title = job.title.trim();
  if (title === '') return null;
  const company = job.company ? companyName(job, i18n).trim() : '';
  return company === '' ? title : i18n.t('titles.jobAt', { title, company });
}

/** Where each page named by its data finds that data (ids arrive checked), and the name read off it. */
export const TITLE_DATA: TitleDataRules = {
  publicCv: (at) => fromQuery(publicCvQuery(slug(at)), (cv) => publicCvHeading(cv.html)),
  apply: (at) =>
    fromQuery(jobDetailQuery(slug(at), at.signedIn), (page, i18n) => {
      const title = page.job.title.trim();
      return title === '' ? null : i18n.t('titles.applyFor', { title });
    }),
  job: (at) => fromQuery(jobDetailQuery(slug(at), at.signedIn), (page, i18n) => jobHeading(page.job, i18n)),
  cvEditor: (_at, id) => fromQuery(cvDetailQuery(id), (cv) => cv.title.trim() || null),
  company: (at) => fromQuery(companyDetailQuery(slug(at)), (detail) => detail.company.name.trim() || null),
  application: (_at, id) =>
    fromQuery(applicationDetailQuery(id), (detail, i18n) => {
      const job = detail.application.job;
      const heading = job ? jobHeading(job, i18n) : null;
      return heading === null ? null : i18n.t('titles.applicationFor', { job: heading });
    }),
};
