import { asStr, asString, listOf, type JsonMap } from '../core/json';

export interface CompanyPhoto {
  readonly url: string | null;
  readonly caption: string | null;
}

export const CompanyPhoto = {
  fromJson: (json: JsonMap): CompanyPhoto => ({
    url: asString(json.url),
    caption: asString(json.caption),
  }),
};

/** A company of the directory or of a company page; addressed by slug, so no id is kept. */
export interface Company {
  readonly name: string;
  readonly slug: string;
  readonly tagline: string | null;
  readonly about: string | null;
  readonly industry: string | null;
  readonly size: string | null;
  readonly location: string | null;
  /** As the service words it; never parsed as a date. */
  readonly foundedOn: string | null;
  readonly website: string | null;
  readonly logoUrl: string | null;
  readonly photos: readonly CompanyPhoto[];
}

export const Company = {
  fromJson: (json: JsonMap): Company => ({
    name: asStr(json.name),
    slug: asStr(json.slug),
    tagline: asString(json.tagline),
    about: asString(json.about),
    industry: asString(json.industry),
    size: asString(json.size),
    location: asString(json.location),
    foundedOn: asString(json.founded_on),
    website: asString(json.website),
    logoUrl: asString(json.logo_url),
    photos: listOf(json.photos, CompanyPhoto.fromJson),
  }),
};
