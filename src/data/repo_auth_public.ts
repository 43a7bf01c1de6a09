import { ApiError } from '../core/api/api_error';
import { asMap, listOf, type JsonMap } from '../core/json';
import { Company } from '../models/company';
import { CompanyDetail } from '../models/company_detail';
import { Job } from '../models/job';
import { JobFacets } from '../models/job_facets';
import { JobFilters } from '../models/job_filters';
import { AppUser } from '../models/user';
import { pagedFromBody, recordOf, requireObject, type Paged } from './envelope';
import { RepoCore, segment } from './repo_core';

/** What the registration page sends; phone and location only when given. */
export type RegistrationBody = {
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string;
  readonly password: string;
  readonly password_confirmation: string;
  readonly phone?: string;
  readonly location?: string;
  readonly locale: string;
};

/** A job page: the job and the jobs like it, from one answer. */
export interface JobPage {
  readonly job: Job;
  readonly similar: readonly Job[];
}

// Codes are only ever asked for a new account.
const OTP_PURPOSE = 'register';
const COMPANIES_PER_PAGE = 12;

/** Sign-in, registration and the job and company pages a visitor can see. */
export class AuthPublicRepo extends RepoCore {
  async login(email: string, password: string): Promise<JsonMap> {
    return this._postRecord('/auth/portal/login', { email, password });
  }

  async verifyPin(challenge: string, pin: string): Promise<JsonMap> {
    return this._postRecord('/auth/portal/pin/verify', { challenge, pin });
  }

  async registerCandidate(body: RegistrationBody): Promise<JsonMap> {
    return this._postRecord('/auth/register-candidate', body);
  }

  async sendOtp(email: string): Promise<JsonMap> {
    return this._post('/auth/otp/send', { email, purpose: OTP_PURPOSE });
  }

  /** Resolves only for an answer that confirms the code; the details step depends on it. */
  async verifyOtp(email: string, code: string): Promise<JsonMap> {
    const answer = await this._postRecord('/auth/otp/verify', { email, purpose: OTP_PURPOSE, code });
    if (asMap(answer.data).verified === false || answer.verified === false) throw new ApiError({ kind: 'unknown' });
    return answer;
  }

  /** The user sits beside "data", under "user". */
  async me(): Promise<AppUser> {
    return AppUser.fromJson(asMap((await this._get('/auth/me')).user));
  }

  async logout(): Promise<JsonMap> {
    return this._post('/auth/logout');
  }

  async searchJobs(filters: JobFilters, page = 1): Promise<Paged<Job>> {
    return pagedFromBody(await this._get('/public/jobs', JobFilters.toQuery(filters, page)), Job.fromJson);
  }

  async facets(): Promise<JobFacets> {
    return JobFacets.fromJson(requireObject(await this._get('/public/jobs/filters'), 'data'));
  }

  async job(slug: string): Promise<JobPage> {
    const body = await this._get(`/public/jobs/${segment(slug)}`);
    return { job: Job.fromJson(recordOf(body)), similar: listOf(body.similar, Job.fromJson) };
  }

  /** The directory shows the first page of matches only. */
  async companies(search: string): Promise<Paged<Company>> {
    const query = { ...(search !== '' ? { q: search } : {}), page: 1, per_page: COMPANIES_PER_PAGE };
    return pagedFromBody(await this._get('/public/companies', query), Company.fromJson);
  }

  async company(slug: string): Promise<CompanyDetail> {
    const body = await this._get(`/public/companies/${segment(slug)}`);
    recordOf(body);
    return CompanyDetail.fromBody(body);
  }
}
