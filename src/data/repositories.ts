import { ApiError } from '../core/api/api_error';
import { sendingWith } from '../core/api/api_client';
import { AuthPublicRepo } from './repo_auth_public';
import { RepoCore } from './repo_core';
import type { CvCareerRepo } from './repo_cv_career';
import type { PlanSettingsRepo } from './repo_plan_settings';
import type { PortalRepo } from './repo_portal';

// Each endpoint family keeps its own file; callers still get one object with every operation.
// Families hold no private members: the interface below merges them into one type.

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

function addOperation(name: string, operation: PropertyDescriptor): void {
  // Two families with one name would silently shadow an endpoint.
  if (Object.hasOwn(Repo.prototype, name)) throw new Error(`Repo.${name} is defined by two families`);
  Object.defineProperty(Repo.prototype, name, operation);
}

for (const name of Object.getOwnPropertyNames(AuthPublicRepo.prototype)) {
  if (name !== 'constructor') addOperation(name, Object.getOwnPropertyDescriptor(AuthPublicRepo.prototype, name)!);
}

// The signed-in families' code is fetched on their first call (or once the first screen is shown), so the
// sign-in page and the job search start without it. Their operation names are listed here; the compiler holds
// each list to its family, both ways.
type Names<Family> = readonly Exclude<keyof Family, keyof RepoCore>[];
type Whole<Family, List extends Names<Family>> = [
  Exclude<Exclude<keyof Family, keyof RepoCore>, List[number]>,
] extends [never]
  ? List
  : never;
function operations<Family>() {
  return <const List extends Names<Family>>(list: Whole<Family, List>): List => list;
}

const PORTAL = operations<PortalRepo>()([
  'dashboard',
  'profile',
  'updateProfile',
  'uploadResume',
  'deleteResume',
  'setPrimaryResume',
  'downloadResume',
  'applications',
  'application',
  'apply',
  'withdraw',
  'coverLetters',
  'generateCoverLetter',
  'attempts',
  'openAttempt',
  'saveAttemptAnswers',
  'submitAttempt',
  'interviews',
  'respondInterview',
  'claimSlot',
  'savedJobs',
  'saveJob',
  'unsaveJob',
  'alerts',
  'createAlert',
  'updateAlert',
  'deleteAlert',
  'fit',
]);
const CV_CAREER = operations<CvCareerRepo>()([
  'publicCv',
  'reportCv',
  'cvs',
  'cv',
  'createCv',
  'cvPrefill',
  'updateCvMeta',
  'deleteCv',
  'saveCvContent',
  'publishCv',
  'unpublishCv',
  'exportCv',
  'downloadCv',
  'runs',
  'startRun',
  'run',
  'report',
  'monitors',
  'monitorSlots',
  'sessions',
  'book',
  'reschedule',
  'cancelSession',
  'prepAssessments',
  'startPrep',
  'prepAttempts',
  'prepAttempt',
  'savePrepAnswers',
  'submitPrep',
]);
const PLAN_SETTINGS = operations<PlanSettingsRepo>()([
  'seekerPlans',
  'entitlements',
  'checkout',
  'previewCoupon',
  'invoices',
  'payInvoice',
  'cancelSubscription',
  'notifications',
  'markNotificationRead',
  'markAllNotificationsRead',
  'notificationPrefs',
  'saveNotificationPrefs',
  'pushSubscribe',
  'pushUnsubscribe',
  'updatePassword',
  'setPin',
  'disablePin',
  'updateLocale',
  'privacy',
  'exportData',
  'requestDeletion',
  'cancelDeletion',
]);

type Operation = (this: Repo, ...args: unknown[]) => Promise<unknown>;
type Prototype = Readonly<Record<string, Operation>>;

let later: Promise<Prototype[]> | null = null;

/** Fetches the signed-in families' code; a failed fetch is tried again on the next call. */
export function loadRepoFamilies(): Promise<Prototype[]> {
  later ??= Promise.all([import('./repo_portal'), import('./repo_cv_career'), import('./repo_plan_settings')]).then(
    ([portal, cvCareer, planSettings]) =>
      [portal.PortalRepo, cvCareer.CvCareerRepo, planSettings.PlanSettingsRepo].map(
        (family) => family.prototype as unknown as Prototype,
      ),
    (error: unknown) => {
      later = null;
      throw error;
    },
  );
  return later;
}

for (const [at, names] of [PORTAL, CV_CAREER, PLAN_SETTINGS].entries()) {
  for (const name of names) {
    addOperation(name, {
      configurable: true,
      writable: true,
      value: async function (this: Repo, ...args: unknown[]) {
        let family: Prototype;
        try {
          family = (await loadRepoFamilies())[at]!;
        } catch (error) {
          throw ApiError.from(error);
        }
        return family[name]!.apply(this, args);
      },
    });
  }
}
