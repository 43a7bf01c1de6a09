/*
 * Reads the profile answer into read-only objects. ProfileBundle.fromBody takes the whole answer
 * and hands its "data" to CandidateProfile.fromJson, which builds each résumé through
 * ResumeFile.fromJson. Names and email fall back to empty text and the other single texts to null,
 * so screens can tell an optional detail that was not given.
 */
import { asBool, asDate, asInt, asMap, asStr, asString, asStringList, listOf, type JsonMap } from '../core/json';

/** One uploaded résumé. */
export interface ResumeFile {
  readonly id: number;
  readonly fileName: string;
  /** Bytes. */
  readonly fileSize: number | null;
  /** The résumé sent by default. */
  readonly isPrimary: boolean;
  readonly createdAt: Date | null;
}

export const ResumeFile = {
  // A partly filled entry is kept, with id 0, an empty name, or null for an unreadable size or
  // date.
  fromJson: (json: JsonMap): ResumeFile => ({
    id: asInt(json.id) ?? 0,
    fileName: asStr(json.file_name),
    fileSize: asInt(json.file_size),
    isPrimary: asBool(json.is_primary),
    createdAt: asDate(json.created_at),
  }),
};

export interface CandidateProfile {
  readonly firstName: string;
  readonly lastName: string;
  readonly fullName: string;
  readonly email: string;
  readonly phone: string | null;
  readonly location: string | null;
  readonly linkedinUrl: string | null;
  readonly portfolioUrl: string | null;
  readonly currentCompany: string | null;
  readonly currentTitle: string | null;
  readonly desiredTitle: string | null;
  /**
   * Whole years, rounded when read: "6.5" becomes 7. Null when not given, which is not the same as
   * 0.
   */
  readonly yearsOfExperience: number | null;
  readonly summary: string | null;
  readonly skills: readonly string[];
  readonly languages: readonly string[];
  /** Address of the profile picture. */
  readonly avatar: string | null;
  /** Whether sign-in asks for the PIN. */
  readonly pinEnabled: boolean;
  /**
   * None, one or several may be flagged primary, so ask primaryResume instead of searching for the
   * flag. It relies on the order of this list: with 2 and 3 both flagged, 2 is chosen.
   */
  readonly resumes: readonly ResumeFile[];
}

export const CandidateProfile = {
  fromJson: (json: JsonMap): CandidateProfile => ({
    firstName: asStr(json.first_name),
    lastName: asStr(json.last_name),
    fullName: asStr(json.full_name),
    email: asStr(json.email),
    phone: asString(json.phone),
    location: asString(json.location),
    linkedinUrl: asString(json.linkedin_url),
    portfolioUrl: asString(json.portfolio_url),
    currentCompany: asString(json.current_company),
    currentTitle: asString(json.current_title),
    desiredTitle: asString(json.desired_title),
    yearsOfExperience: asInt(json.years_of_experience),
    summary: asString(json.summary),
    skills: asStringList(json.skills),
    languages: asStringList(json.languages),
    avatar: asString(json.avatar),
    pinEnabled: asBool(json.pin_enabled),
    resumes: listOf(json.resumes, ResumeFile.fromJson),
  }),
  /** The first flagged primary; else the first; none without résumés. */
  primaryResume: (profile: CandidateProfile): ResumeFile | null =>
    profile.resumes.find((r) => r.isPrimary) ?? profile.resumes[0] ?? null,
};

export interface ProfileBundle {
  /**
   * Present even when the answer has no "data": it is then a profile made of defaults.
   */
  readonly profile: CandidateProfile;
  /** Percentage. */
  readonly completeness: number;
}

export const ProfileBundle = {
  /** From the whole answer: the profile under "data", the score under "completeness". */
  fromBody: (body: JsonMap): ProfileBundle => ({
    profile: CandidateProfile.fromJson(asMap(body.data)),
    completeness: asInt(asMap(body.completeness).score) ?? 0,
  }),
};
