/*
 * Lets the user pick one of their résumés and start an analysis of it. The résumés come from the
 * profile query, while the busy flag, the error and the start of a run come from the shared career
 * hook. The only state kept here is the picked id; the id in effect is worked out from it and the
 * primary résumé on each render, and it both marks a card and goes out with the run.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { formBannerText } from '../../core/api/api_error';
import { useI18n } from '../../core/i18n/i18n_context';
import { CandidateProfile, type ResumeFile } from '../../models/profile';
import { profileQuery } from '../../state/queries/me';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { CareerIcons } from './career_icons';
import { ToolScaffold } from './tool_scaffold';
import { useCareerRun } from './use_career_run';
import { ownDir } from '../../core/text_direction';
import { paths } from '../../frame/routes/paths';

/**
 * Keeps no state of its own: the page decides which card is chosen, and a click only reports back.
 * The choice is shown by the card's selected look, the icon and its colour together.
 */
function ResumeCard({ resume, chosen, onChoose }: { resume: ResumeFile; chosen: boolean; onChoose: () => void }) {
  const { t } = useI18n();
  const Mark = chosen ? CareerIcons.chosen : CareerIcons.unchosen;
  return (
    <AppCard selected={chosen} onClick={onChoose}>
      <div className="hl-resume-card">
        <Mark size={24} color={chosen ? 'var(--accent)' : 'var(--line-strong)'} aria-hidden="true" />
        <p className="hl-resume-card__name" {...ownDir(resume.fileName)}>
          {resume.fileName}
        </p>
        {resume.isPrimary && <AppBadge label={t('resumes.primary')} tone="brand" />}
      </div>
    </AppCard>
  );
}

export function CvAnalyzerPage() {
  const { t } = useI18n();
  const navigate = useNavigate();
  const client = useQueryClient();
  const profile = useQuery(profileQuery);
  const { busy, error, run } = useCareerRun();
  // Null means the user has not picked yet. The primary's id is not copied in here, so until a
  // pick is made the selection follows the profile as it reloads.
  const [picked, setPicked] = useState<number | null>(null);
  // Null both before the profile has loaded and when it has no primary résumé. With a primary of
  // id 7 and no pick, 7 is chosen; after a click on the card with id 9, 9 is.
  const fallback = profile.data ? (CandidateProfile.primaryResume(profile.data.profile)?.id ?? null) : null;
  // The primary résumé stands in until the user picks one; a picked one survives reloads of the profile.
  const chosen = picked ?? fallback;
  // Marks the cached profile as out of date, which makes the query mounted on this page fetch
  // again; the async view uses it for its retry.
  const reload = () => client.invalidateQueries(profileQuery);
  // The form has one choice and no input of its own: every word of a refusal goes in the banner.
  const banner = formBannerText(error, [], t('errors.genericBody'));
  // An empty list shows a notice with a button to the profile page in place of the cards. Cards
  // are keyed and compared by id, so two files with the same name remain separate choices.
  return (
    <ToolScaffold
      title={t('career.cvAnalyzer')}
      subtitle={t('career.cvAnalyzerBody')}
      busy={busy}
      onAnalyze={() => run({ tool: 'cv_analyzer', resume_id: chosen })}
    >
      <AsyncView
        value={profile}
        renderLoading={() => <RowSkeletonList count={2} />}
        onRetry={reload}
        render={({ profile: p }) => (
          <div className="hl-career-form">
            {banner !== null && <FormBanner tone="danger" message={banner} />}
            <h2 className="hl-t-h3 hl-career-form__title">{t('career.pickResume')}</h2>
            {p.resumes.length === 0 && (
              <FormBanner
                tone="info"
                message={t('career.noResume')}
                action={
                  <AppButton label={t('nav.me')} variant="secondary" compact onClick={() => navigate(paths.me)} />
                }
              />
            )}
            {p.resumes.length > 0 && (
              <div className="hl-career-form__resumes">
                {p.resumes.map((r) => (
                  <ResumeCard key={r.id} resume={r} chosen={r.id === chosen} onChoose={() => setPicked(r.id)} />
                ))}
              </div>
            )}
            <p className="hl-t-caption hl-career-form__caption">{t('career.freeScore')}</p>
          </div>
        )}
      />
    </ToolScaffold>
  );
}
