import { useId, type ChangeEvent, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { latinDigits } from '../../../core/digits';
import { Icons, type LucideIcon } from '../icons';
import './app_input.css';

/** What every text control shows around its box: label, icon, error or help text. */
export interface FieldProps {
  label?: string | undefined;
  /** A non-empty error switches the field to its error look. */
  error?: string | null | undefined;
  helpText?: string | undefined;
  icon?: LucideIcon | undefined;
  id?: string | undefined;
  pill?: boolean | undefined;
  monospace?: boolean | undefined;
}

/** The accessible wiring a field's own control takes. */
export interface FieldControl {
  id: string;
  'aria-invalid': true | undefined;
  'aria-describedby': string | undefined;
  className: string;
}

export function Field({
  label,
  error,
  helpText,
  icon: Icon,
  id: givenId,
  pill = false,
  monospace = false,
  multiline = false,
  trailing,
  children,
}: FieldProps & { multiline?: boolean; trailing?: ReactNode; children: (control: FieldControl) => ReactNode }) {
  const autoId = useId();
  const id = givenId ?? autoId;
  const hasError = !!error;
  const describedBy = hasError ? `${id}-error` : helpText ? `${id}-help` : undefined;
  const classes = [
    'hl-field',
    pill ? 'hl-field--pill' : '',
    hasError ? 'hl-field--error' : '',
    multiline ? 'hl-field--multi' : '',
    Icon ? 'hl-field--icon' : '',
    monospace ? 'hl-field--mono' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className="hl-input">
      {label && (
        <label className="hl-t-label hl-input__label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className={classes}>
        {Icon && <Icon className="hl-field__icon" size={pill ? 20 : 18} aria-hidden="true" />}
        {children({
          id,
          'aria-invalid': hasError || undefined,
          'aria-describedby': describedBy,
          className: 'hl-field__text',
        })}
        {trailing}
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

/** Splits a control's props into the field's and the rest. */
export function fieldProps<P extends FieldProps>(props: P): [FieldProps, Omit<P, keyof FieldProps>] {
  const { label, error, helpText, icon, id, pill, monospace, ...rest } = props;
  return [{ label, error, helpText, icon, id, pill, monospace }, rest];
}

/** Whether a field takes figures (numbers, telephone numbers, codes), whose Arabic-Indic digits are read as 0 to 9. */
export function takesFigures(inputMode: HTMLAttributes<HTMLElement>['inputMode'], type?: string): boolean {
  return inputMode === 'numeric' || inputMode === 'decimal' || inputMode === 'tel' || type === 'tel';
}

/** Reports the edited text after the format, for every text control; a field of figures gets Latin digits first. */
export function editHandler(
  onChange: ((text: string) => void) | undefined,
  format: ((text: string) => string) | undefined,
  figures = false,
) {
  return (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = figures ? latinDigits(e.target.value) : e.target.value;
    onChange?.(format ? format(text) : text);
  };
}

export function enterHandler(onSubmit: ((text: string) => void) | undefined) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmit?.(e.currentTarget.value);
  };
}
