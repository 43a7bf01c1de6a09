import { sendingWith } from '../core/api/api_client';
import { AuthPublicRepo } from './repo_auth_public';
import { RepoCore } from './repo_core';
import { CvCareerRepo } from './repo_cv_career';
import { PlanSettingsRepo } from './repo_plan_settings';
import { PortalRepo } from './repo_portal';

// Each endpoint family keeps its own file; callers still get one object with every operation.
// Families hold no private members: the interface below merges them into one type.
const FAMILIES = [AuthPublicRepo, PortalRepo, CvCareerRepo, PlanSettingsRepo] as const;

/** The one gateway to the service: one method per endpoint, every failure an `ApiError`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the families' methods are copied onto the class below, and checked for clashes
export interface Repo extends AuthPublicRepo, PortalRepo, CvCareerRepo, PlanSettingsRepo {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the other half of the merge above
export class Repo extends RepoCore {
  /** Every operation sent with this token instead of the one held: for telling the service about a session already ended here. */
  withToken(token: string): Repo {
    return new Repo(sendingWith(this.http, token));
  }
}

for (const family of FAMILIES) {
  for (const name of Object.getOwnPropertyNames(family.prototype)) {
    if (name === 'constructor') continue;
    // Two families with one name would silently shadow an endpoint.
    if (Object.hasOwn(Repo.prototype, name)) throw new Error(`Repo.${name} is defined by two families`);
    Object.defineProperty(Repo.prototype, name, Object.getOwnPropertyDescriptor(family.prototype, name)!);
  }
}
