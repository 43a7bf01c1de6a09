import type { TextareaHTMLAttributes } from 'react';
import { Field, editHandler, fieldProps, type FieldProps } from './field';

type NativeArea = Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'value' | 'onChange' | 'rows' | 'id' | 'className' | 'children'
>;

export interface TextAreaProps extends FieldProps, NativeArea {
  value: string;
  onChange?: (text: string) => void;
  format?: (text: string) => string;
  /** The height it starts at, in lines. */
  rows?: number;
  /** The height it grows to before it scrolls, in lines. */
  maxRows?: number;
}

/** Text over several lines, growing from `rows` to `maxRows`. */
export function TextArea(props: TextAreaProps) {
  const [field, { value, onChange, format, rows = 1, maxRows = Math.max(rows, 3), style, ...native }] =
    fieldProps(props);
  return (
    <Field {...field} multiline>
      {(control) => (
        <textarea
          {...native}
          {...control}
          value={value}
          rows={rows}
          style={{ ...style, ['--min-lines' as string]: rows, ['--max-lines' as string]: maxRows }}
          onChange={editHandler(onChange, format)}
        />
      )}
    </Field>
  );
}
