import type { ReactNode } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { Icons } from '../../ui/kit/icons';
import { PageHeading } from '../../frame/page_main';
import './test_top_bar.css';
import { ownDir } from '../../core/text_direction';

export interface TestTopBarProps {
  title: string;
  /** Absent while leaving is locked (a submission under way). */
  onExit?: (() => void) | null;
  /** The countdown (a `TimerRing`). */
  timer?: ReactNode;
  /** The save state (an `AutosaveIndicator`). */
  autosave?: ReactNode;
}

/** The test screen's top row: exit, the title over the save state, and the countdown. */
export function TestTopBar({ title, onExit, timer, autosave }: TestTopBarProps) {
  const { t } = useI18n();
  return (
    <div className="hl-test-bar">
      <AppIconButton icon={Icons.close} tooltip={t('assessments.exit')} onClick={onExit ?? null} />
      <div className="hl-test-bar__titles">
        <PageHeading className="hl-test-bar__title hl-one-line" {...ownDir(title)}>
          {title}
        </PageHeading>
        {autosave}
      </div>
      {timer}
    </div>
  );
}
