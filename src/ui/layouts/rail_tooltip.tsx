import * as Tooltip from '@radix-ui/react-tooltip';
import type { ReactElement } from 'react';
import '../kit/tooltip.css';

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
    <Tooltip.Provider delayDuration={300}>
      <Tooltip.Root open={muted ? false : undefined}>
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
