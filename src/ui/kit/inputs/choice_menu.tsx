import { cloneElement, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import { useTokens } from '../../../core/theme/screen_facts';
import { useModule } from '../use_module';
import './app_select.css';

const loadList = () => import('./choice_menu_list');

export interface ChoiceMenuProps<K extends string> {
  /** A <button>; it gets the menu's trigger semantics. */
  trigger: ReactElement<React.ButtonHTMLAttributes<HTMLButtonElement>>;
  entries: readonly [K, string][];
  value: K | null | undefined;
  onChange: (key: K) => void;
  align: 'start' | 'end';
}

/**
 * A menu of choices whose menu machinery loads on the first press (or once the pointer or focus comes near), so a
 * screen that shows the trigger does not carry it. Until then the trigger is a plain button announcing its menu.
 */
export function ChoiceMenu<K extends string>({ trigger, entries, value, onChange, align }: ChoiceMenuProps<K>) {
  const { isRtl } = useTokens();
  const [near, setNear] = useState(false);
  const [openedBy, setOpenedBy] = useState<'pointer' | 'keyboard' | null>(null);
  const module = useModule(loadList, near || openedBy !== null, () => setOpenedBy(null));
  // Loaded before this trigger was shown: the real menu from the start. Loaded by a hover or focus: swap only on the
  // press, so the focused button is not replaced under the user.
  const readyAtMount = useRef(module !== null);
  if (module && (readyAtMount.current || openedBy !== null)) {
    return (
      <module.ChoiceMenuList
        trigger={trigger}
        entries={entries}
        value={value}
        onChange={onChange}
        align={align}
        dir={isRtl ? 'rtl' : 'ltr'}
        openedBy={openedBy}
      />
    );
  }
  const wantNear = () => setNear(true);
  return cloneElement(trigger, {
    'aria-haspopup': 'menu',
    'aria-expanded': false,
    onPointerEnter: wantNear,
    onFocus: wantNear,
    onClick: (event: MouseEvent<HTMLButtonElement>) => setOpenedBy(event.detail === 0 ? 'keyboard' : 'pointer'),
    onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => {
      if (event.key !== 'ArrowDown') return;
      event.preventDefault();
      setOpenedBy('keyboard');
    },
  });
}
