import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useI18n } from '../../core/i18n/i18n_context';
import type { PortalApplication } from '../../models/application';
import { repoProvider } from '../../state/app_providers';
import { invalidateDashboard } from '../../state/queries/dashboard';
import { applicationProvider, applicationsProvider } from '../../state/queries/tracking';
import { AppButton } from '../../ui/kit/button/app_button';
import { toastProvider } from '../../ui/kit/feedback/toast_controller';
import { confirmWithNote } from '../../ui/kit/overlays/confirm_with_note';
import { jobPath } from '../job_controls/job_paths';

/** The detail's bottom bar: open the job, or withdraw while the employer still accepts it. */
export function WithdrawBar({ application }: { application: PortalApplication }) {
  const { t } = useI18n();
  const navigate = useNavigate();
  const client = useQueryClient();
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const { job, isWithdrawable } = application;

  const withdraw = async () => {
    if (busy) return;
    const reason = await confirmWithNote({
      title: t('applications.withdrawTitle'),
      body: t('applications.withdrawBody'),
      confirmLabel: t('applications.withdraw'),
      destructive: true,
      noteLabel: t('applications.withdrawReason'),
      noteMaxLength: 1000,
    });
    if (reason === null || !open.current) return;
    setBusy(true);
    try {
      await repoProvider.read().withdraw(application.id, reason);
      if (open.current) toastProvider.getState().show(t('applications.withdrawn'), { tone: 'success' });
      void client.invalidateQueries(applicationsProvider);
      void invalidateDashboard(client);
      // The button stays busy until the application is reloaded, so it cannot be pressed twice.
      await client.invalidateQueries(applicationProvider(application.id)).catch(() => undefined);
    } catch (failure) {
      if (open.current) toastProvider.getState().error(failure, t('errors.genericBody'));
    }
    if (open.current) setBusy(false);
  };

  return (
    <div className="hl-withdraw-bar">
      <p className="hl-t-caption hl-withdraw-bar__hint">{t(isWithdrawable ? 'applications.withdrawHint' : 'applications.cannotWithdraw')}</p>
      <div className="hl-withdraw-bar__buttons">
        {job && <AppButton label={t('applications.viewJob')} variant="secondary" onClick={() => navigate(jobPath(job.slug))} />}
        <AppButton label={t('applications.withdraw')} variant="ghost" loading={busy} onClick={isWithdrawable ? () => void withdraw() : null} />
      </div>
    </div>
  );
}
