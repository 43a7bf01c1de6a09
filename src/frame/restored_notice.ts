import { useEffect, useEffectEvent } from 'react';
import { useI18n } from '../core/i18n/i18n_context';
import { toastStore } from '../ui/kit/feedback/toast_controller';

/** Says once, as the form opens, that it starts from what was kept for it; later renders say nothing. */
export function useRestoredNotice(restored: boolean): void {
  const { t } = useI18n();
  const tell = useEffectEvent(() => {
    if (restored) toastStore.getState().show(t('drafts.restored'));
  });
  useEffect(() => tell(), []);
}
