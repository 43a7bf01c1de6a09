import type { ToastState } from '../../ui/kit/feedback/toast_controller';
import type { AppI18n } from '../../core/i18n/i18n';

export interface SavedRemovalDeps {
  /** Takes the job off the saved list at the service; once done, every card of it shows it unsaved. */
  unsave: (jobId: number) => Promise<unknown>;
  /** Saves it again; the list is read again whatever the outcome. */
  save: (jobId: number) => Promise<unknown>;
  hide: (jobId: number) => void;
  unhide: (jobId: number) => void;
  onScreen: () => boolean;
  toasts: Pick<ToastState, 'show' | 'error'>;
  t: AppI18n['t'];
}

/**
 * Takes the job off the list at once, then asks the service; a failure puts
 * it back. The toast's Undo saves it again; a failed undo says so.
 */
export async function removeSaved(deps: SavedRemovalDeps, jobId: number): Promise<void> {
  deps.hide(jobId);
  try {
    await deps.unsave(jobId);
  } catch (failure) {
    if (deps.onScreen()) {
      deps.unhide(jobId);
      deps.toasts.error(failure, deps.t('jobs.saveFailed'));
    }
    return;
  }
  // The toast concerns the whole app, so it shows even when the screen has closed.
  deps.toasts.show(deps.t('jobs.unsavedToast'), {
    actionLabel: deps.t('common.undo'),
    onAction: () => void undoRemoval(deps, jobId),
  });
}

async function undoRemoval(deps: SavedRemovalDeps, jobId: number): Promise<void> {
  try {
    await deps.save(jobId);
  } catch (failure) {
    deps.toasts.error(failure, deps.t('jobs.saveFailed'));
  } finally {
    if (deps.onScreen()) deps.unhide(jobId);
  }
}
