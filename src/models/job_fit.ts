/*
 * Turns the service's fit JSON into typed values with a default for what is missing.
 * RecommendedJob.fromJson pairs a job with its fit and uses the same fromJson that JobFit exports,
 * so both read a fit alike.
 */
import { asBool, asInt, asMap, asMapOrNull, asStr, asStringList, type JsonMap } from '../core/json';
import { Job } from './job';

export interface FitExperience {
  /**
   * Not clamped, unlike the overall score, so it can lie outside 0 to 100.
   */
  readonly score: number;
  readonly status: string;
  readonly expectedYears: number | null;
  readonly yourYears: number | null;
}

export interface FitLocation {
  readonly score: number;
  readonly status: string;
}

/** How well the signed-in candidate fits one job. */
export interface JobFit {
  /** 0 to 100. */
  readonly score: number;
  readonly band: string;
  readonly matchedSkills: readonly string[];
  readonly missingSkills: readonly string[];
  readonly experience: FitExperience;
  readonly location: FitLocation;
  /**
   * True when the JSON does not say otherwise.
   */
  readonly isReliable: boolean;
}

/**
 * A section that is not an object is read as an empty one, so its fields take their defaults and
 * callers need no null checks on experience or location.
 */
function fromJson(json: JsonMap): JobFit {
  const experience = asMap(json.experience);
  const location = asMap(json.location);
  return {
    score: Math.min(100, Math.max(0, asInt(json.score) ?? 0)),
    band: asStr(json.band, 'limited'),
    matchedSkills: asStringList(json.matched_skills),
    missingSkills: asStringList(json.missing_skills),
    experience: {
      score: asInt(experience.score) ?? 0,
      status: asStr(experience.status, 'unknown'),
      expectedYears: asInt(experience.expected_years),
      yourYears: asInt(experience.your_years),
    },
    location: {
      score: asInt(location.score) ?? 0,
      status: asStr(location.status, 'unknown'),
    },
    isReliable: asBool(json.is_reliable, true),
  };
}

export const JobFit = { fromJson };

/** One of the dashboard's recommendations. */
export interface RecommendedJob {
  readonly job: Job;
  readonly fit: JobFit | null;
}

export const RecommendedJob = {
  fromJson: (json: JsonMap): RecommendedJob => {
    // Null keeps "no fit given" apart from a fit with score 0.
    const fit = asMapOrNull(json.fit);
    return { job: Job.fromJson(asMap(json.job)), fit: fit ? fromJson(fit) : null };
  },
};
