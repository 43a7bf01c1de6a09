import type { ReactNode } from 'react';
import { optionEntries } from './app_select';
import { ChoiceMenu } from './choice_menu';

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
export function AppMenu<K extends string>({
  children,
  triggerClassName,
  label,
  value,
  options,
  onChange,
}: AppMenuProps<K>) {
  return (
    <ChoiceMenu
      align="end"
      entries={optionEntries(options)}
      value={value}
      onChange={onChange}
      trigger={
        <button type="button" className={triggerClassName} aria-label={label}>
          {children}
        </button>
      }
    />
  );
}
