/*
 * Builds a typed job from one JSON object, including the employer block and its photos. Missing or
 * mistyped members end as a default or as null, depending on whether a screen can do without the
 * distinction. The two user flags have a third state, null, for answers that say nothing about the
 * user.
 */
import {
  asBool,
  asDate,
  asDouble,
  asInt,
  asMapOrNull,
  asStr,
  asString,
  asStringList,
  listOf,
  type JsonMap,
} from '../core/json';
import { CompanyPhoto } from './company';

/** The company block inside a job; none at all for a hidden employer. */
export interface JobCompany {
  /**
   * 0 when the answer holds no readable id.
   */
  readonly id: number;
  readonly name: string;
  readonly slug: string | null;
  readonly logo: string | null;
  readonly location: string | null;
  readonly photos: readonly CompanyPhoto[];
}

export const JobCompany = {
  fromJson: (json: JsonMap): JobCompany => ({
    id: asInt(json.id) ?? 0,
    name: asStr(json.name),
    slug: asString(json.slug),
    logo: asString(json.logo),
    location: asString(json.location),
    photos: listOf(json.photos, CompanyPhoto.fromJson),
  }),
};

export interface Job {
  readonly id: number;
  readonly title: string;
  readonly slug: string;
  readonly description: string;
  readonly responsibilities: string | null;
  readonly requirements: string | null;
  readonly skills: readonly string[];
  /** Skills that are welcome but not required. */
  readonly preferences: readonly string[];
  readonly experienceLevel: string;
  readonly employmentType: string;
  readonly location: string | null;
  /**
   * Falls back to "on_site" when absent; other texts pass through without a check against known
   * modes.
   */
  readonly workMode: string;
  /**
   * Read as a decimal, so 1200.5 stays 1200.5 where an integer field would round. Either bound can
   * be null alone, and their order is not checked.
   */
  readonly salaryMin: number | null;
  readonly salaryMax: number | null;
  readonly salaryCurrency: string;
  /**
   * 1 when no number can be read, because a listed job is taken to have at least one opening; a 0
   * in the answer is kept, since ?? replaces only null and undefined.
   */
  readonly openings: number;
  /** The department's name. */
  readonly department: string | null;
  readonly company: JobCompany | null;
  readonly publishedAt: Date | null;
  readonly closesAt: Date | null;
  /** null: the answer did not speak about the user (a visitor's answer). */
  readonly hasApplied: boolean | null;
  /**
   * Has the same three states as hasApplied, so test for null before treating it as "not saved".
   */
  readonly isSaved: boolean | null;
}

/** Absent means "not said"; present but null or odd means "no". */
function perUserFlag(json: JsonMap, key: string): boolean | null {
  // The key test has to come before asBool, which alone would turn an absent member into false.
  // For example, {} gives null, { has_applied: null } gives false and { has_applied: 1 } gives
  // true.
  return Object.hasOwn(json, key) ? asBool(json[key]) : null;
}

function fromJson(json: JsonMap): Job {
  // Null for a missing or mistyped block, but an empty object passes the check below and becomes a
  // company with defaults.
  const company = asMapOrNull(json.company);
  return {
    id: asInt(json.id) ?? 0,
    title: asStr(json.title),
    slug: asStr(json.slug),
    description: asStr(json.description),
    responsibilities: asString(json.responsibilities),
    requirements: asString(json.requirements),
    skills: asStringList(json.skills),
    preferences: asStringList(json.preferences),
    experienceLevel: asStr(json.experience_level),
    employmentType: asStr(json.employment_type),
    location: asString(json.location),
    workMode: asStr(json.work_mode, 'on_site'),
    salaryMin: asDouble(json.salary_min),
    salaryMax: asDouble(json.salary_max),
    salaryCurrency: asStr(json.salary_currency, 'USD'),
    openings: asInt(json.openings) ?? 1,
    department: asString(asMapOrNull(json.department)?.name),
    company: company ? JobCompany.fromJson(company) : null,
    publishedAt: asDate(json.published_at),
    closesAt: asDate(json.closes_at),
    hasApplied: perUserFlag(json, 'has_applied'),
    isSaved: perUserFlag(json, 'is_saved'),
  };
}

/**
 * Shares its name with the interface; types and values have separate namespaces in TypeScript, so
 * one import brings both.
 */
export const Job = { fromJson };
