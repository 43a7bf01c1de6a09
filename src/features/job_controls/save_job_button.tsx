/*
 * Draws the save toggle as a labelled button or an icon button and hands the tap to toggleSave.
 * The flag shown comes from the shared overrides first and from the loaded job second, which is
 * how a tap on one button reaches the others.
 */
import { useLocation, useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { hasToken } from '../../core/api/session_holder';
import { useI18n } from '../../core/i18n/i18n_context';
import type { Job } from '../../models/job';
import { savedJobKeys } from '../../state/queries/saved';
import { useAuthState, useServices } from '../../state/services_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { JobIcons } from './job_icons';
import { signInPath } from '../../frame/routes/paths';
import { toggleSave } from './save_toggle';

/** The save toggle of a job; every button of the same job shows the same flag at once. */
export function SaveJobButton({
  job,
  labelled = false,
  filled = false,
}: {
  job: Job;
  labelled?: boolean;
  filled?: boolean;
}) {
  const { t } = useI18n();
  const services = useServices();
  const navigate = useNavigate();
  const location = useLocation();
  const signedIn = useAuthState((s) => hasToken(s.token));
  // Only this job's override redraws this button.
  const override = useStore(services.savedOverrides.state, (m) => m.get(job.id));
  // An override of false must win over a job loaded as saved, hence ?? and not ||. Without an
  // override or a loaded flag the job counts as not saved.
  const saved = override ?? job.isSaved ?? false;

  // No busy state: every tap flips and sends its own request.
  const onClick = () => {
    // Visitors go to sign-in with this page and its query string as the return path. The history
    // entry is replaced, so Back from sign-in skips this page.
    if (!signedIn) {
      navigate(signInPath(location.pathname + location.search), { replace: true });
      return;
    }
    void toggleSave(
      {
        overrides: services.savedOverrides,
        toasts: toastStore.getState(),
        t,
        // Marks the cached saved list as stale, so a list on screen loads again.
        onListChanged: () => void services.queryClient.invalidateQueries({ queryKey: savedJobKeys.list }),
      },
      job,
    );
  };

  const icon = saved ? JobIcons.saved : JobIcons.notSaved;
  if (labelled) {
    return (
      <AppButton label={t(saved ? 'jobs.saved' : 'jobs.save')} icon={icon} variant="secondary" onClick={onClick} />
    );
  }
  return (
    <AppIconButton
      icon={icon}
      tooltip={t(saved ? 'jobs.unsave' : 'jobs.save')}
      color={saved ? 'var(--brand-text)' : 'var(--ink-muted)'}
      filled={filled}
      onClick={onClick}
    />
  );
}
