/*
 * Draws a labelled drop-down whose trigger shows the text of the chosen entry, and leaves opening
 * and picking to `ChoiceMenu`. The options become one list of pairs per render, which supplies
 * both the trigger's text and the menu's entries. The choice itself belongs to the parent.
 */
import { useId } from 'react';
import { Icons } from '../icons';
import { ChoiceMenu } from './choice_menu';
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

export function optionEntries<K extends string>(
  options: ReadonlyMap<K, string> | Readonly<Record<K, string>>,
): [K, string][] {
  // A Map keeps its insertion order, but a plain object lists integer-like keys first, ascending:
  // { b, 2, 1 } comes out as 1, 2, b. Such keys need a Map to keep their order.
  return options instanceof Map ? [...options.entries()] : (Object.entries(options) as [K, string][]);
}

export function AppSelect<K extends string>({ value, options, onChange, label, placeholder }: AppSelectProps<K>) {
  const id = useId();
  const entries = optionEntries(options);
  // Stays undefined for a null value and for a key that is not among the options; both then show
  // the placeholder.
  const chosen = value == null ? undefined : entries.find(([k]) => k === value)?.[1];
  return (
    <div className="hl-input">
      <span className="hl-t-label hl-input__label" id={`${id}-label`}>
        {label}
      </span>
      <ChoiceMenu
        align="start"
        entries={entries}
        value={value}
        onChange={onChange}
        trigger={
          <button type="button" className="hl-select" aria-labelledby={`${id}-label ${id}-value`}>
            <span
              id={`${id}-value`}
              className={`hl-select__value${chosen === undefined ? ' hl-select__value--empty' : ''}`}
            >
              {chosen ?? placeholder ?? ''}
            </span>
            <Icons.dropdown className="hl-select__chevron" size={18} aria-hidden="true" />
          </button>
        }
      />
    </div>
  );
}
