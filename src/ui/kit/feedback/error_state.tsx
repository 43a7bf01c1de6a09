import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../../core/i18n/i18n_context';
import { Icons } from '../icons';
import { EmptyState } from './empty_state';
import { errorPanelFor, type ErrorPanelIcon } from './error_panel';

const ICON: Record<ErrorPanelIcon, (typeof Icons)[keyof typeof Icons]> = {
  offline: Icons.offline,
  notFound: Icons.notFound,
  alert: Icons.alert,
};

export interface ErrorStateProps {
  error: unknown;
  /** May return a promise; the button shows it is working until it settles. */
  onRetry?: (() => unknown) | null;
  /** The value is reloading after a retry from elsewhere. */
  retrying?: boolean;
  compact?: boolean;
}

/** The failure panel: offline, not found (no retry) or generic with the error's message. */
export function ErrorState({ error, onRetry, retrying = false, compact = false }: ErrorStateProps) {
  const { t } = useI18n();
  const [pending, setPending] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const panel = errorPanelFor(error);
  const retry =
    panel.canRetry && onRetry
      ? () => {
          if (pending) return;
          const result = onRetry();
          if (result instanceof Promise) {
            setPending(true);
            const done = () => {
              if (alive.current) setPending(false);
            };
            result.then(done, done);
          }
        }
      : null;
  return (
    <EmptyState
      icon={ICON[panel.icon]}
      title={t(panel.titleKey)}
      body={'text' in panel.body ? panel.body.text : t(panel.body.key)}
      actionLabel={t('common.retry')}
      onAction={retry}
      actionLoading={pending || retrying}
      compact={compact}
    />
  );
}
