/*
 * Edits the profile in a sheet. The fields start from the profile's texts, overlaid with any texts
 * kept from an earlier session, and live as plain strings until saving turns them into a request
 * body. Problems found locally and failures from the service share one error state, which feeds
 * the banner, the field messages and the focus. A successful save closes the sheet and shows a
 * toast.
 */
import { useRef, useState } from 'react';
import { formBannerText, validationError, type ApiError } from '../../core/api/api_error';
import type { AppI18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import type { CandidateProfile } from '../../models/profile';
import { useHeldForm, useKeptForm } from '../../state/form_drafts';
import { useUpdateProfile } from '../../state/queries/me';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { TextArea } from '../../ui/kit/inputs/text_area';
import { showAppSheet, type SheetHandle } from '../../ui/kit/overlays/overlay_store';
import {
  fieldMessage,
  PROFILE_FIELDS,
  profileTexts,
  readProfileForm,
  type ProfileField,
  type ProfileTexts,
} from './profile_form';
import { useRestoredNotice } from '../../frame/restored_notice';
import { useErrorFocus } from '../../ui/kit/inputs/error_focus';

/**
 * The numeric field stays a text input: a number input reports an empty value for text it cannot
 * parse, so neither Arabic digits nor the refusal of "7.5" would reach the form reader.
 */
const INPUT_TYPE = { numeric: 'text', tel: 'tel', url: 'url' } as const;

/** The record under which an expiry keeps the sheet's texts. */
export const PROFILE_FORM = 'profile';

/**
 * The stored value has an unknown shape, so entries that are not strings are dropped and the rest
 * survive. A value that is not an object counts as nothing kept.
 */
function readKeptTexts(stored: unknown): ProfileTexts | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const texts = Object.entries(stored as Record<string, unknown>).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return Object.fromEntries(texts);
}

function EditProfile({ profile, sheet }: { profile: CandidateProfile; sheet: SheetHandle<true> }) {
  const { t } = useI18n();
  const update = useUpdateProfile();
  const kept = useKeptForm(PROFILE_FORM, readKeptTexts);
  // Kept texts win over the profile's, and spreading null adds nothing. The initializer runs once
  // per mount, so a profile reloading behind the sheet does not overwrite what is being typed.
  const [texts, setTexts] = useState(() => ({ ...profileTexts(profile), ...kept }));
  useHeldForm(PROFILE_FORM, texts);
  useRestoredNotice(kept !== null);
  const [error, setError] = useState<ApiError | null>(null);
  const form = useRef<HTMLFormElement>(null);
  useErrorFocus(form, error);

  const save = () => {
    if (update.busy) return;
    setError(null);
    const { body, invalid } = readProfileForm(texts);
    if (invalid.length > 0) {
      // Years is the one field that can be refused, so a single text fits every invalid key.
      // Wrapping it as an API error lets it show the same way as the service's own field errors.
      setError(validationError(Object.fromEntries(invalid.map((key) => [key, t('profile.yearsWhole')]))));
      return;
    }
    update.send(body, {
      onSuccess: () => {
        sheet.close(true);
        toastStore.getState().show(t('profile.saved'), { tone: 'success' });
      },
      onError: setError,
    });
  };

  const input = (field: ProfileField) => {
    const common = {
      key: field.key,
      label: t(field.label),
      value: texts[field.key] ?? '',
      onChange: (text: string) => setTexts((all) => ({ ...all, [field.key]: text })),
      error: error ? fieldMessage(error.fieldErrors, field.key) : null,
      helpText: field.hint ? t(field.hint) : undefined,
      dir: field.ltr ? ('ltr' as const) : undefined,
    };
    if (field.rows) return <TextArea {...common} rows={3} maxRows={field.rows} />;
    return (
      <AppInput {...common} type={field.inputMode ? INPUT_TYPE[field.inputMode] : 'text'} inputMode={field.inputMode} />
    );
  };
  // The first two fields share a row, so the names must stay at the head of PROFILE_FIELDS.
  const [first, last, ...rest] = PROFILE_FIELDS;
  const banner = formBannerText(
    error,
    PROFILE_FIELDS.map((f) => f.key),
    t('errors.genericBody'),
  );
  return (
    <form
      ref={form}
      className="me-form"
      noValidate
      // Enter presses the submit button, whose click saves; the form itself sends nothing.
      onSubmit={(e) => e.preventDefault()}
    >
      <div className="me-form__fields">
        {banner !== null && <FormBanner tone="danger" message={banner} />}
        <div className="me-form__pair">
          {input(first!)}
          {input(last!)}
        </div>
        {rest.map(input)}
      </div>
      <div className="me-form__bar">
        <AppButton type="submit" label={t('common.save')} expand loading={update.busy} onClick={save} />
      </div>
    </form>
  );
}

/** Opens the profile editor over the page; completes when it closes. */
export async function editProfile(i18n: AppI18n, profile: CandidateProfile): Promise<void> {
  await showAppSheet<true>({
    title: i18n.t('profile.edit'),
    fullHeight: true,
    render: (sheet) => <EditProfile profile={profile} sheet={sheet} />,
  });
}
