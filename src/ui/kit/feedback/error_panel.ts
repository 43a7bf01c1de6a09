import { ApiError } from '../../../core/api/api_error';
import type { PlainTextKey } from '../../../core/i18n/text_keys';

export type ErrorPanelIcon = 'offline' | 'notFound' | 'alert';

export interface ErrorPanel {
  readonly icon: ErrorPanelIcon;
  readonly titleKey: PlainTextKey;
  /** The error's own message, else the key of the fallback body. */
  readonly body: { readonly text: string } | { readonly key: PlainTextKey };
  readonly canRetry: boolean;
}

/** What the failure panel says for any failure object; the first matching case wins. */
export function errorPanelFor(failure: unknown): ErrorPanel {
  const error = ApiError.from(failure);
  if (error.kind === 'offline') {
    return { icon: 'offline', titleKey: 'errors.offlineTitle', body: { key: 'errors.offlineBody' }, canRetry: true };
  }
  if (error.status === 404) {
    return {
      icon: 'notFound',
      titleKey: 'errors.notFoundTitle',
      body: { key: 'errors.notFoundBody' },
      canRetry: false,
    };
  }
  const message = error.message?.trim();
  return {
    icon: 'alert',
    titleKey: 'errors.genericTitle',
    body: message ? { text: message } : { key: 'errors.genericBody' },
    canRetry: true,
  };
}
