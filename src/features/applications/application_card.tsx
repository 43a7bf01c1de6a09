/*
 * Renders one application as a linked card, from its head down to its status badge. An application
 * may come without its job, so the title, logo and second line each have a fallback. Status
 * appears three times from the same field: in the card's spoken label, on the small track and in
 * the badge.
 */
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { PortalApplication } from '../../models/application';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { PathTrack } from '../../ui/signature/path_track';
import { CompanyLogo } from '../job_controls/company_logo';
import { companyName } from '../job_controls/company_name';
import { StatusBadge } from '../status_badge/status_badge';
import { ApplicationIcons } from './application_icons';
import { ownDir } from '../../core/text_direction';
import { usePageLink } from '../../frame/page_link';
import { paths } from '../../frame/routes/paths';

/** One application in the list: the role, where it stands and when it last moved; a tap opens it. */
export function ApplicationCard({ application }: { application: PortalApplication }) {
  const i18n = useI18n();
  const { t, tEnum } = i18n;
  const link = usePageLink(paths.application(application.id));
  const { job } = application;
  // `||` rather than `??`, so a job whose title is blank also gets the untitled text, not only a
  // missing job.
  const title = job?.title || t('applications.untitled');
  // Used in two places: as the second line when there is no job to name a company, and as the foot
  // text when no activity is recorded.
  const applied = t('applications.appliedOn', { date: Fmt.date(i18n, application.appliedAt) });
  // Relative time when there has been activity, otherwise the applied date, so the foot is never
  // left empty.
  const activity = application.lastActivityAt
    ? t('applications.lastActivity', { ago: Fmt.ago(i18n, application.lastActivityAt) })
    : applied;
  // The label gives the card a short name, the title and the status, in place of everything inside
  // it.
  return (
    <AppCard link={link} aria-label={`${title}, ${tEnum('status', application.status)}`}>
      <div className="hl-app-card" data-application-id={application.id}>
        <div className="hl-app-card__head">
          {job ? <CompanyLogo job={job} size={48} /> : <IconDisc icon={ApplicationIcons.role} size={48} />}
          <div className="hl-app-card__titles">
            <h2 className="hl-t-h3 hl-app-card__title" {...ownDir(title)}>
              {title}
            </h2>
            <p className="hl-t-bodySmall hl-one-line hl-app-card__sub" {...ownDir(job ? companyName(job, i18n) : null)}>
              {job ? companyName(job, i18n) : applied}
            </p>
          </div>
        </div>
        <div className="hl-app-card__track">
          <PathTrack status={application.status} mini />
        </div>
        <div className="hl-app-card__foot">
          <StatusBadge status={application.status} />
          <span className="hl-t-caption hl-one-line hl-app-card__when">{activity}</span>
        </div>
      </div>
    </AppCard>
  );
}
