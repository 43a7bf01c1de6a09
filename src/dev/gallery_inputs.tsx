/*
 * Shows the kit's text fields, selects, switches and check boxes in working and fixed states. The
 * kit's controls take their value from outside, so text controls are wrapped by a helper that
 * holds the text, while selects and toggles use state in the section itself. Nothing typed or
 * picked leaves this section.
 */
import { useState, type ComponentType } from 'react';
import { Icons } from '../ui/kit/icons';
import { AppCheck } from '../ui/kit/inputs/app_check';
import { AppInput } from '../ui/kit/inputs/app_input';
import { AppSelect } from '../ui/kit/inputs/app_select';
import { AppSwitch } from '../ui/kit/inputs/app_switch';
import { PasswordInput } from '../ui/kit/inputs/password_input';
import { TextArea } from '../ui/kit/inputs/text_area';
import { Row, Specimen, Stack } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/**
 * `as const` keeps the keys and names as literal, read-only types. The codes are the values held
 * in state; the names are the display text.
 */
const COUNTRIES = { om: 'Oman', ae: 'United Arab Emirates', sa: 'Saudi Arabia', eg: 'Egypt' } as const;
/**
 * Taken from the table, so adding a country there widens this type as well.
 */
type Country = keyof typeof COUNTRIES;

/** A text control that keeps its own value, starting from `initial`. */
function withText<P extends { value: string; onChange?: (text: string) => void }>(Control: ComponentType<P>) {
  // Each call to `withText` makes a new component type. Call it at module level, as below: inside
  // a render, React would see a different type each time, remount the field and lose its text and
  // focus. `initial` is read on the first mount, so changing it later has no effect.
  return function Stateful({ initial, ...props }: Omit<P, 'value' | 'onChange'> & { initial?: string }) {
    const [value, setValue] = useState(initial ?? '');
    // `value` and `onChange` come after the spread so that the held state wins. The cast is needed
    // because TypeScript cannot prove that the remaining props plus these two make up `P` again.
    return <Control {...(props as unknown as P)} value={value} onChange={setValue} />;
  };
}

const Field = withText(AppInput);
const Secret = withText(PasswordInput);
const Area = withText(TextArea);

/**
 * The toggles with a setter respond to clicks. The two "Locked" switches get a value without
 * `onChange`, and the last two selects have a handler that ignores the pick, so their value stays
 * put.
 */
function Inputs() {
  const [country, setCountry] = useState<Country | null>('om');
  // Counts calls to the select's `onChange`, not changes of country. Picking Oman while Oman is
  // selected leaves `country` the same, so the number in the label is what reveals whether the
  // pick was reported.
  const [picks, setPicks] = useState(0);
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  const [agree, setAgree] = useState(true);
  const [news, setNews] = useState(false);
  return (
    <div className="kit-grid">
      <Specimen label="Text fields">
        <Stack gap={16}>
          <Field label="Full name" placeholder="e.g. Maria Lopez" helpText="As it appears on your CV." />
          <Field label="E-mail" initial="maria@example" error="Enter a valid e-mail address." type="email" dir="ltr" />
          <Secret label="Password" initial="hunter22" autoComplete="current-password" />
          <Field label="Empty error counts as none" error="" helpText="Help text shows instead." />
        </Stack>
      </Specimen>
      <Specimen label="Pill, icon, multi-line, monospace">
        <Stack gap={16}>
          <Field pill icon={Icons.notFound} placeholder="Search jobs, companies…" />
          <Field label="With icon" icon={Icons.info} initial="Muscat" />
          <Area label="Cover letter" rows={3} maxRows={5} placeholder="Tell them why you fit." icon={Icons.info} />
          <Field label="Code answer" monospace initial="const fit = 0.92;" dir="ltr" />
        </Stack>
      </Specimen>
      <Specimen label="Select">
        <Stack gap={16}>
          <AppSelect
            label={`Country (picks reported: ${picks})`}
            value={country}
            options={COUNTRIES}
            placeholder="Choose a country"
            onChange={(k) => {
              setCountry(k);
              // The updater form adds to the latest count, so two reports handled before a
              // re-render would still add two.
              setPicks((n) => n + 1);
            }}
          />
          <AppSelect
            label="Value not among the options"
            value={'xx' as Country}
            options={COUNTRIES}
            placeholder="Placeholder shows"
            onChange={() => {}}
          />
          <AppSelect label="No value, no placeholder" value={null} options={COUNTRIES} onChange={() => {}} />
        </Stack>
      </Specimen>
      <Specimen label="Switches and check boxes">
        <Stack>
          <Row>
            <AppSwitch value={on} onChange={setOn} label="Push notifications" />
            <AppSwitch value={off} onChange={setOff} label="E-mail digest" />
            <AppSwitch value label="Locked on" />
            <AppSwitch value={false} label="Locked off" />
          </Row>
          <AppCheck value={agree} onChange={setAgree} label="I agree to the terms and the privacy notice" />
          <AppCheck value={news} onChange={setNews} label="Send me job tips now and then" />
        </Stack>
      </Specimen>
    </div>
  );
}

export const section: GallerySection = { id: 'inputs', title: 'Inputs', order: 30, render: () => <Inputs /> };
