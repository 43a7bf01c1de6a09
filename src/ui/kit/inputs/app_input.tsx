import { useId, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useI18n } from '../../../core/i18n/i18n_context';
import { AppIconButton } from '../button/app_icon_button';
import { Icons, type LucideIcon } from '../icons';
import { INPUT_MODE, autocompleteFor, type KeyboardType, type TextInputAction } from './keyboard';
import './app_input.css';

export interface AppInputProps {
  value: string;
  /** Called on every edit, after the input formatters. */
  onChanged?: (text: string) => void;
  label?: string;
  hint?: string;
  /** A non-empty error switches the field to its error look. */
  error?: string | null;
  helpText?: string;
  password?: boolean;
  icon?: LucideIcon;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  onSubmitted?: (text: string) => void;
  maxLines?: number;
  minLines?: number;
  autofillHints?: readonly string[];
  autofocus?: boolean;
  inputFormatters?: readonly ((text: string) => string)[];
  maxLength?: number;
  textDirection?: 'ltr' | 'rtl';
  monospace?: boolean;
  pill?: boolean;
  name?: string;
  id?: string;
}

export function AppInput(props: AppInputProps) {
  const {
    value,
    onChanged,
    label,
    hint,
    error,
    helpText,
    password = false,
    icon: Icon,
    keyboardType,
    textInputAction,
    onSubmitted,
    maxLines = 1,
    minLines,
    autofillHints,
    autofocus = false,
    inputFormatters,
    maxLength,
    textDirection,
    monospace = false,
    pill = false,
    name,
  } = props;
  const { t } = useI18n();
  const autoId = useId();
  const id = props.id ?? autoId;
  const [revealed, setRevealed] = useState(false);
  const hasError = !!error;
  // A password is always one line.
  const multi = !password && maxLines > 1;
  const describedBy = hasError ? `${id}-error` : helpText ? `${id}-help` : undefined;

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let text = e.target.value;
    for (const format of inputFormatters ?? []) text = format(text);
    onChanged?.(text);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmitted?.(e.currentTarget.value);
  };

  const classes = [
    'hl-field',
    pill ? 'hl-field--pill' : '',
    hasError ? 'hl-field--error' : '',
    multi ? 'hl-field--multi' : '',
    Icon ? 'hl-field--icon' : '',
    monospace ? 'hl-field--mono' : '',
  ]
    .filter(Boolean)
    .join(' ');

  const shared = {
    id,
    name,
    value,
    placeholder: hint,
    maxLength,
    dir: textDirection,
    autoFocus: autofocus,
    autoComplete: autocompleteFor(autofillHints),
    enterKeyHint: textInputAction,
    'aria-invalid': hasError || undefined,
    'aria-describedby': describedBy,
    className: 'hl-field__text',
    onChange,
  };

  return (
    <div className="hl-input">
      {label && (
        <label className="hl-t-label hl-input__label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className={classes}>
        {Icon && <Icon className="hl-field__icon" size={pill ? 20 : 18} aria-hidden="true" />}
        {multi ? (
          <textarea {...shared} rows={minLines ?? 1} style={{ ['--min-lines' as string]: minLines ?? 1, ['--max-lines' as string]: maxLines }} />
        ) : (
          <input
            {...shared}
            type={password && !revealed ? 'password' : 'text'}
            inputMode={keyboardType ? INPUT_MODE[keyboardType] : undefined}
            spellCheck={password || keyboardType === 'email' ? false : undefined}
            autoCapitalize={password || keyboardType === 'email' ? 'off' : undefined}
            onKeyDown={onKeyDown}
          />
        )}
        {password && (
          <span className="hl-field__toggle">
            <AppIconButton
              icon={revealed ? Icons.hidePassword : Icons.showPassword}
              size={18}
              color="var(--ink-muted)"
              tooltip={t(revealed ? 'common.hidePassword' : 'common.showPassword')}
              onPressed={() => setRevealed((r) => !r)}
            />
          </span>
        )}
      </div>
      {hasError ? (
        <div className="hl-input__error" id={`${id}-error`} role="alert">
          <Icons.alert size={14} aria-hidden="true" />
          <span>{error}</span>
        </div>
      ) : (
        helpText && (
          <div className="hl-input__help" id={`${id}-help`}>
            {helpText}
          </div>
        )
      )}
    </div>
  );
}
