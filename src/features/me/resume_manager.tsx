/*
 * Manages the candidate's résumé files. The list comes from the profile prop and no copy is kept
 * here. Uploading goes through pick, read and send, and has its own busy flag. The row actions
 * share one runner, which disables the row buttons while it works and reports the outcome as a
 * toast. Picking, reading and row actions can outlast the page, so their follow-up steps first
 * check that it is still on screen.
 */
import { useState } from 'react';
import { validationError } from '../../core/api/api_error';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import type { CandidateProfile, ResumeFile } from '../../models/profile';
import { RESUME_PROBLEM_TEXT } from '../../models/resume_upload';
import { useDeleteResume, useDownloadResume, useSetPrimaryResume, useUploadResume } from '../../state/queries/me';
import { pickResume, readResume } from '../../state/resume_pick';
import { AppButton } from '../../ui/kit/button/app_button';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { Tile } from '../../ui/kit/surfaces/tile';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { saveBytes } from '../cv_paper/save_bytes';
import { MeIcons } from './me_icons';
import type { PlainTextKey } from '../../core/i18n/text_keys';
import { ownDir } from '../../core/text_direction';
import { FileMeta } from '../../ui/kit/surfaces/file_meta';

/** The résumé files applications are sent with: upload, make primary, download, delete. */
export function ResumeManager({ profile }: { profile: CandidateProfile }) {
  const i18n = useI18n();
  const { t } = i18n;
  const { isMobile } = useTokens();
  const onScreen = useOnScreen();
  // Id of the résumé whose action is running, or null when none is. The buttons look only at
  // whether it is null, so one running row disables all rows.
  const [runningId, setRunningId] = useState<number | null>(null);
  // Read straight from the store without subscribing, so toasts coming and going do not render
  // this list again.
  const toast = toastStore.getState();
  const uploadResume = useUploadResume();
  const makePrimary = useSetPrimaryResume();
  const deleteResume = useDeleteResume();
  const download = useDownloadResume();

  const upload = async () => {
    // The upload button can appear in the header or below the list, and both run this function, so
    // the guard sits here and not with a button.
    if (uploadResume.busy) return;
    const picked = await pickResume();
    // Null means no file was chosen. Leaving the page while the picker is open also ends the
    // upload here, before the file is read.
    if (picked === null || !onScreen()) return;
    // The same rule and texts as the apply screen's, shown here as a toast.
    const read = await readResume(picked);
    // A file that cannot be used comes back as a problem code, not as an exception. The code picks
    // the text, and nothing is sent.
    if ('problem' in read) {
      if (onScreen()) toast.error(validationError({}, t(RESUME_PROBLEM_TEXT[read.problem])), t('resumes.uploadFailed'));
      return;
    }
    // The first résumé becomes the primary one; later ones leave the choice as it is.
    const listed = profile.resumes.map((r) => r.id);
    // The ids listed before the upload travel with it, and an empty list is what makes the new
    // file primary. With two résumés already present, primary is false and both ids are passed
    // along.
    uploadResume.send(
      { bytes: read.bytes, fileName: picked.name, primary: listed.length === 0, listed },
      {
        onSuccess: () => toast.show(t('resumes.uploaded'), { tone: 'success' }),
        onError: (failure) => toast.error(failure, t('resumes.uploadFailed')),
      },
    );
  };

  // One row action at a time: every row's buttons wait while one runs.
  const act = async (resume: ResumeFile, action: () => Promise<unknown>, successKey?: PlainTextKey) => {
    // Set before the action starts, so the next render already has the row buttons disabled.
    setRunningId(resume.id);
    try {
      await action();
      // Download passes no success text, as the saved file is its own confirmation; the other
      // actions name theirs.
      if (successKey && onScreen()) toast.show(t(successKey), { tone: 'success' });
    } catch (failure) {
      // Failures end here as a toast, which is why the click handlers can discard the promise. The
      // row stays as the profile has it, and the action can be tried again.
      if (onScreen()) toast.error(failure, t('errors.genericBody'));
    } finally {
      // Runs after success and failure alike; without it, one failed action would leave every row
      // disabled.
      if (onScreen()) setRunningId(null);
    }
  };

  const remove = async (resume: ResumeFile) => {
    // Asked before the runner starts, so the rows are not marked busy while the dialog is open and
    // cancelling leaves nothing to undo.
    const confirmed = await confirmAction({
      title: t('resumes.deleteTitle'),
      body: t('resumes.deleteBody', { name: resume.fileName }),
      confirmLabel: t('common.delete'),
      destructive: true,
    });
    if (confirmed) await act(resume, () => deleteResume.submit(resume.id), 'resumes.deleted');
  };

  const busy = runningId !== null;
  // Builds the button for its two places: compact in the header on wider screens, full width under
  // the list on mobile. Its spinner follows the upload alone, so a running row action does not
  // block uploading.
  const uploadButton = (variant: 'primary' | 'secondary', expand: boolean) => (
    <AppButton
      label={t('resumes.upload')}
      variant={variant}
      compact={!expand}
      expand={expand}
      icon={MeIcons.upload}
      loading={uploadResume.busy}
      onClick={() => void upload()}
    />
  );
  return (
    <section className="me-resumes">
      <SectionHeader
        title={t('resumes.title')}
        subtitle={t('resumes.uploadHint')}
        trailing={isMobile ? undefined : uploadButton('primary', false)}
      />
      {profile.resumes.length === 0 ? (
        <Tile>
          <EmptyState compact icon={MeIcons.file} title={t('resumes.empty')} body={t('resumes.emptyBody')} />
        </Tile>
      ) : (
        <div className="me-resume-list">
          {profile.resumes.map((resume) => (
            <AppCard key={resume.id}>
              <div className="me-resume">
                <IconDisc icon={MeIcons.file} size={44} />
                <div className="me-grow">
                  <div className="hl-t-label hl-one-line" {...ownDir(resume.fileName)}>
                    {resume.fileName}
                  </div>
                  <FileMeta
                    i18n={i18n}
                    bytes={resume.fileSize}
                    date={resume.createdAt}
                    className="hl-t-caption me-muted"
                  />
                </div>
                {resume.isPrimary && <AppBadge label={t('resumes.primary')} tone="brand" icon={MeIcons.primary} />}
                <div className="me-resume__actions">
                  {!resume.isPrimary && (
                    <AppIconButton
                      icon={MeIcons.primary}
                      tooltip={t('resumes.makePrimary')}
                      onClick={
                        busy ? null : () => void act(resume, () => makePrimary.submit(resume.id), 'resumes.primarySet')
                      }
                    />
                  )}
                  <AppIconButton
                    icon={MeIcons.download}
                    tooltip={t('resumes.download')}
                    onClick={
                      busy
                        ? null
                        : () =>
                            void act(resume, async () => saveBytes(await download.submit(resume.id), resume.fileName))
                    }
                  />
                  <AppIconButton
                    icon={MeIcons.delete}
                    tooltip={t('common.delete')}
                    onClick={busy ? null : () => void remove(resume)}
                  />
                </div>
              </div>
            </AppCard>
          ))}
        </div>
      )}
      {isMobile && <div className="me-resumes__mobile-upload">{uploadButton('secondary', true)}</div>}
    </section>
  );
}
