import type { ReactElement } from 'react';
import { TooltipCore } from '../ui/kit/tooltip_core';

/**
 * The kit's tooltip look, beside the rail instead of above: towards the page,
 * whichever side that is. `muted` keeps it shut without rebuilding the
 * trigger, so a control keeps its focus while the rail opens and closes.
 */
export function RailTooltip({
  text,
  rtl,
  muted = false,
  children,
}: {
  text: string;
  rtl: boolean;
  muted?: boolean;
  children: ReactElement;
}) {
  return (
    <TooltipCore text={text} side={rtl ? 'left' : 'right'} offset={8} muted={muted}>
      {children}
    </TooltipCore>
  );
}
