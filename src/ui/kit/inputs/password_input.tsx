/*
 * Draws a one-line secret field with a show and hide button in the trailing slot of `Field`. Props
 * are split between that frame and the input, and each edit passes through the digit conversion
 * and the format before `onChange`. The text belongs to the parent; only whether it is shown is
 * kept here.
 */
import { useState, type InputHTMLAttributes } from 'react';
import { useI18n } from '../../../core/i18n/i18n_context';
import { AppIconButton } from '../button/app_icon_button';
import { Icons } from '../icons';
import { Field, editHandler, enterHandler, fieldProps, takesFigures, type FieldProps } from './field';

/**
 * `type` is left out because the show and hide button decides it.
 */
type NativeInput = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'onSubmit' | 'type' | 'id' | 'className' | 'children'
>;

export interface PasswordInputProps extends FieldProps, NativeInput {
  value: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  format?: (text: string) => string;
}

/** A secret on one line, with a button that shows and hides it. */
export function PasswordInput(props: PasswordInputProps) {
  const [field, { value, onChange, onSubmit, format, ...native }] = fieldProps(props);
  const { t } = useI18n();
  const [revealed, setRevealed] = useState(false);
  const toggle = (
    <span className="hl-field__toggle">
      <AppIconButton
        icon={revealed ? Icons.hidePassword : Icons.showPassword}
        size={18}
        color="var(--ink-muted)"
        tooltip={t(revealed ? 'common.hidePassword' : 'common.showPassword')}
        onClick={() => setRevealed((r) => !r)}
      />
    </span>
  );
  // Spread order decides who wins: `native` may override the spelling and capital settings, while
  // `control` comes later so that the id and error wiring of `Field` hold.
  return (
    <Field {...field} trailing={toggle}>
      {(control) => (
        <input
          spellCheck={false}
          autoCapitalize="off"
          {...native}
          {...control}
          type={revealed ? 'text' : 'password'}
          value={value}
          onChange={editHandler(onChange, format, takesFigures(native.inputMode))}
          onKeyDown={enterHandler(onSubmit)}
        />
      )}
    </Field>
  );
}
