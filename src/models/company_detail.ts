import { asMap, listOf, type JsonMap } from '../core/json';
import { Company } from './company';
import { Job } from './job';

/** A company page: the company and its open jobs. */
export interface CompanyDetail {
  readonly company: Company;
  readonly jobs: readonly Job[];
}

export const CompanyDetail = {
  /** From the whole answer: the company under "data", its jobs under "jobs". */
  fromBody: (body: JsonMap): CompanyDetail => ({
    company: Company.fromJson(asMap(body.data)),
    jobs: listOf(body.jobs, Job.fromJson),
  }),
};
