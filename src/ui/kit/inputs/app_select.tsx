import * as Menu from '@radix-ui/react-dropdown-menu';
import { useId } from 'react';
import { useTokens } from '../../../core/theme/screen_facts';
import { Icons } from '../icons';
import './app_select.css';

export interface AppSelectProps<K extends string> {
  value: K | null | undefined;
  /** Listed in this order. */
  options: ReadonlyMap<K, string> | Readonly<Record<K, string>>;
  /** Called on every pick, also when the chosen entry is picked again. */
  onChange: (key: K) => void;
  label: string;
  placeholder?: string;
}

export function optionEntries<K extends string>(options: ReadonlyMap<K, string> | Readonly<Record<K, string>>): [K, string][] {
  return options instanceof Map ? [...options.entries()] : (Object.entries(options) as [K, string][]);
}

export function AppSelect<K extends string>({ value, options, onChange, label, placeholder }: AppSelectProps<K>) {
  const { isRtl } = useTokens();
  const id = useId();
  const entries = optionEntries(options);
  const chosen = value == null ? undefined : entries.find(([k]) => k === value)?.[1];
  return (
    <div className="hl-input">
      <span className="hl-t-label hl-input__label" id={`${id}-label`}>
        {label}
      </span>
      <Menu.Root dir={isRtl ? 'rtl' : 'ltr'} modal={false}>
        <Menu.Trigger asChild>
          <button type="button" className="hl-select" aria-labelledby={`${id}-label ${id}-value`}>
            <span id={`${id}-value`} className={`hl-select__value${chosen === undefined ? ' hl-select__value--empty' : ''}`}>
              {chosen ?? placeholder ?? ''}
            </span>
            <Icons.dropdown className="hl-select__chevron" size={18} aria-hidden="true" />
          </button>
        </Menu.Trigger>
        <Menu.Portal>
          <Menu.Content className="hl-menu" align="start" sideOffset={6} collisionPadding={12} loop>
            {entries.map(([key, text]) => (
              <Menu.CheckboxItem
                key={key}
                className="hl-menu__item"
                checked={key === value}
                onSelect={() => onChange(key)}
              >
                <Icons.check
                  className="hl-menu__check"
                  size={16}
                  aria-hidden="true"
                  style={{ opacity: key === value ? 1 : 0 }}
                />
                <span>{text}</span>
              </Menu.CheckboxItem>
            ))}
          </Menu.Content>
        </Menu.Portal>
      </Menu.Root>
    </div>
  );
}
