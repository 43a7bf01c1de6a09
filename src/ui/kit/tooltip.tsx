import type { ReactElement } from 'react';
import { TooltipCore } from './tooltip_core';

/** The kit's tooltip: inverted against the page, above the control, after a 300 ms wait. */
export function KitTooltip({ text, children }: { text: string; children: ReactElement }) {
  return (
    <TooltipCore text={text} side="top" offset={6}>
      {children}
    </TooltipCore>
  );
}
