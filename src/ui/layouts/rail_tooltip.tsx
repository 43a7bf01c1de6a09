import * as Tooltip from '@radix-ui/react-tooltip';
import type { ReactElement } from 'react';
import '../kit/tooltip.css';

/** The kit's tooltip look, beside the rail instead of above: towards the page, whichever side that is. */
export function RailTooltip({ text, rtl, children }: { text: string | null; rtl: boolean; children: ReactElement }) {
  if (text === null) return children;
  return (
    <Tooltip.Provider delayDuration={300}>
      <Tooltip.Root>
        <Tooltip.Trigger asChild>{children}</Tooltip.Trigger>
        <Tooltip.Portal>
          <Tooltip.Content className="hl-tooltip" side={rtl ? 'left' : 'right'} sideOffset={8} collisionPadding={8}>
            {text}
          </Tooltip.Content>
        </Tooltip.Portal>
      </Tooltip.Root>
    </Tooltip.Provider>
  );
}
