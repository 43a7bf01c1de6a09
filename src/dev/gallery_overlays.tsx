/*
 * Opens the kit's confirmations and sheets from buttons and prints what each one answers. Both
 * openers return a promise; its result goes through a small reporter into one line of text, so a
 * later answer replaces the earlier one. Content given to an overlay keeps its own state, and the
 * rename form hands its text back by closing its sheet with it.
 */
import { useState } from 'react';
import { AppButton } from '../ui/kit/button/app_button';
import { AppInput } from '../ui/kit/inputs/app_input';
import { TextArea } from '../ui/kit/inputs/text_area';
import { confirmAction, showAppSheet, type SheetHandle } from '../ui/kit/overlays/overlay_store';
import { Row, Specimen, Stack } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/**
 * The typed reason stays in this component's state and is not part of what gets reported. It shows
 * that a confirmation can hold a live field that re-renders by itself.
 */
function ReasonField() {
  const [text, setText] = useState('');
  return <TextArea label="Reason (optional)" value={text} onChange={setText} maxRows={3} />;
}

/**
 * Save closes the sheet with the current text, which is how the name gets out of the form. There
 * is no check on it, so an emptied field closes with an empty string. The starting text is fixed,
 * so a newly mounted form begins from it again.
 */
function RenameForm({ sheet }: { sheet: SheetHandle<string> }) {
  const [name, setName] = useState('Product roles in Muscat');
  return (
    <div style={{ padding: '8px 24px 24px' }}>
      <Stack gap={16}>
        {/* eslint-disable-next-line jsx-a11y/no-autofocus -- a sheet opened to rename starts in its field */}
        <AppInput label="Alert name" value={name} onChange={setName} autoFocus />
        <AppButton label="Save" expand onClick={() => sheet.close(name)} />
      </Stack>
    </div>
  );
}

/**
 * Thirty rows give the full-height sheet enough content to scroll.
 */
function LongList() {
  return (
    <div style={{ padding: '8px 24px 24px' }}>
      {Array.from({ length: 30 }, (_, i) => (
        <p key={i} className="hl-t-body" style={{ margin: '0 0 12px' }}>
          Filter option {i + 1}
        </p>
      ))}
    </div>
  );
}

function Overlays() {
  const [result, setResult] = useState('—');
  // Takes the label first and returns the callback for `then`. `JSON.stringify(undefined)` returns
  // undefined and not a string, so a missing answer is turned into null first:
  // `report('filters')(undefined)` shows `filters: null`. `??` leaves false alone, so a false
  // answer shows as false. Strings appear in quotes, which makes an empty one visible.
  const report = (label: string) => (value: unknown) => setResult(`${label}: ${JSON.stringify(value ?? null)}`);
  return (
    <div className="kit-grid">
      <Specimen label="Confirmations" wide>
        <Row>
          <AppButton
            label="Sign out"
            variant="secondary"
            onClick={() =>
              void confirmAction({
                title: 'Sign out?',
                body: 'You can sign in again at any time.',
                confirmLabel: 'Sign out',
              }).then(report('sign out'))
            }
          />
          <AppButton
            label="Withdraw (extra field)"
            variant="secondary"
            onClick={() =>
              void confirmAction({
                title: 'Withdraw this application?',
                body: 'The employer will see that you withdrew.',
                confirmLabel: 'Withdraw',
                destructive: true,
                extra: <ReasonField />,
              }).then(report('withdraw'))
            }
          />
          <AppButton
            label="Delete account (type to confirm)"
            variant="danger"
            onClick={() =>
              void confirmAction({
                title: 'Delete your account?',
                body: 'Your profile, CVs and applications are removed after a 14-day grace period.',
                confirmLabel: 'Delete account',
                destructive: true,
                typeToConfirm: ' DELETE ',
              }).then(report('delete'))
            }
          />
        </Row>
      </Specimen>
      <Specimen label="Sheets: bottom sheet below 768, centred panel from 768" wide>
        <Row>
          <AppButton
            label="Short form"
            variant="secondary"
            onClick={() =>
              void showAppSheet<string>({
                title: 'Rename alert',
                // The sheet passes its own handle to `render`, and the form needs it to close with
                // a value. The type argument `string` ties that handle to the kind of answer
                // expected.
                render: (sheet) => <RenameForm sheet={sheet} />,
              }).then(report('rename'))
            }
          />
          <AppButton
            label="Full height"
            variant="secondary"
            onClick={() =>
              void showAppSheet({ title: 'Filters', fullHeight: true, render: () => <LongList /> }).then(
                report('filters'),
              )
            }
          />
        </Row>
        <p
          className="hl-t-bodySmall"
          style={{ color: 'var(--ink-muted)', margin: '12px 0 0' }}
          data-testid="overlay-result"
        >
          Last answer — {result}
        </p>
      </Specimen>
    </div>
  );
}

export const section: GallerySection = {
  id: 'overlays',
  title: 'Dialogs and sheets',
  order: 60,
  render: () => <Overlays />,
};
