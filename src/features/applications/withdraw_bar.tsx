/*
 * Offers a link to the job and a withdraw button, with a hint that says whether withdrawing is
 * possible. Withdrawing goes through a confirm dialog that itself calls the service, and a toast
 * follows only when that has succeeded.
 */
import { useEffect, useRef } from 'react';
import { ApiError } from '../../core/api/api_error';
import { useI18n } from '../../core/i18n/i18n_context';
import type { PortalApplication } from '../../models/application';
import { useWithdrawApplication } from '../../state/queries/tracking';
import { AppButton } from '../../ui/kit/button/app_button';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { confirmWithNote } from '../../ui/kit/overlays/confirm_with_note';
import { paths } from '../../frame/routes/paths';
import { usePageLink } from '../../frame/page_link';

/** The detail's bottom bar: open the job, or withdraw while the employer still accepts it. */
export function WithdrawBar({ application }: { application: PortalApplication }) {
  const { t } = useI18n();
  const withdrawal = useWithdrawApplication(application.id);
  const open = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation: in StrictMode development React runs the cleanup once
    // and then the effect again, which would otherwise leave the ref false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const { job, isWithdrawable } = application;
  const busy = withdrawal.busy;
  // Hooks can't be conditional, so a link is made even without a job; the button that uses it is
  // then not rendered.
  const toJob = usePageLink(paths.job(job?.slug ?? ''));

  const withdraw = async () => {
    if (busy) return;
    // The dialog stays, with the typed reason, until the service has withdrawn the
    // application; a refusal shows in it, so the reason is never lost.
    const reason = await confirmWithNote({
      title: t('applications.withdrawTitle'),
      body: t('applications.withdrawBody'),
      confirmLabel: t('applications.withdraw'),
      destructive: true,
      noteLabel: t('applications.withdrawReason'),
      noteMaxLength: 1000,
      // Returning null reports success; a string is the message to show in the dialog.
      onConfirm: async (note) => {
        try {
          await withdrawal.submit(note);
          return null;
        } catch (failure) {
          // The most specific text wins: the error on the reason field, then the general message,
          // then the generic one.
          const error = ApiError.from(failure);
          return error.field('reason') ?? error.message ?? t('errors.genericBody');
        }
      },
    });
    // Null means nothing was withdrawn. The ref keeps the toast from appearing after the user has
    // left the page.
    if (reason !== null && open.current) toastStore.getState().show(t('applications.withdrawn'), { tone: 'success' });
  };

  return (
    <div className="hl-withdraw-bar">
      <p className="hl-t-caption hl-withdraw-bar__hint">
        {t(isWithdrawable ? 'applications.withdrawHint' : 'applications.cannotWithdraw')}
      </p>
      <div className="hl-withdraw-bar__buttons">
        {job && <AppButton label={t('applications.viewJob')} variant="secondary" link={toJob} />}
        <AppButton
          label={t('applications.withdraw')}
          variant="ghost"
          loading={busy}
          onClick={isWithdrawable ? () => void withdraw() : null}
        />
      </div>
    </div>
  );
}
