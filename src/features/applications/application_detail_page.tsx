/*
 * Shows one application in full: where it stands, what comes next, its history, the job and the
 * cover letter. The page component runs the query and passes it to `AsyncView`, which gets a
 * skeleton for loading, a retry, and `Body` for the loaded detail. `Body` splits the detail
 * between the track, `NextSteps` and the timeline. The withdraw bar sits outside that flow, in the
 * scaffold, and reads the same query result. Most parts are optional, and a section without data
 * leaves out its heading as well.
 */
import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import { PortalAttempt } from '../../models/assessment';
import type { ApplicationDetail } from '../../models/application';
import { PageScaffold } from '../../frame/page';
import { applicationDetailQuery } from '../../state/queries/tracking';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { Icons } from '../../ui/kit/icons';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { Tile } from '../../ui/kit/surfaces/tile';
import { PathTrack } from '../../ui/signature/path_track';
import { companyName } from '../job_controls/company_name';
import { JobCard } from '../job_controls/job_card';
import { StatusBadge } from '../status_badge/status_badge';
import { ApplicationIcons } from './application_icons';
import { ApplicationTimeline } from './application_timeline';
import { reachedFromTimeline } from './timeline';
import { WithdrawBar } from './withdraw_bar';
import { PageHeading } from '../../frame/page_main';
import { usePageLink } from '../../frame/page_link';
import './applications.css';
import { ownDir } from '../../core/text_direction';
import { paths } from '../../frame/routes/paths';

/**
 * Two blocks that stand in for the content, both with the same corner radius.
 */
function Loading() {
  return (
    <div className="hl-app-detail__loading">
      <Skeleton height={140} radius={28} />
      <Skeleton height={260} radius={28} />
    </div>
  );
}

/**
 * Interviews come first, then assessments, each in the order the application holds them. Every
 * interview card leads to the same interviews page, while an assessment links to its own.
 */
function NextSteps({ detail }: { detail: ApplicationDetail }) {
  const i18n = useI18n();
  const { t, tEnum } = i18n;
  // One link is made here and shared by all interview cards, because a hook can't be called inside
  // the `map` below, where the number of calls would vary with the list.
  const toInterviews = usePageLink(paths.interviews);
  const { interviews, assessments } = detail.application;
  // This return has to stay below the hooks. Above them, a refresh that brings the first interview
  // would change how many hooks run, and React would throw.
  if (interviews.length === 0 && assessments.length === 0) return null;
  return (
    <section className="hl-app-detail__section">
      <SectionHeader title={t('applications.nextSteps')} />
      <div className="hl-app-detail__steps">
        {interviews.map((interview) => {
          const type = tEnum('interviewType', interview.type);
          // An interview without a time leaves this blank. `filter(Boolean)` then drops it from
          // the spoken label, so the type and response are joined directly, without a stray ". "
          // between them.
          const when = interview.scheduledAt
            ? `${Fmt.date(i18n, interview.scheduledAt)} · ${Fmt.time(i18n, interview.scheduledAt)}`
            : '';
          // Only a 'pending' response gives the badge the warning tone; any other value gets the
          // brand tone.
          const response = tEnum('response', interview.candidateResponse);
          return (
            <AppCard
              key={`i${interview.id}`}
              link={toInterviews}
              aria-label={[type, when, response].filter(Boolean).join('. ')}
            >
              <div className="hl-step">
                <IconDisc icon={ApplicationIcons.interview} size={40} />
                <div className="hl-step__main">
                  <span className="hl-step__title">{type}</span>
                  <span className="hl-step__sub">{when}</span>
                </div>
                <AppBadge label={response} tone={interview.candidateResponse === 'pending' ? 'warning' : 'brand'} dot />
              </div>
            </AppCard>
          );
        })}
        {assessments.map((attempt) => (
          <AssessmentStep key={`a${attempt.id}`} attempt={attempt} />
        ))}
      </div>
    </section>
  );
}

/** An assessment of the application; one still to take opens it. */
function AssessmentStep({ attempt }: { attempt: PortalAttempt }) {
  const { t, tEnum } = useI18n();
  // The link is built even for an attempt that can't be opened, since hooks must run on every
  // render. Whether it is used is decided below.
  const link = usePageLink(paths.takeAssessment(attempt.id));
  // Decides three things together: the card's link, its spoken label and the forward arrow. A
  // finished attempt gets none of them and stays a plain card that reads out its own text.
  const open = PortalAttempt.isPending(attempt);
  const title = attempt.title ?? t('assessments.untitled');
  return (
    <AppCard link={open ? link : null} aria-label={open ? title : undefined}>
      <div className="hl-step">
        <IconDisc icon={ApplicationIcons.assessment} size={40} />
        <div className="hl-step__main">
          <span className="hl-step__title">{title}</span>
          <span className="hl-step__status">{tEnum('attemptStatus', attempt.status)}</span>
        </div>
        {open && <DirectionalIcon icon={Icons.forward} size={18} color="var(--ink-muted)" />}
      </div>
    </AppCard>
  );
}

/**
 * Lays out the loaded detail in two columns under the heading: status, next steps and timeline in
 * one, the job and the cover letter in the other.
 */
function Body({ detail }: { detail: ApplicationDetail }) {
  const i18n = useI18n();
  const { t } = i18n;
  // The timeline is used twice: listed as events, and reduced by `reachedFromTimeline` to a
  // station index for the track. With an 'interview' event among them that index is 4; with only a
  // 'stage' event it is 1.
  const { application, timeline } = detail;
  // The job can be missing. The heading then shows the untitled text, the line below it only the
  // applied date, and the role section is left out.
  const { job } = application;
  const applied = t('applications.appliedOn', { date: Fmt.date(i18n, application.appliedAt) });
  // The employer's reason is shown for rejected applications only. Trimming makes a reason of
  // nothing but spaces count as none, so the note block, label included, is not drawn.
  const note = application.status === 'rejected' ? application.rejectionReason?.trim() : '';
  return (
    <div className="hl-app-detail">
      <PageHeading className="hl-t-h1 hl-app-detail__title" {...ownDir(job?.title || t('applications.untitled'))}>
        {job?.title || t('applications.untitled')}
      </PageHeading>
      <p className="hl-t-body hl-app-detail__sub">
        {job && (
          <>
            <span {...ownDir(companyName(job, i18n))}>{companyName(job, i18n)}</span>
            {' · '}
          </>
        )}
        {applied}
      </p>
      <div className="hl-app-detail__columns">
        <div className="hl-app-detail__status">
          <Tile>
            <div className="hl-app-detail__stand">
              <h2 className="hl-t-h2 hl-app-detail__stand-title">{t('applications.whereYouStand')}</h2>
              <StatusBadge status={application.status} />
            </div>
            <div className="hl-app-detail__track">
              <PathTrack status={application.status} reached={reachedFromTimeline(timeline)} />
            </div>
            {note && (
              <div className="hl-app-detail__note">
                <p className="hl-t-caption hl-app-detail__note-label">{t('applications.employerNote')}</p>
                <p className="hl-t-bodySmall hl-app-detail__note-text" {...ownDir(note)}>
                  {note}
                </p>
              </div>
            )}
          </Tile>
          <NextSteps detail={detail} />
          <section className="hl-app-detail__section">
            <SectionHeader title={t('applications.timeline')} />
            <Tile>
              <ApplicationTimeline events={timeline} />
            </Tile>
          </section>
        </div>
        <div className="hl-app-detail__role">
          {job && (
            <section>
              <SectionHeader title={t('applications.theRole')} />
              <JobCard job={job} />
            </section>
          )}
          {application.coverLetter?.trim() && (
            <section className="hl-app-detail__letter">
              <SectionHeader title={t('apply.stepLetter')} />
              <Tile>
                <p className="hl-t-bodySmall hl-app-detail__letter-text" {...ownDir(application.coverLetter)}>
                  {application.coverLetter}
                </p>
              </Tile>
            </section>
          )}
        </div>
      </div>
    </div>
  );
}

export function ApplicationDetailPage({ id }: { id: number }) {
  const client = useQueryClient();
  // The same options serve the query and the reload, so a reload hits exactly the key this page
  // reads, `id` included.
  const options = applicationDetailQuery(id);
  const query = useQuery(options);
  // Marks the cached detail stale, which makes the mounted query fetch again. The promise is
  // returned so that a caller can wait for that fetch. Both pull-to-refresh and retry use it.
  const reload = () => client.invalidateQueries(options);
  // The bar needs a loaded application, so it is absent during the first load. A later reload
  // keeps the old data while fetching, so the bar stays in place then.
  return (
    <PageScaffold
      backRoute={paths.applications}
      maxWidth={1200}
      onRefresh={reload}
      stickyBar={query.data ? <WithdrawBar application={query.data.application} /> : undefined}
    >
      <AsyncView
        value={query}
        renderLoading={() => <Loading />}
        onRetry={reload}
        render={(detail) => <Body detail={detail} />}
      />
    </PageScaffold>
  );
}
