import { useState } from 'react';
import type { AppI18n } from '../../core/i18n/i18n';
import type { CvDocument } from '../../models/cv_document';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';

function TitleField({
  initial,
  onChange,
  label,
}: {
  initial: string;
  onChange: (text: string) => void;
  label: string;
}) {
  const [text, setText] = useState(initial);
  return (
    <AppInput
      label={label}
      value={text}
      // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet is opened to rename
      autoFocus
      onFocus={(e) => e.currentTarget.select()}
      onChange={(next) => {
        setText(next);
        onChange(next);
      }}
    />
  );
}

/** Asks for a new title and saves it with `save`; the CV as the service answers, or null when nothing changed. */
export async function renameCv(
  title: string,
  save: (title: string) => Promise<CvDocument>,
  t: AppI18n['t'],
): Promise<CvDocument | null> {
  let typed = title;
  const confirmed = await confirmAction({
    title: t('cv.rename'),
    body: t('cv.renameBody'),
    confirmLabel: t('common.save'),
    extra: <TitleField initial={title} label={t('cv.titleLabel')} onChange={(text) => (typed = text)} />,
  });
  const next = typed.trim();
  if (!confirmed || next === '') return null;
  try {
    return await save(next);
  } catch (failure) {
    toastStore.getState().error(failure, t('errors.genericBody'));
    return null;
  }
}
