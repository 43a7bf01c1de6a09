/*
 * Decides which jobs count as open and turns job and company records into the JSON of the answers,
 * renaming fields to snake_case and passing image addresses through mediaUrl. jobJson gathers the
 * linked company, department and category by id and, for a candidate, adds flags from hasApplied
 * and isSaved.
 */
import { now, type Db } from '../db';
import type { Account } from '../seed/accounts';
import type { CompanyRecord } from '../seed/companies';
import type { JobRecord } from '../seed/jobs';
import { mediaUrl } from '../media';
import { applications, categories, companies, departments, jobs, savedJobs } from '../tables';

/**
 * Both conditions must hold. A null `closesAt` means no closing date, and a job closing exactly at
 * `at` is already closed. A date that cannot be parsed gives NaN, which compares false, so that
 * job counts as closed.
 */
export const isOpen = (job: JobRecord, at: Date) =>
  job.status === 'open' && (job.closesAt === null || Date.parse(job.closesAt) > at.getTime());

/** The postings that still take applications: what search, facets and company pages show. */
export function openJobs(db: Db): JobRecord[] {
  // The time is read once so that all jobs are judged at the same moment.
  const at = now(db);
  return jobs(db).filter((job) => isOpen(job, at));
}

export function hasApplied(db: Db, accountId: number, jobId: number): boolean {
  // A withdrawn application does not count, so the flag turns false again after a withdrawal.
  return applications(db).some((a) => a.accountId === accountId && a.jobId === jobId && a.status !== 'withdrawn');
}

export function isSaved(db: Db, accountId: number, jobId: number): boolean {
  return savedJobs(db).some((s) => s.accountId === accountId && s.jobId === jobId);
}

const photosJson = (company: CompanyRecord) =>
  company.photos.map((p) => ({ url: mediaUrl(p.url), caption: p.caption }));

/**
 * The short form placed inside a job. It names the image `logo`, whereas companyJson uses
 * `logo_url`, so the two are not interchangeable for clients.
 */
export function jobCompanyJson(company: CompanyRecord): Record<string, unknown> {
  return {
    id: company.id,
    name: company.name,
    slug: company.slug,
    logo: mediaUrl(company.logoUrl),
    location: company.location,
    photos: photosJson(company),
  };
}

/**
 * A job as every answer carries it. The per-user flags appear only when a
 * candidate's token came with the request; a visitor's answer says nothing about them.
 */
export function jobJson(db: Db, job: JobRecord, viewer: Account | null): Record<string, unknown> {
  // A job without a company id is reported as confidential with a null company. If an id is set
  // but matches no record, the company is also null, yet `is_confidential` stays false.
  const company = job.companyId === null ? undefined : companies(db).find((c) => c.id === job.companyId);
  const department = departments(db).find((d) => d.id === job.departmentId);
  const category = categories(db).find((d) => d.id === job.categoryId);
  return {
    id: job.id,
    title: job.title,
    slug: job.slug,
    description: job.description,
    responsibilities: job.responsibilities,
    requirements: job.requirements,
    skills: job.skills,
    preferences: job.preferences,
    experience_level: job.experienceLevel,
    employment_type: job.employmentType,
    location: job.location,
    work_mode: job.workMode,
    is_remote: job.workMode === 'online',
    is_confidential: job.companyId === null,
    salary_min: job.salaryMin,
    salary_max: job.salaryMax,
    salary_currency: job.salaryCurrency,
    openings: job.openings,
    department: department ? { id: department.id, name: department.name } : null,
    category: category ? { id: category.id, name: category.name } : null,
    company: company ? jobCompanyJson(company) : null,
    published_at: job.publishedAt,
    closes_at: job.closesAt,
    ...(viewer && viewer.roles.includes('candidate')
      ? { has_applied: hasApplied(db, viewer.id, job.id), is_saved: isSaved(db, viewer.id, job.id) }
      : {}),
  };
}

/**
 * The caller supplies the count, so it should come from the same rule as openJobs to agree with
 * the listed postings.
 */
export function companyJson(company: CompanyRecord, openJobsCount: number): Record<string, unknown> {
  return {
    id: company.id,
    name: company.name,
    slug: company.slug,
    tagline: company.tagline,
    about: company.about,
    industry: company.industry,
    size: company.size,
    location: company.location,
    founded_on: company.foundedOn,
    website: company.website,
    logo_url: mediaUrl(company.logoUrl),
    photos: photosJson(company),
    social_links: company.socialLinks,
    open_jobs_count: openJobsCount,
  };
}
