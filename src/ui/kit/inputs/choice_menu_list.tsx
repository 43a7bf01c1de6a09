import * as Menu from '@radix-ui/react-dropdown-menu';
import { useRef, type ReactElement } from 'react';
import { Icons } from '../icons';

export interface ChoiceMenuListProps<K extends string> {
  trigger: ReactElement;
  entries: readonly [K, string][];
  value: K | null | undefined;
  onChange: (key: K) => void;
  align: 'start' | 'end';
  dir: 'ltr' | 'rtl';
  /** Open at mount: the press that asked for the menu came before this module had loaded. */
  openedBy: 'pointer' | 'keyboard' | null;
}

/** The menu itself, loaded on the first press of its trigger. */
export function ChoiceMenuList<K extends string>({
  trigger,
  entries,
  value,
  onChange,
  align,
  dir,
  openedBy,
}: ChoiceMenuListProps<K>) {
  const keyboardEntry = useRef(openedBy === 'keyboard');
  return (
    <Menu.Root dir={dir} modal={false} defaultOpen={openedBy !== null}>
      <Menu.Trigger asChild>{trigger}</Menu.Trigger>
      <Menu.Portal>
        <Menu.Content
          className="hl-menu"
          align={align}
          sideOffset={6}
          collisionPadding={12}
          loop
          onFocus={(event) => {
            // Opened from the keyboard before the menu could watch the keys: move on from the list itself to the
            // chosen entry, as a later keyboard open would.
            if (!keyboardEntry.current || event.target !== event.currentTarget) return;
            keyboardEntry.current = false;
            const list = event.currentTarget;
            // After the menu's own focus handling for this event has run.
            setTimeout(() => {
              const items = [...list.querySelectorAll<HTMLElement>('[role="menuitemcheckbox"]')];
              (items.find((item) => item.getAttribute('aria-checked') === 'true') ?? items[0])?.focus();
            });
          }}
        >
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
  );
}
