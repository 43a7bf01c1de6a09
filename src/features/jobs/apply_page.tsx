/*
 * Takes a candidate through choosing a résumé, writing a letter and reviewing, then swaps the
 * whole page for a confirmation. useApplyFlow owns the step, the résumé pick, the letter, the
 * error and the sent application; the page loads the job, profile and entitlements and passes the
 * flow to the steps and the bottom bar. Submitting from the bar sets flow.sent, and that is what
 * brings up the confirmation.
 */
import '../../core/i18n/later_texts';
import Send from 'lucide-react/icons/send';
import Route from 'lucide-react/icons/route';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { hasToken } from '../../core/api/session_holder';
import { formBannerText } from '../../core/api/api_error';
import { useI18n } from '../../core/i18n/i18n_context';
import type { PortalApplication } from '../../models/application';
import type { Job } from '../../models/job';
import type { ProfileBundle } from '../../models/profile';
import { PageScaffold } from '../../frame/page';
import { dashboardQuery } from '../../state/queries/dashboard';
import { jobDetailQuery } from '../../state/queries/jobs';
import { profileKeys, profileQuery } from '../../state/queries/me';
import { entitlementsQuery } from '../../state/queries/plan';
import { useAuthState } from '../../state/services_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { TextButton } from '../../ui/kit/button/text_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { SkeletonList } from '../../ui/kit/feedback/skeletons';
import { Icons } from '../../ui/kit/icons';
import { FadeThroughStack } from '../../ui/kit/motion/fade_through_stack';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';
import { HeroField } from '../../ui/signature/brand';
import { CheckBurst } from '../../ui/signature/check_burst';
import { CountUp } from '../../ui/signature/count_up';
import { companyName } from '../job_controls/company_name';
import { useApplyFlow, type ApplyFlow, type Step } from './apply_flow';
import { JobStrip, StepDots } from './apply_parts';
import { generateButton } from './apply_rules';
import { ResumeStep, ReviewStep } from './apply_steps';
import { LetterStep } from './letter_step';
import { PageHeading, PageMain } from '../../frame/page_main';
import './apply.css';
import { useRestoredNotice } from '../../frame/restored_notice';
import { paths } from '../../frame/routes/paths';

/** "/jobs/:slug/apply": résumé, cover letter and review, then the confirmation. */
export function ApplyPage({ slug }: { slug: string }) {
  const i18n = useI18n();
  const { t } = i18n;
  const client = useQueryClient();
  const signedIn = useAuthState((s) => hasToken(s.token));
  // The retry further down rebuilds this query from the same slug and signedIn. Keep the two calls
  // alike, or the retry would refresh a different cache entry from the one on screen.
  const jobQuery = useQuery(jobDetailQuery(slug, signedIn));
  // select narrows what this component sees, while the cache keeps the whole bundle. useApplyFlow
  // reads that bundle from the cache when it lists the résumés before an upload.
  const profile = useQuery({ ...profileQuery, select: (bundle: ProfileBundle) => bundle.profile });
  // The whole query result goes to generateButton, not just its data, so loading and failure can
  // be told apart there.
  const entitlements = useQuery(entitlementsQuery(signedIn));
  const flow = useApplyFlow(slug, i18n);
  const job = jobQuery.data?.job;
  useRestoredNotice(flow.restored);

  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every render. It also leaves out the scaffold, so the confirmation has neither the bottom
  // bar nor the question about leaving.
  if (flow.sent && job) return <Success job={job} application={flow.sent} />;

  // Worked out anew on each render: with résumés 4 and 9, of which 9 is primary, it is 9 until the
  // user picks 4. It is null while the profile is loading or has no résumé. The letter step and
  // the submit button get the same id.
  const resumeId = flow.chosenId(profile.data);
  const labels = [t('apply.stepResume'), t('apply.stepLetter'), t('apply.stepReview')];
  const error = flow.error;
  // SHOWN_FIELDS is declared below this component, which works because it is read during
  // rendering, after the module has finished loading.
  const banner = formBannerText(error, SHOWN_FIELDS, t('errors.genericBody'));
  // The position in this array is the step number, and labels follows the same order. Adding a
  // step means changing both, the Step type and the "step < 2" test in ApplyBar.
  const steps = [
    <ResumeStep
      key="resume"
      flow={flow}
      profile={profile}
      onRetry={() => void client.invalidateQueries({ queryKey: profileKeys.all })}
    />,
    <LetterStep key="letter" flow={flow} resumeId={resumeId} button={generateButton(entitlements, signedIn)} />,
    <ReviewStep key="review" flow={flow} profile={profile.data} />,
  ];
  // The letter lives only on this screen: leaving with one written asks first, by any back.
  const confirmBack =
    flow.letter.trim() === ''
      ? undefined
      : () =>
          confirmAction({
            title: t('apply.leaveTitle'),
            body: t('apply.leaveBody'),
            confirmLabel: t('apply.leave'),
            destructive: true,
          });

  // The bar waits for the job because submitting needs its id. The steps are drawn by AsyncView
  // once the same query has data, so a failed load offers a retry in their place.
  return (
    <PageScaffold
      title={t('apply.title')}
      maxWidth={680}
      backRoute={paths.job(slug)}
      confirmBack={confirmBack}
      stickyBar={job ? <ApplyBar flow={flow} job={job} resumeId={resumeId} /> : undefined}
    >
      <AsyncView
        value={jobQuery}
        onRetry={() => client.invalidateQueries({ queryKey: jobDetailQuery(slug, signedIn).queryKey })}
        renderLoading={() => <SkeletonList count={3} padding={0} />}
        render={(page) => (
          <div className="hl-apply">
            <JobStrip job={page.job} />
            <StepDots labels={labels} current={flow.step} onStep={(s) => flow.setStep(s as Step)} />
            {banner !== null && <FormBanner tone="danger" message={banner} />}
            <FadeThroughStack index={flow.step}>{steps}</FadeThroughStack>
          </div>
        )}
      />
    </PageScaffold>
  );
}

// The fields this screen shows a message for; a refusal naming only others still shows the banner.
const SHOWN_FIELDS = ['file', 'resume_id', 'cover_letter'];

/**
 * Moves the flow one step at a time and submits on the last. The casts to Step hold because Back
 * is drawn only above 0 and Continue only below 2, which keeps the result within 0 to 2. Neither
 * button checks the step's content: a null resumeId is passed on to submit as it is.
 */
function ApplyBar({ flow, job, resumeId }: { flow: ApplyFlow; job: Job; resumeId: number | null }) {
  const { t } = useI18n();
  return (
    <div className="hl-apply-bar">
      {flow.step > 0 && (
        <AppButton label={t('common.back')} variant="secondary" onClick={() => flow.setStep((flow.step - 1) as Step)} />
      )}
      <div className="hl-apply-grow">
        {flow.step < 2 ? (
          <AppButton
            label={t('common.continue')}
            trailingIcon={Icons.next}
            expand
            onClick={() => flow.setStep((flow.step + 1) as Step)}
          />
        ) : (
          <AppButton
            label={t('apply.submit')}
            icon={Send}
            expand
            loading={flow.submitting}
            onClick={() => void flow.submit(job, resumeId)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Shown in place of the form once the application has been accepted. Tracking replaces the history
 * entry, so Back from the application page does not return to the apply address; the link to more
 * jobs adds an entry instead.
 */
function Success({ job, application }: { job: Job; application: PortalApplication }) {
  const i18n = useI18n();
  const { t } = i18n;
  const navigate = useNavigate();
  const signedIn = useAuthState((s) => hasToken(s.token));
  // Only the data is read: while the dashboard is loading, or if it fails with nothing cached, the
  // confirmation appears without the figures.
  const dashboard = useQuery(dashboardQuery(signedIn)).data;
  return (
    <PageMain className="hl-apply-success">
      <HeroField radius={0} className="hl-apply-success__field">
        <div className="hl-apply-success__column">
          <CheckBurst size={180} />
          <PageHeading className="hl-t-display hl-apply-success__title" aria-live="polite">
            {t('apply.successTitle')}
          </PageHeading>
          <p className="hl-t-body hl-apply-success__body">
            {t('apply.successBody', { job: job.title, company: companyName(job, i18n) })}
          </p>
          {dashboard && (
            <div className="hl-apply-success__stats">
              <SuccessStat value={dashboard.applications} label={t('home.statApplications')} />
              <span className="hl-apply-success__rule" aria-hidden="true" />
              <SuccessStat value={dashboard.active} label={t('home.statActive')} />
            </div>
          )}
          <AppButton
            label={t('apply.track')}
            icon={Route}
            variant="onField"
            expand
            onClick={() => navigate(paths.application(application.id), { replace: true })}
          />
          <TextButton className="hl-apply-success__more" onClick={() => navigate(paths.jobs)}>
            {t('apply.keepExploring')}
          </TextButton>
        </div>
      </HeroField>
    </PageMain>
  );
}

/**
 * A count of 0 is drawn like any other, because the caller tests for the dashboard object and not
 * for its numbers.
 */
function SuccessStat({ value, label }: { value: number; label: string }) {
  return (
    <div className="hl-apply-success__stat">
      <CountUp value={value} className="hl-t-h1 hl-apply-success__number" />
      <span className="hl-t-caption hl-apply-success__label">{label}</span>
    </div>
  );
}
