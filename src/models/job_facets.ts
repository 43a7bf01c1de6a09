import { asInt, asIntMap, asStr, listOf, type JsonMap } from '../core/json';

/** One choice of a facet. Ids are texts, like the ids held by the job filters. */
export interface FacetOption {
  readonly id: string;
  readonly name: string;
  readonly total: number;
}

export const FacetOption = {
  fromJson: (json: JsonMap): FacetOption => ({
    id: asStr(json.id),
    name: asStr(json.name),
    total: asInt(json.total) ?? 0,
  }),
  /** Skills have no id: the name is both. */
  skillFromJson: (json: JsonMap): FacetOption => {
    const name = asStr(json.name);
    return { id: name, name, total: asInt(json.total) ?? 0 };
  },
};

/** What the job search can be filtered by, with counts. */
export interface JobFacets {
  readonly departments: readonly FacetOption[];
  readonly categories: readonly FacetOption[];
  readonly workModes: ReadonlyMap<string, number>;
  readonly employmentTypes: ReadonlyMap<string, number>;
  readonly experienceLevels: ReadonlyMap<string, number>;
  readonly locations: ReadonlyMap<string, number>;
  readonly skills: readonly FacetOption[];
}

function counts(value: unknown): ReadonlyMap<string, number> {
  return new Map(Object.entries(asIntMap(value)));
}

export const JobFacets = {
  fromJson: (json: JsonMap): JobFacets => ({
    departments: listOf(json.departments, FacetOption.fromJson),
    categories: listOf(json.categories, FacetOption.fromJson),
    workModes: counts(json.work_modes),
    employmentTypes: counts(json.employment_types),
    experienceLevels: counts(json.experience_levels),
    locations: counts(json.locations),
    skills: listOf(json.skills, FacetOption.skillFromJson),
  }),
};
