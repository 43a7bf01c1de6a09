import type { InputHTMLAttributes } from 'react';
import { Field, editHandler, enterHandler, fieldProps, takesFigures, type FieldProps } from './field';

type NativeInput = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'onSubmit' | 'type' | 'id' | 'className' | 'children'
>;

export interface AppInputProps extends FieldProps, NativeInput {
  value: string;
  /** Called on every edit with the text after `format`. */
  onChange?: (text: string) => void;
  /** Enter in the field (not while composing). */
  onSubmit?: (text: string) => void;
  /** Rewrites each edit before it is reported, such as keeping digits only. */
  format?: (text: string) => string;
  type?: 'text' | 'email' | 'tel' | 'url' | 'search';
}

/** A one-line text field; `PasswordInput` and `TextArea` are its siblings. */
export function AppInput(props: AppInputProps) {
  const [field, { value, onChange, onSubmit, format, type = 'text', ...native }] = fieldProps(props);
  // Addresses are not words: no spelling marks, no capital first letter.
  const literal = type === 'email' || type === 'url';
  return (
    <Field {...field}>
      {(control) => (
        <input
          spellCheck={literal ? false : undefined}
          autoCapitalize={literal ? 'off' : undefined}
          {...native}
          {...control}
          type={type}
          value={value}
          onChange={editHandler(onChange, format, takesFigures(native.inputMode, type))}
          onKeyDown={enterHandler(onSubmit)}
        />
      )}
    </Field>
  );
}
