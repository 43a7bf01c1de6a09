import { asStr, asString, asStringList, type JsonMap } from '../core/json';

/** The signed-in user, kept whole so it can be stored exactly as the service sent it. */
export interface AppUser {
  readonly name: string;
  readonly email: string;
  readonly avatar: string | null;
  readonly roles: readonly string[];
  readonly raw: Readonly<JsonMap>;
}

function fromJson(json: JsonMap): AppUser {
  return {
    name: asStr(json.name),
    email: asStr(json.email),
    avatar: asString(json.avatar),
    roles: asStringList(json.roles),
    raw: json,
  };
}

export const AppUser = {
  fromJson,
  toJson: (user: AppUser): Readonly<JsonMap> => user.raw,
  isCandidate: (user: AppUser): boolean => user.roles.includes('candidate'),
  /** Whether the service said which roles the user has: only then can a missing role be a verdict. */
  statesRoles: (user: AppUser): boolean => Array.isArray(user.raw.roles),
  firstName: (user: AppUser): string => user.name.trim().split(/\s+/)[0] ?? '',
};
