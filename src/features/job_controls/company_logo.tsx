/*
 * Shows a job's employer as a square avatar, or as an icon hidden from screen readers when the job
 * has no company.
 */
import type { Job } from '../../models/job';
import { AppAvatar } from '../../ui/kit/surfaces/app_avatar';
import { JobIcons } from './job_icons';
import './job_controls.css';

/** The employer's logo, its initials, or for a hidden employer a neutral placeholder. */
export function CompanyLogo({ job, size }: { job: Pick<Job, 'company'>; size: number }) {
  if (!job.company) {
    // The placeholder scales with size: at 40 its corner radius is 12 and its icon 17, rounded
    // from 16.8.
    const Employer = JobIcons.employer;
    return (
      <span
        className="hl-company-logo--hidden"
        style={{ width: size, height: size, borderRadius: size * 0.3 }}
        aria-hidden="true"
      >
        <Employer size={Math.round(size * 0.42)} />
      </span>
    );
  }
  return <AppAvatar name={job.company.name} size={size} imageUrl={job.company.logo} square />;
}
