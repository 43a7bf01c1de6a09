import * as Menu from '@radix-ui/react-dropdown-menu';
import type { ReactNode } from 'react';
import { useTokens } from '../../../core/theme/screen_facts';
import { Icons } from '../icons';
import { optionEntries } from './app_select';
import './app_select.css';

export interface AppMenuProps<K extends string> {
  /** What the trigger draws (a chip, a label). */
  children: ReactNode;
  triggerClassName?: string;
  /** The trigger's accessible name. */
  label: string;
  value: K;
  /** Listed in this order; the chosen one carries a check mark. */
  options: ReadonlyMap<K, string> | Readonly<Record<K, string>>;
  onChange: (key: K) => void;
}

/** A drop-down choice opened from any trigger; a second press on the trigger closes it. */
export function AppMenu<K extends string>({ children, triggerClassName, label, value, options, onChange }: AppMenuProps<K>) {
  const { isRtl } = useTokens();
  return (
    <Menu.Root dir={isRtl ? 'rtl' : 'ltr'} modal={false}>
      <Menu.Trigger asChild>
        <button type="button" className={triggerClassName} aria-label={label}>
          {children}
        </button>
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Content className="hl-menu" align="end" sideOffset={6} collisionPadding={12} loop>
          {optionEntries(options).map(([key, text]) => (
            <Menu.CheckboxItem key={key} className="hl-menu__item" checked={key === value} onSelect={() => onChange(key)}>
              <Icons.check className="hl-menu__check" size={16} aria-hidden="true" style={{ opacity: key === value ? 1 : 0 }} />
              <span>{text}</span>
            </Menu.CheckboxItem>
          ))}
        </Menu.Content>
      </Menu.Portal>
    </Menu.Root>
  );
}
