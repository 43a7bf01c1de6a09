import { useState } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { TextArea } from '../../ui/kit/inputs/text_area';

export interface TextAnswerProps {
  /** The field's text when first shown; later values are ignored (each question has its own field). */
  defaultValue: string;
  /** The whole text after every edit. */
  onChange: (text: string) => void;
  /** The question's type as the service sends it ("essay", "code", …). */
  type: string;
}

export const ANSWER_MAX_LENGTH = 2000;

const LONG_TYPES = new Set(['essay', 'code']);

/** The written answer: a tall field for essays and code, a small one for short answers. */
export function TextAnswer({ defaultValue, onChange, type }: TextAnswerProps) {
  const { t } = useI18n();
  const [text, setText] = useState(defaultValue);
  const long = LONG_TYPES.has(type);
  const code = type === 'code';
  return (
    <TextArea
      value={text}
      onChange={(next) => {
        setText(next);
        onChange(next);
      }}
      label={t('assessments.yourAnswer')}
      rows={long ? 8 : 2}
      maxRows={long ? 14 : 3}
      maxLength={ANSWER_MAX_LENGTH}
      monospace={code}
      dir={code ? 'ltr' : undefined}
    />
  );
}
