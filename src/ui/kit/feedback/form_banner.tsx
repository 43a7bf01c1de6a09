/*
 * Draws a form message in a box whose tone picks the icon, the CSS modifier class and the ARIA
 * role, with an optional action after the text.
 */
import type { ReactNode } from 'react';
import { Icons, type LucideIcon } from '../icons';
import './form_banner.css';

export const BANNER_TONES = ['danger', 'info', 'warning'] as const;
export type BannerTone = (typeof BANNER_TONES)[number];

/**
 * The Record type stops a tone added to BANNER_TONES from compiling until it has an icon here.
 */
const ICON: Record<BannerTone, LucideIcon> = { danger: Icons.alert, info: Icons.info, warning: Icons.warning };

/** The inline message box of forms; read out when shown and when its text changes. */
export function FormBanner({ message, tone, action }: { message: string; tone: BannerTone; action?: ReactNode }) {
  const Icon = ICON[tone];
  return (
    <div className={`hl-banner hl-banner--${tone}`} role={tone === 'danger' ? 'alert' : 'status'}>
      <Icon className="hl-banner__icon" size={18} aria-hidden="true" />
      <div className="hl-banner__main">
        <p className="hl-banner__text">{message}</p>
        {action && <div className="hl-banner__action">{action}</div>}
      </div>
    </div>
  );
}
