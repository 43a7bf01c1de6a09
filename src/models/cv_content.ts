/*
 * Turns the JSON of a CV into records for editing and back. CvContent.fromJson passes each section
 * to the reader of its record, and toJson runs the other way, leaving out blank entries of the
 * list sections first. Each record follows one pattern: create gives the empty state, fromJson
 * normalises, toJson writes, and list entries also have isBlank to decide whether they are
 * written. Writing does not change the held content, but unknown members and additional sections
 * are passed on as the same objects, not as deep copies.
 */
import { asBool, asMap, asStr, asString, asStringList, listOf, type JsonMap } from '../core/json';

// A CV's content travels both ways: read from the service, edited in place,
// and written back whole by a PUT. So these records are mutable, and each keeps
// the members this client does not read (`extra`) to write them back as
// received; dropping them would delete them at the service.

/** Members of `json` that are not in `known`, as received. */
function unknownMembers(json: JsonMap, known: readonly string[]): JsonMap {
  // With LINK_KEYS, { url: 'u', id: 'l1' } gives { id: 'l1' }. As no known key gets in, spreading
  // extra last in a toJson cannot overwrite an edited field.
  return Object.fromEntries(Object.entries(json).filter(([key]) => !known.includes(key)));
}

/**
 * An entry with unknown members is never blank, even if its known fields are empty; leaving it out
 * would lose those members.
 */
function hasUnknown(record: { readonly extra: Readonly<JsonMap> }): boolean {
  return Object.keys(record.extra).length > 0;
}

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/** Blank texts travel as null; anything else exactly as typed, untrimmed. */
function orNull(text: string | null): string | null {
  return isBlank(text) ? null : text;
}

export interface CvLink {
  label: string;
  url: string;
  readonly extra: Readonly<JsonMap>;
}

/**
 * The key lists hold the JSON names, not the field names, and must match what fromJson reads. A
 * key that is read but not listed would also land in extra, and its old value would then replace
 * the edited one in toJson.
 */
const LINK_KEYS = ['label', 'url'];

export const CvLink = {
  // init is spread last, so it replaces defaults whole; a member given as undefined would replace
  // its default too.
  create: (init: Partial<CvLink> = {}): CvLink => ({ label: '', url: '', extra: {}, ...init }),
  fromJson: (json: JsonMap): CvLink => ({
    label: asStr(json.label),
    url: asStr(json.url),
    extra: unknownMembers(json, LINK_KEYS),
  }),
  toJson: (link: CvLink): JsonMap => ({ label: link.label, url: link.url, ...link.extra }),
  isBlank: (link: CvLink): boolean => isBlank(link.label) && isBlank(link.url) && !hasUnknown(link),
};

/**
 * Only fullName is never null: it is written as held, even when empty, while the other texts
 * follow the blank rule.
 */
export interface CvBasics {
  fullName: string;
  headline: string | null;
  email: string | null;
  phone: string | null;
  location: string | null;
  links: CvLink[];
  readonly extra: Readonly<JsonMap>;
}

const BASICS_KEYS = ['full_name', 'headline', 'email', 'phone', 'location', 'links'];

export const CvBasics = {
  create: (init: Partial<CvBasics> = {}): CvBasics => ({
    fullName: '',
    headline: null,
    email: null,
    phone: null,
    location: null,
    links: [],
    extra: {},
    ...init,
  }),
  fromJson: (json: JsonMap): CvBasics => ({
    fullName: asStr(json.full_name),
    headline: asString(json.headline),
    email: asString(json.email),
    phone: asString(json.phone),
    location: asString(json.location),
    links: listOf(json.links, CvLink.fromJson),
    extra: unknownMembers(json, BASICS_KEYS),
  }),
  // Blank links are filtered out before mapping, so basics.links itself keeps its rows. A headline
  // of '   ' is written as null, '  Backend engineer ' unchanged.
  toJson: (basics: CvBasics): JsonMap => ({
    full_name: basics.fullName,
    headline: orNull(basics.headline),
    email: orNull(basics.email),
    phone: orNull(basics.phone),
    location: orNull(basics.location),
    links: basics.links.filter((link) => !CvLink.isBlank(link)).map(CvLink.toJson),
    ...basics.extra,
  }),
};

export interface CvExperience {
  title: string;
  company: string;
  location: string | null;
  /**
   * Dates stay text, so '2021-03' and a bare '2018' both survive the round trip as they came.
   */
  startDate: string | null;
  endDate: string | null;
  isCurrent: boolean;
  description: string | null;
  highlights: string[];
  readonly extra: Readonly<JsonMap>;
}

const EXPERIENCE_KEYS = [
  'title',
  'company',
  'location',
  'start_date',
  'end_date',
  'is_current',
  'description',
  'highlights',
];

export const CvExperience = {
  create: (init: Partial<CvExperience> = {}): CvExperience => ({
    title: '',
    company: '',
    location: null,
    startDate: null,
    endDate: null,
    isCurrent: false,
    description: null,
    highlights: [],
    extra: {},
    ...init,
  }),
  // The end date is read even for a current job; toJson is what holds it back.
  fromJson: (json: JsonMap): CvExperience => ({
    title: asStr(json.title),
    company: asStr(json.company),
    location: asString(json.location),
    startDate: asString(json.start_date),
    endDate: asString(json.end_date),
    isCurrent: asBool(json.is_current),
    description: asString(json.description),
    highlights: asStringList(json.highlights),
    extra: unknownMembers(json, EXPERIENCE_KEYS),
  }),
  toJson: (job: CvExperience): JsonMap => ({
    title: job.title,
    company: job.company,
    location: orNull(job.location),
    start_date: orNull(job.startDate),
    // A current job has no end, whatever is still typed in the field.
    end_date: job.isCurrent ? null : orNull(job.endDate),
    is_current: job.isCurrent,
    description: orNull(job.description),
    highlights: job.highlights.filter((line) => !isBlank(line)),
    ...job.extra,
  }),
  // Fields and highlights go into one list, so highlights of ['', '  '] still leave the job blank.
  // The bare isBlank is the text check at the top of the module, not this method. A new field must
  // be added here as well, or a job with only that field filled would be dropped on saving.
  isBlank: (job: CvExperience): boolean =>
    [job.title, job.company, job.location, job.startDate, job.endDate, job.description, ...job.highlights].every(
      isBlank,
    ) &&
    !job.isCurrent &&
    !hasUnknown(job),
};

export interface CvEducation {
  degree: string;
  institution: string;
  field: string | null;
  location: string | null;
  startDate: string | null;
  endDate: string | null;
  isCurrent: boolean;
  description: string | null;
  readonly extra: Readonly<JsonMap>;
}

const EDUCATION_KEYS = [
  'degree',
  'institution',
  'field',
  'location',
  'start_date',
  'end_date',
  'is_current',
  'description',
];

/**
 * Works as CvExperience does, but without highlights.
 */
export const CvEducation = {
  create: (init: Partial<CvEducation> = {}): CvEducation => ({
    degree: '',
    institution: '',
    field: null,
    location: null,
    startDate: null,
    endDate: null,
    isCurrent: false,
    description: null,
    extra: {},
    ...init,
  }),
  fromJson: (json: JsonMap): CvEducation => ({
    degree: asStr(json.degree),
    institution: asStr(json.institution),
    field: asString(json.field),
    location: asString(json.location),
    startDate: asString(json.start_date),
    endDate: asString(json.end_date),
    isCurrent: asBool(json.is_current),
    description: asString(json.description),
    extra: unknownMembers(json, EDUCATION_KEYS),
  }),
  // As for jobs, the end date of a current entry is written as null and stays in the record, so
  // clearing the flag restores it.
  toJson: (entry: CvEducation): JsonMap => ({
    degree: entry.degree,
    institution: entry.institution,
    field: orNull(entry.field),
    location: orNull(entry.location),
    start_date: orNull(entry.startDate),
    end_date: entry.isCurrent ? null : orNull(entry.endDate),
    is_current: entry.isCurrent,
    description: orNull(entry.description),
    ...entry.extra,
  }),
  // The flag counts as content: a row with nothing but isCurrent set is still written.
  isBlank: (entry: CvEducation): boolean =>
    [
      entry.degree,
      entry.institution,
      entry.field,
      entry.location,
      entry.startDate,
      entry.endDate,
      entry.description,
    ].every(isBlank) &&
    !entry.isCurrent &&
    !hasUnknown(entry),
};

export interface CvLanguage {
  name: string;
  /** "native", "fluent", "professional", "intermediate" or "basic". */
  proficiency: string | null;
  readonly extra: Readonly<JsonMap>;
}

const LANGUAGE_KEYS = ['name', 'proficiency'];

export const CvLanguage = {
  create: (init: Partial<CvLanguage> = {}): CvLanguage => ({ name: '', proficiency: null, extra: {}, ...init }),
  fromJson: (json: JsonMap): CvLanguage => ({
    name: asStr(json.name),
    proficiency: asString(json.proficiency),
    extra: unknownMembers(json, LANGUAGE_KEYS),
  }),
  toJson: (language: CvLanguage): JsonMap => ({
    name: language.name,
    proficiency: language.proficiency,
    ...language.extra,
  }),
  // A proficiency without a name is enough to keep the entry, which is then written with the name
  // ''.
  isBlank: (language: CvLanguage): boolean =>
    isBlank(language.name) && isBlank(language.proficiency) && !hasUnknown(language),
};

/**
 * Serves both as the source of the CvSkillBucket type and as the list of known keys for skills. A
 * bucket added here is no longer kept in extra, so skillsToJson must write it too, or it would be
 * lost on saving.
 */
export const CV_SKILL_BUCKETS = ['technical', 'soft', 'tools'] as const;
export type CvSkillBucket = (typeof CV_SKILL_BUCKETS)[number];

export type CvSkills = Record<CvSkillBucket, string[]> & { readonly extra: Readonly<JsonMap> };

/**
 * Anything but an object gives three empty buckets. Other buckets, such as certifications, end up
 * in extra.
 */
function skillsFromJson(value: unknown): CvSkills {
  const json = asMap(value);
  return {
    technical: asStringList(json.technical),
    soft: asStringList(json.soft),
    tools: asStringList(json.tools),
    extra: unknownMembers(json, CV_SKILL_BUCKETS),
  };
}

/** Every entry as held, blank ones too: the editor keeps its empty rows in place. */
function skillsToJson(skills: CvSkills): JsonMap {
  // The buckets are copied so that changing the written object cannot reach the held lists.
  return { technical: [...skills.technical], soft: [...skills.soft], tools: [...skills.tools], ...skills.extra };
}

export interface CvContent {
  basics: CvBasics;
  summary: string | null;
  experiences: CvExperience[];
  education: CvEducation[];
  skills: CvSkills;
  languages: CvLanguage[];
  /** Further sections, carried unchanged. */
  additional: JsonMap[];
  readonly extra: Readonly<JsonMap>;
}

/**
 * A section listed here must also be read and written below, since listing it takes it out of
 * extra.
 */
const CONTENT_KEYS = ['basics', 'summary', 'experiences', 'education', 'skills', 'languages', 'additional'];

export const CvContent = {
  // Each call builds new lists and records. Sharing one empty default would let an edit in one CV
  // appear in another, because the records are changed in place.
  create: (init: Partial<CvContent> = {}): CvContent => ({
    basics: CvBasics.create(),
    summary: null,
    experiences: [],
    education: [],
    skills: { technical: [], soft: [], tools: [], extra: {} },
    languages: [],
    additional: [],
    extra: {},
    ...init,
  }),
  // Sections of the wrong type read as empty, so the result always has every section and the
  // editor needs no checks for missing ones.
  fromJson: (json: JsonMap): CvContent => ({
    basics: CvBasics.fromJson(asMap(json.basics)),
    summary: asString(json.summary),
    experiences: listOf(json.experiences, CvExperience.fromJson),
    education: listOf(json.education, CvEducation.fromJson),
    skills: skillsFromJson(json.skills),
    languages: listOf(json.languages, CvLanguage.fromJson),
    additional: listOf(json.additional, (section) => section),
    extra: unknownMembers(json, CONTENT_KEYS),
  }),
  /**
   * The whole content as the service stores it. Only entries left blank in
   * every field are left out (a row added and never filled); the held
   * content keeps them until the editor removes them.
   */
  toJson: (content: CvContent): JsonMap => ({
    basics: CvBasics.toJson(content.basics),
    summary: orNull(content.summary),
    experiences: content.experiences.filter((job) => !CvExperience.isBlank(job)).map(CvExperience.toJson),
    education: content.education.filter((entry) => !CvEducation.isBlank(entry)).map(CvEducation.toJson),
    skills: skillsToJson(content.skills),
    languages: content.languages.filter((language) => !CvLanguage.isBlank(language)).map(CvLanguage.toJson),
    additional: [...content.additional],
    ...content.extra,
  }),
};
