/*
 * Switches a tool's page between its form with a sticky analyze button and a progress ring,
 * steered entirely by the caller's busy flag.
 */
import type { ReactNode } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { PageScaffold, StickyBar } from '../../frame/page';
import { AppButton } from '../../ui/kit/button/app_button';
import { CareerIcons } from './career_icons';
import { ProcessingRing } from './processing_ring';
import { paths } from '../../frame/routes/paths';

/** The frame both tool forms share: the form, or the turning ring while the run is scored. */
export function ToolScaffold({
  title,
  subtitle,
  busy,
  onAnalyze,
  children,
}: {
  title: string;
  subtitle: string;
  /**
   * While true, the children are unmounted and the button is gone, so a second run cannot be
   * started from here. Field values that must survive a run have to be held by the caller.
   */
  busy: boolean;
  onAnalyze: () => void;
  children: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <PageScaffold
      title={title}
      subtitle={subtitle}
      backRoute={paths.careerStudio}
      maxWidth={720}
      stickyBar={
        busy ? undefined : (
          <StickyBar>
            <AppButton label={t('career.analyze')} icon={CareerIcons.analyze} expand onClick={onAnalyze} />
          </StickyBar>
        )
      }
    >
      {busy ? <ProcessingRing text={t('career.analyzing')} /> : children}
    </PageScaffold>
  );
}
