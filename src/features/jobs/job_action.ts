import type { Job } from '../../models/job';
import type { PortalApplication } from '../../models/application';
import { paths, signInPath } from '../../frame/routes/paths';

export type MainAction = { kind: 'view'; path: string } | { kind: 'closed' } | { kind: 'apply'; path: string };

/**
 * The job page's main button. Having applied wins over a passed closing date;
 * the application is found in the candidate's list by the job's id.
 */
export function mainAction(
  job: Pick<Job, 'id' | 'slug' | 'hasApplied' | 'closesAt'>,
  signedIn: boolean,
  applications: readonly Pick<PortalApplication, 'id' | 'job'>[] | null | undefined,
  now: Date = new Date(),
): MainAction {
  if (job.hasApplied === true) {
    const mine = signedIn ? applications?.find((a) => a.job?.id === job.id) : undefined;
    return { kind: 'view', path: mine ? paths.application(mine.id) : paths.applications };
  }
  if (job.closesAt !== null && job.closesAt.getTime() < now.getTime()) return { kind: 'closed' };
  return { kind: 'apply', path: signedIn ? paths.apply(job.slug) : signInPath(paths.apply(job.slug)) };
}
