/*
 * Tests the readers of a job, a company, and a company page with its jobs. A complete fixture is
 * compared field by field, then empty and mistyped input shows which default each field takes.
 * Small tables cover the members whose absence, null and wrong type mean different things: the
 * per-user flags, the department and the company block.
 */
import { describe, expect, it } from 'vitest';
import { Company } from './company';
import { CompanyDetail } from './company_detail';
import { Job } from './job';
import full from './fixtures/job.json';
import wrongTypes from './fixtures/job_wrong_types.json';

describe('Job.fromJson', () => {
  it('reads a full job', () => {
    // The closing date is built from local parts with a zero-based month, so new Date(2024, 5, 1)
    // is 1 June 2024 at local midnight, while publishedAt is a moment in UTC. Comparing against a
    // UTC text would make the test depend on the machine's time zone. The second photo shows that
    // an entry without a url is kept, with nulls.
    expect(Job.fromJson(full)).toEqual({
      id: 41,
      title: 'Backend Engineer',
      slug: 'backend-engineer-41',
      description: 'Build the hiring pipeline.',
      responsibilities: 'Own services',
      requirements: 'Go, SQL',
      skills: ['Go', 'SQL'],
      preferences: ['Kafka'],
      experienceLevel: 'mid',
      employmentType: 'full_time',
      location: 'Amman',
      workMode: 'hybrid',
      salaryMin: 1200.5,
      salaryMax: 2000,
      salaryCurrency: 'JOD',
      openings: 2,
      department: 'Platform',
      company: {
        id: 9,
        name: 'Nabd',
        slug: 'nabd',
        logo: 'https://cdn.example/nabd.png',
        location: 'Amman',
        photos: [
          { url: 'https://cdn.example/1.jpg', caption: 'Office' },
          { url: null, caption: null },
        ],
      },
      publishedAt: new Date('2024-05-01T09:00:00Z'),
      closesAt: new Date(2024, 5, 1),
      hasApplied: true,
      isSaved: false,
    });
  });

  it('gives the defaults for an empty object', () => {
    // Not every missing field becomes null or empty: work mode, currency and openings take working
    // defaults, and both user flags are null because the answer said nothing about a user.
    expect(Job.fromJson({})).toEqual({
      id: 0,
      title: '',
      slug: '',
      description: '',
      responsibilities: null,
      requirements: null,
      skills: [],
      preferences: [],
      experienceLevel: '',
      employmentType: '',
      location: null,
      workMode: 'on_site',
      salaryMin: null,
      salaryMax: null,
      salaryCurrency: 'USD',
      openings: 1,
      department: null,
      company: null,
      publishedAt: null,
      closesAt: null,
      hasApplied: null,
      isSaved: null,
    });
  });

  it('survives members of the wrong type', () => {
    const job = Job.fromJson(wrongTypes);
    // Text fields turn other types into text rather than dropping them, which is why slug is '12'
    // and description is '["x"]'. Lists, numbers and dates fall back to their defaults. The flags
    // are false and not null, which means their keys were present.
    expect(job).toMatchObject({
      id: 0,
      title: '',
      slug: '12',
      description: '["x"]',
      skills: [],
      preferences: [],
      workMode: 'on_site',
      salaryMin: null,
      salaryMax: null,
      salaryCurrency: 'USD',
      openings: 1,
      department: null,
      company: null,
      publishedAt: null,
      closesAt: null,
      hasApplied: false,
      isSaved: false,
    });
  });

  it.each([
    ['absent', {}, null],
    ['null', { has_applied: null }, false],
    ['true', { has_applied: true }, true],
    ['1', { has_applied: 1 }, true],
    ['a fraction', { has_applied: 1.5 }, false],
    ['"TRUE"', { has_applied: 'TRUE' }, true],
    ['an object', { has_applied: {} }, false],
  ])('reads has_applied when %s', (_, json, expected) => {
    // Only an absent key gives null; a key holding null gives false. Among numbers 1 is true and
    // 1.5 is not, and the text is compared without regard to case.
    expect(Job.fromJson(json).hasApplied).toBe(expected);
  });

  it.each([
    ['a text', 'Platform'],
    ['null', null],
    ['an object without a name', { id: 3 }],
    ['a list', [{ name: 'Platform' }]],
  ])('has no department when it is %s', (_, department) => {
    // Only the name inside a department object is used, so a bare text, a list or an object
    // without a name all end as null.
    expect(Job.fromJson({ department }).department).toBeNull();
  });

  it('keeps an empty company block as a company with defaults', () => {
    // An empty object still counts as a company, whereas a missing or null block makes the whole
    // company null.
    expect(Job.fromJson({ company: {} }).company).toEqual({
      id: 0,
      name: '',
      slug: null,
      logo: null,
      location: null,
      photos: [],
    });
  });
});

describe('Company.fromJson', () => {
  // This is the employer's own page model, with other fields and defaults than the company block
  // inside a job: the logo is logoUrl here, and a missing slug is an empty text instead of null.
  it('reads a company and drops what no screen shows', () => {
    const company = Company.fromJson({
      id: 5,
      name: 'Nabd',
      slug: 'nabd',
      tagline: 'Care, faster',
      about: 'Health tech',
      industry: 'Health',
      size: '51-200',
      location: 'Amman',
      founded_on: 2015,
      website: 'https://nabd.example',
      logo_url: 'https://cdn.example/n.png',
      photos: [{ url: 'u', caption: null }, 3],
      social_links: { x: 'y' },
    });
    // The id and social_links are left out, the numeric founding year becomes a text, and the 3
    // among the photos is skipped.
    expect(company).toEqual({
      name: 'Nabd',
      slug: 'nabd',
      tagline: 'Care, faster',
      about: 'Health tech',
      industry: 'Health',
      size: '51-200',
      location: 'Amman',
      foundedOn: '2015',
      website: 'https://nabd.example',
      logoUrl: 'https://cdn.example/n.png',
      photos: [{ url: 'u', caption: null }],
    });
  });

  it('gives defaults for an empty object', () => {
    expect(Company.fromJson({})).toMatchObject({ name: '', slug: '', foundedOn: null, logoUrl: null, photos: [] });
  });
});

describe('CompanyDetail.fromBody', () => {
  it.each([
    ['a full answer', { data: { name: 'Nabd' }, jobs: [{ id: 1 }, 'x', { id: 2 }] }, 'Nabd', [1, 2]],
    ['no jobs', { data: { name: 'Nabd' } }, 'Nabd', []],
    ['data not an object', { data: [1], jobs: {} }, '', []],
  ])('reads %s', (_, body, name, jobIds) => {
    // The company sits under "data" and the jobs beside it, so one can be unusable while the other
    // is read. A list under "data" gives a company with an empty name.
    const detail = CompanyDetail.fromBody(body);
    expect(detail.company.name).toBe(name);
    // In the first row 'x' is skipped and the order of the remaining jobs is kept.
    expect(detail.jobs.map((j) => j.id)).toEqual(jobIds);
  });
});
