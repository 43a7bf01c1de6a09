/*
 * Draws what the user sees when a page or a part of one cannot be shown. The not-found and offline
 * pages share one full-screen layout and differ in icon, texts and where their button leads; both
 * take their texts from the language context and move through the router, so they must be drawn
 * inside both providers. Failures while drawing take another path: an error boundary catches them
 * and swaps its children for a small notice, leaving the rest of the page alone.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import Compass from 'lucide-react/icons/compass';
import WifiOff from 'lucide-react/icons/wifi-off';
import { useI18n } from '../../core/i18n/i18n_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { RingIcon } from '../../ui/kit/feedback/ring_icon';
import { Icons, type LucideIcon } from '../../ui/kit/icons';
import { useCanGoBack } from '../../frame/can_go_back';
import { HeroField } from '../../ui/signature/brand';
import { PageHeading, PageMain } from '../../frame/page_main';
import './system_pages.css';
import { paths } from '../../frame/routes/paths';

/**
 * The texts arrive already translated; the layout prints them as given and leaves navigation to
 * `onAction`.
 */
export interface SystemPageProps {
  icon: LucideIcon;
  title: string;
  body: string;
  actionLabel: string;
  onAction: () => void;
  /** Shown large above the title. */
  code?: string;
}

/** A full-screen page on the dark field saying why nothing can be shown here. */
export function SystemPage({ icon, title, body, actionLabel, onAction, code }: SystemPageProps) {
  return (
    <div className="hl-system">
      <HeroField radius={0} className="hl-system__field">
        <PageMain className="hl-system__safe">
          <div className="hl-system__column">
            <RingIcon icon={icon} size={140} onField />
            {code && (
              // Figures read left to right in every language.
              <div className="hl-t-display hl-system__code" dir="ltr">
                {code}
              </div>
            )}
            <PageHeading className="hl-t-h1 hl-system__title">{title}</PageHeading>
            <p className="hl-t-body hl-system__body">{body}</p>
            <div className="hl-system__action">
              <AppButton variant="onField" label={actionLabel} onClick={onAction} />
            </div>
          </div>
        </PageMain>
      </HeroField>
    </div>
  );
}

/**
 * Going home replaces the 404 entry in the history, so the Back button does not lead to it again.
 */
export function NotFoundPage() {
  const { t } = useI18n();
  const navigate = useNavigate();
  return (
    <SystemPage
      icon={Compass}
      code="404"
      title={t('system.notFoundTitle')}
      body={t('system.notFoundBody')}
      actionLabel={t('system.goHome')}
      onAction={() => navigate(paths.home, { replace: true })}
    />
  );
}

/**
 * Retrying means leaving this page: with `/applications` behind it the button steps back there,
 * and as the first page it is replaced by home. It does not test the connection itself.
 */
export function OfflinePage() {
  const { t } = useI18n();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  return (
    <SystemPage
      icon={WifiOff}
      title={t('errors.offlineTitle')}
      body={t('errors.offlineBody')}
      actionLabel={t('common.retry')}
      onAction={() => (canGoBack ? navigate(-1) : navigate(paths.home, { replace: true }))}
    />
  );
}

/** What stands in for a part of a page that failed to draw. */
export function BoundaryNotice() {
  // A function component because it needs the `useI18n` hook, which the class below cannot call.
  const { t } = useI18n();
  return <EmptyState icon={Icons.alert} title={t('system.boundary')} compact />;
}

/** Keeps a failure while drawing one part from taking the whole page with it. */
export class PartBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing here sets this back to false, so the notice stays until the boundary is mounted anew,
   * for example under another `key`.
   */
  override state = { failed: false };

  /**
   * React calls this while drawing, so it must stay free of side effects; the logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Runs after the notice is in place. Errors from event handlers or promises do not reach a
   * boundary, so they are not logged here.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A part of the page failed to draw', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <BoundaryNotice /> : this.props.children;
  }
}
