import { useState } from 'react';
import { TextArea } from '../inputs/text_area';
import { confirmAction, type ConfirmOptions } from './overlay_store';

export interface NoteOptions extends Omit<ConfirmOptions, 'extra' | 'typeToConfirm' | 'onConfirm'> {
  /** The label of the optional text field under the body. */
  noteLabel: string;
  noteMaxLength: number;
  /** As the confirmation's own, given the text with surrounding white space removed. */
  onConfirm?: (note: string) => Promise<string | null>;
}

function NoteField({
  label,
  maxLength,
  onChange,
}: {
  label: string;
  maxLength: number;
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <TextArea
      label={label}
      value={text}
      onChange={(next) => {
        setText(next);
        onChange(next);
      }}
      rows={2}
      maxRows={3}
      maxLength={maxLength}
    />
  );
}

/**
 * A confirmation with an optional text (a reason, a note): the text with
 * surrounding white space removed when confirmed, null when not.
 */
export async function confirmWithNote({
  noteLabel,
  noteMaxLength,
  onConfirm,
  ...options
}: NoteOptions): Promise<string | null> {
  let note = '';
  const ok = await confirmAction({
    ...options,
    extra: <NoteField label={noteLabel} maxLength={noteMaxLength} onChange={(text) => (note = text)} />,
    ...(onConfirm ? { onConfirm: () => onConfirm(note.trim()) } : {}),
  });
  return ok ? note.trim() : null;
}
