/*
 * Builds a job's public link and copies it from a button. The copying is a plain function outside
 * the component, so it takes the translator as an argument and reads the toast store directly
 * instead of through a hook.
 */
import { AppConfig } from '../../core/config';
import { useI18n } from '../../core/i18n/i18n_context';
import type { Job } from '../../models/job';
import { getClipboard } from '../../state/app_singletons';
import { AppButton } from '../../ui/kit/button/app_button';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { JobIcons } from './job_icons';
import { paths } from '../../frame/routes/paths';
import type { AppI18n } from '../../core/i18n/i18n';

/** The job's public address on the web site. */
export function jobLink(job: Pick<Job, 'slug'>, siteUrl: string = AppConfig.siteUrl): string {
  // Trailing slashes are cut from the site address because the job path brings its own leading
  // one.
  return `${siteUrl.replace(/\/+$/, '')}${paths.job(job.slug)}`;
}

/** Puts the job's link on the clipboard and says so. */
export async function copyJobLink(job: Pick<Job, 'slug'>, t: AppI18n['t']): Promise<void> {
  const toasts = toastStore.getState();
  try {
    // The await keeps a rejected write inside this try; without it the success toast would follow
    // a failed copy.
    await getClipboard().writeText(jobLink(job));
  } catch {
    // The clipboard's own reasons are not for users.
    toasts.show(t('errors.genericBody'), { tone: 'danger' });
    return;
  }
  toasts.show(t('jobs.linkCopied'), { tone: 'success' });
}

export function ShareJobButton({ job, labelled = false }: { job: Job; labelled?: boolean }) {
  const { t } = useI18n();
  // The promise can be dropped because a failed copy already ends in a toast.
  const onClick = () => void copyJobLink(job, t);
  if (labelled) {
    return (
      <AppButton
        label={t('jobs.share')}
        icon={JobIcons.share}
        variant="secondary"
        aria-label={t('jobs.shareA11y')}
        onClick={onClick}
      />
    );
  }
  return (
    <AppIconButton
      icon={JobIcons.share}
      tooltip={t('jobs.shareJob')}
      color="var(--ink-muted)"
      filled
      onClick={onClick}
    />
  );
}
