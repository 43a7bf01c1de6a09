import type { ToastState } from '../../ui/kit/feedback/toast_controller';
import type { AppI18n } from '../../core/i18n/i18n';

export interface SavedRemovalDeps {
  repo: { unsaveJob(jobId: number): Promise<unknown>; saveJob(jobId: number): Promise<unknown> };
  /** Tells every card of the job what the service now holds. */
  setSaved: (jobId: number, saved: boolean) => void;
  hide: (jobId: number) => void;
  unhide: (jobId: number) => void;
  onScreen: () => boolean;
  toasts: Pick<ToastState, 'show' | 'error'>;
  t: AppI18n['t'];
  reloadList: () => void;
  reloadDashboard: () => void;
}

/**
 * Takes the job off the list at once, then asks the service; a failure puts
 * it back. The toast's Undo saves it again; a failed undo says so.
 */
export async function removeSaved(deps: SavedRemovalDeps, jobId: number): Promise<void> {
  deps.hide(jobId);
  try {
    await deps.repo.unsaveJob(jobId);
  } catch (failure) {
    if (deps.onScreen()) {
      deps.unhide(jobId);
      deps.toasts.error(failure, deps.t('jobs.saveFailed'));
    }
    return;
  }
  // These concern the whole app, so they happen even when the screen has closed.
  deps.setSaved(jobId, false);
  deps.reloadDashboard();
  deps.toasts.show(deps.t('jobs.unsavedToast'), { actionLabel: deps.t('common.undo'), onAction: () => void undoRemoval(deps, jobId) });
}

async function undoRemoval(deps: SavedRemovalDeps, jobId: number): Promise<void> {
  try {
    await deps.repo.saveJob(jobId);
    deps.setSaved(jobId, true);
  } catch (failure) {
    deps.toasts.error(failure, deps.t('jobs.saveFailed'));
  } finally {
    if (deps.onScreen()) deps.unhide(jobId);
    deps.reloadList();
  }
}
