/*
 * Renders two steps of applying for a job: choosing or uploading a résumé, and reviewing what goes
 * into the application. Both read the same ApplyFlow for the choice, the letter and the field
 * errors, and the résumé step calls back into it to choose or upload. Neither component keeps
 * state. The chosen id is worked out by the flow from the profile in both steps, so they agree on
 * which résumé is selected.
 */
import CircleCheck from 'lucide-react/icons/circle-check';
import Circle from 'lucide-react/icons/circle';
import FileText from 'lucide-react/icons/file-text';
import Mail from 'lucide-react/icons/mail';
import Paperclip from 'lucide-react/icons/paperclip';
import PenLine from 'lucide-react/icons/pen-line';
import Upload from 'lucide-react/icons/upload';
import UserRound from 'lucide-react/icons/user-round';
import type { UseQueryResult } from '@tanstack/react-query';
import { useI18n } from '../../core/i18n/i18n_context';
import type { CandidateProfile } from '../../models/profile';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { ErrorState } from '../../ui/kit/feedback/error_state';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { SkeletonList } from '../../ui/kit/feedback/skeletons';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { InfoRow } from '../../ui/kit/surfaces/info_row';
import { Tile } from '../../ui/kit/surfaces/tile';
import type { ApplyFlow } from './apply_flow';
import { wordCount } from './apply_rules';
import { ownDir } from '../../core/text_direction';
import { FileMeta } from '../../ui/kit/surfaces/file_meta';

/**
 * The whole query result rather than just its data, because the résumé step has to tell loading,
 * failure and loaded data apart.
 */
type ProfileQuery = UseQueryResult<CandidateProfile>;

/**
 * A failed profile with no data replaces the entire step, upload button included. In every other
 * case the title and the upload button stay in place and AsyncView governs just the list between
 * them.
 */
export function ResumeStep({
  flow,
  profile,
  onRetry,
}: {
  flow: ApplyFlow;
  profile: ProfileQuery;
  /**
   * Serves both places a failure can be shown: the full-step error and the AsyncView around the
   * list.
   */
  onRetry: () => void;
}) {
  const i18n = useI18n();
  const { t } = i18n;
  // Concerns the uploaded file itself, so it is shown under the upload button. Errors about the
  // chosen résumé use another field and appear in the review step.
  const fileError = flow.error?.field('file');
  // Without the profile there is nothing to choose from or upload beside: the failure stands alone.
  if (profile.data === undefined && profile.isError) {
    return (
      <div className="hl-apply-step">
        <ErrorState error={profile.error} onRetry={onRetry} retrying={profile.isFetching} />
      </div>
    );
  }
  // Reached while the profile loads, when it is there, and also when a refetch failed but earlier
  // data remains, so a failed refresh does not take the whole step away.
  return (
    <div className="hl-apply-step">
      <div>
        <h2 className="hl-t-h2">{t('apply.resumeTitle')}</h2>
        <p className="hl-t-bodySmall hl-muted">{t('apply.resumeBody')}</p>
      </div>
      <AsyncView
        value={profile}
        onRetry={onRetry}
        renderLoading={() => <SkeletonList count={2} padding={0} />}
        render={(p) => {
          // Worked out once for the list and compared with each résumé's id. If nothing matches,
          // every card keeps the empty circle.
          const chosen = flow.chosenId(p);
          // An empty list shows the notice instead of cards. Uploading remains possible, as its
          // button sits outside this view.
          return (
            <div className="hl-apply-resumes">
              {p.resumes.map((r) => (
                <AppCard
                  key={r.id}
                  selected={r.id === chosen}
                  aria-label={r.fileName}
                  onClick={() => flow.choose(r.id)}
                >
                  <div className="hl-apply-resume">
                    {r.id === chosen ? (
                      <CircleCheck size={22} className="hl-apply-mark hl-apply-mark--on" aria-hidden="true" />
                    ) : (
                      <Circle size={22} className="hl-apply-mark" aria-hidden="true" />
                    )}
                    <IconDisc icon={FileText} size={40} />
                    <div className="hl-apply-grow">
                      <div className="hl-apply-resume__name hl-one-line" {...ownDir(r.fileName)}>
                        {r.fileName}
                      </div>
                      <FileMeta i18n={i18n} bytes={r.fileSize} date={r.createdAt} className="hl-apply-resume__meta" />
                    </div>
                    {r.isPrimary && <AppBadge label={t('resumes.primary')} tone="brand" />}
                  </div>
                </AppCard>
              ))}
              {p.resumes.length === 0 && <FormBanner tone="info" message={t('apply.noResume')} />}
            </div>
          );
        }}
      />
      <div>
        <AppButton
          label={t('resumes.upload')}
          variant="secondary"
          icon={Upload}
          compact
          loading={flow.uploading}
          onClick={() => void flow.upload()}
        />
      </div>
      {fileError && (
        <p className="hl-t-caption hl-apply-danger" role="alert">
          {fileError}
        </p>
      )}
      <p className="hl-t-caption hl-apply-hint">{t('resumes.uploadHint')}</p>
    </div>
  );
}

/**
 * The profile may still be undefined here: name and email then show as empty text and the résumé
 * row reads as none attached, so the step can be drawn before the profile arrives.
 */
export function ReviewStep({ flow, profile }: { flow: ApplyFlow; profile: CandidateProfile | undefined }) {
  const i18n = useI18n();
  const { t } = i18n;
  const chosen = flow.chosenId(profile);
  // The flow yields just an id, so the record is looked up for its file name. An id that is no
  // longer in the list gives undefined, and the row then reads as none attached.
  const resume = profile?.resumes.find((r) => r.id === chosen);
  // A letter of nothing but white space counts 0 words and is shown as none attached, while "Dear
  // team" counts 2.
  const words = wordCount(flow.letter);
  // These two field errors belong to the values listed on this step, and both banners can show at
  // once.
  const resumeError = flow.error?.field('resume_id');
  const letterError = flow.error?.field('cover_letter');
  return (
    <div className="hl-apply-step">
      <h2 className="hl-t-h2">{t('apply.reviewTitle')}</h2>
      <Tile padding={20}>
        <div className="hl-apply-review">
          <InfoRow icon={UserRound} label={t('apply.as')} value={profile?.fullName ?? ''} />
          <InfoRow icon={Mail} label={t('auth.email')} value={profile?.email ?? ''} />
          <InfoRow icon={Paperclip} label={t('apply.stepResume')} value={resume?.fileName ?? t('apply.noneAttached')} />
          <InfoRow
            icon={PenLine}
            label={t('apply.stepLetter')}
            value={words > 0 ? i18n.tn('apply.words', words) : t('apply.noneAttached')}
          />
        </div>
      </Tile>
      {resumeError && <FormBanner tone="danger" message={resumeError} />}
      {letterError && <FormBanner tone="danger" message={letterError} />}
      <p className="hl-t-caption hl-apply-hint">{t('apply.consent')}</p>
    </div>
  );
}
