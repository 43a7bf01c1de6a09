import { useState } from 'react';
import { Icons } from '../ui/kit/icons';
import { AppCheck } from '../ui/kit/inputs/app_check';
import { AppInput } from '../ui/kit/inputs/app_input';
import { AppSelect } from '../ui/kit/inputs/app_select';
import { AppSwitch } from '../ui/kit/inputs/app_switch';
import { Row, Specimen, Stack } from './gallery_parts';
import type { GallerySection } from './gallery_section';

const COUNTRIES = { om: 'Oman', ae: 'United Arab Emirates', sa: 'Saudi Arabia', eg: 'Egypt' } as const;
type Country = keyof typeof COUNTRIES;

function Field(props: Omit<Parameters<typeof AppInput>[0], 'value' | 'onChanged'> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <AppInput {...props} value={value} onChanged={setValue} />;
}

function Inputs() {
  const [country, setCountry] = useState<Country | null>('om');
  const [picks, setPicks] = useState(0);
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  const [agree, setAgree] = useState(true);
  const [news, setNews] = useState(false);
  return (
    <div className="kit-grid">
      <Specimen label="Text fields">
        <Stack gap={16}>
          <Field label="Full name" hint="e.g. Maria Lopez" helpText="As it appears on your CV." />
          <Field label="E-mail" initial="maria@example" error="Enter a valid e-mail address." keyboardType="email" textDirection="ltr" />
          <Field label="Password" password initial="hunter22" autofillHints={['password']} />
          <Field label="Empty error counts as none" error="" helpText="Help text shows instead." />
        </Stack>
      </Specimen>
      <Specimen label="Pill, icon, multi-line, monospace">
        <Stack gap={16}>
          <Field pill icon={Icons.notFound} hint="Search jobs, companies…" />
          <Field label="With icon" icon={Icons.info} initial="Muscat" />
          <Field label="Cover letter" maxLines={5} minLines={3} hint="Tell them why you fit." icon={Icons.info} />
          <Field label="Code answer" monospace initial="const fit = 0.92;" textDirection="ltr" />
        </Stack>
      </Specimen>
      <Specimen label="Select">
        <Stack gap={16}>
          <AppSelect
            label={`Country (picks reported: ${picks})`}
            value={country}
            options={COUNTRIES}
            placeholder="Choose a country"
            onChanged={(k) => {
              setCountry(k);
              setPicks((n) => n + 1);
            }}
          />
          <AppSelect label="Value not among the options" value={'xx' as Country} options={COUNTRIES} placeholder="Placeholder shows" onChanged={() => {}} />
          <AppSelect label="No value, no placeholder" value={null} options={COUNTRIES} onChanged={() => {}} />
        </Stack>
      </Specimen>
      <Specimen label="Switches and check boxes">
        <Stack>
          <Row>
            <AppSwitch value={on} onChanged={setOn} label="Push notifications" />
            <AppSwitch value={off} onChanged={setOff} label="E-mail digest" />
            <AppSwitch value label="Locked on" />
            <AppSwitch value={false} label="Locked off" />
          </Row>
          <AppCheck value={agree} onChanged={setAgree} label="I agree to the terms and the privacy notice" />
          <AppCheck value={news} onChanged={setNews} label="Send me job tips now and then" />
        </Stack>
      </Specimen>
    </div>
  );
}

export const section: GallerySection = { id: 'inputs', title: 'Inputs', order: 30, render: () => <Inputs /> };
