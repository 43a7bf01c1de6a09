import type { Job } from '../../models/job';
import type { SavedOverrides } from '../../state/saved_overrides';
import type { ToastState } from '../../ui/kit/feedback/toast_controller';
import type { AppI18n } from '../../core/i18n/i18n';

export interface SaveToggleDeps {
  overrides: Pick<SavedOverrides, 'toggle' | 'isSaved'>;
  toasts: Pick<ToastState, 'show' | 'error'>;
  t: AppI18n['t'];
  /** The saved-jobs list changed at the service. */
  onListChanged: () => void;
}

type SavedJob = Pick<Job, 'id' | 'isSaved'>;

/**
 * Flips the job's saved flag at once and asks the service; a success toast
 * offers Undo, a failure shows why (the flag is already back).
 */
export async function toggleSave(deps: SaveToggleDeps, job: SavedJob): Promise<void> {
  const failed = deps.t('jobs.saveFailed');
  let saved: boolean;
  try {
    saved = await deps.overrides.toggle(job);
  } catch (error) {
    deps.toasts.error(error, failed);
    return;
  }
  deps.onListChanged();
  deps.toasts.show(deps.t(saved ? 'jobs.savedToast' : 'jobs.unsavedToast'), {
    tone: 'success',
    actionLabel: deps.t('common.undo'),
    onAction: () => void undoTo(deps, job, !saved, failed),
  });
}

/** Undo puts back the value from before the toast's own change, whatever happened since. */
async function undoTo(deps: SaveToggleDeps, job: SavedJob, target: boolean, failed: string): Promise<void> {
  if (deps.overrides.isSaved(job) === target) return;
  try {
    await deps.overrides.toggle(job);
    deps.onListChanged();
  } catch (error) {
    deps.toasts.error(error, failed);
  }
}
