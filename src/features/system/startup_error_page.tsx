import { useI18n } from '../../core/i18n/i18n_context';
import { AppButton } from '../../ui/kit/button/app_button';

/** Shown when the device store cannot be opened: something readable, and a way to try again. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  const { t } = useI18n();
  return (
    <main className="startup-error" role="alert">
      <h1>{t('errors.genericTitle')}</h1>
      <p>{t('errors.genericBody')}</p>
      <AppButton label={t('common.retry')} onClick={onRetry} />
    </main>
  );
}
