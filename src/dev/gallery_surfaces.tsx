/*
 * Sets out cards, tiles, avatars, badges, chips, segmented controls, headers and rows in labelled
 * specimens, awkward inputs included. State sits close to its use: Chips keeps a selection and a
 * list of removable tags, Segments keeps two independent choices, and Surfaces holds the one
 * selectable card. An empty onClick puts a card, tile or chip in its tappable form without any
 * effect.
 */
import { useState } from 'react';
import { Icons } from '../ui/kit/icons';
import { AppAvatar } from '../ui/kit/surfaces/app_avatar';
import { AppBadge, BADGE_TONES } from '../ui/kit/surfaces/app_badge';
import { AppCard } from '../ui/kit/surfaces/app_card';
import { AppChip } from '../ui/kit/surfaces/app_chip';
import { IconDisc } from '../ui/kit/surfaces/icon_disc';
import { InfoRow } from '../ui/kit/surfaces/info_row';
import { Numeric } from '../ui/kit/surfaces/numeric';
import { SectionHeader } from '../ui/kit/surfaces/section_header';
import type { LinkTarget } from '../ui/kit/link';
import { SeeAllButton } from '../ui/kit/surfaces/see_all_button';
import { Segmented } from '../ui/kit/surfaces/segmented';
import { Tile } from '../ui/kit/surfaces/tile';
import { Row, Specimen, Stack } from './gallery_parts';
import type { GallerySection } from './gallery_section';

// The gallery opens no pages: its links stay where they are.
const GALLERY_LINK: LinkTarget = { href: '#', onClick: (e) => e.preventDefault() };

/**
 * The keys are the values and the texts are the labels. Period is derived from the keys, so an
 * entry added here widens the type and also adds an option to the controls in Segments.
 */
const PERIODS = { week: 'Week', month: 'Month', year: 'Year' } as const;
type Period = keyof typeof PERIODS;

/**
 * Shows chips in their interactive forms: the first row toggles and the second removes, followed
 * by two static chips without handlers. Only the third toggle chip, index 2, carries a count.
 */
function Chips() {
  // Labels now selected; 'Remote' is in from the start, so both looks show on load.
  const [chosen, setChosen] = useState<Set<string>>(new Set(['Remote']));
  // The text is key and identity at once, so tags must be unique: removal filters by text and
  // would take equal ones out together. Removing 'Figma' leaves Design and Research. With no tags
  // left, the row still holds the two static chips.
  const [tags, setTags] = useState(['Design', 'Figma', 'Research']);
  // Flips one label with a functional update, so quick clicks build on the latest set. From the
  // start, tapping 'Muscat' gives Remote and Muscat; tapping 'Remote' next leaves Muscat alone.
  const toggle = (x: string) =>
    setChosen((s) => {
      // React compares state by identity. Changing s in place and returning it would look like no
      // change, and the chips could keep their old look.
      const n = new Set(s);
      if (n.has(x)) n.delete(x);
      else n.add(x);
      return n;
    });
  return (
    <Stack>
      <Row gap={8}>
        {['Remote', 'Full-time', 'Muscat'].map((x, i) => (
          <AppChip
            key={x}
            label={x}
            selected={chosen.has(x)}
            onClick={() => toggle(x)}
            count={i === 2 ? 24 : undefined}
            icon={Icons.info}
          />
        ))}
      </Row>
      <Row gap={8}>
        {tags.map((x) => (
          <AppChip key={x} label={x} onRemove={() => setTags((t) => t.filter((y) => y !== x))} />
        ))}
        <AppChip label="Static, selected" selected />
        <AppChip label="Static" icon={Icons.check} />
      </Row>
    </Stack>
  );
}

/**
 * Besides two working controls, gives Segmented two awkward inputs: 'decade', which the cast gets
 * past the type check although PERIODS has no such key, and null with an empty set of options.
 * Both have a no-op onChange, so their value stays as given. The data-testid wrappers let a test
 * find a case in the DOM.
 */
function Segments() {
  // Kept apart from wide, so choosing a period in one control leaves the other where it was.
  const [plain, setPlain] = useState<Period>('month');
  const [wide, setWide] = useState<Period>('week');
  return (
    <Stack>
      <Segmented value={plain} options={PERIODS} onChange={setPlain} />
      <div data-testid="segmented-expand">
        <Segmented value={wide} options={PERIODS} onChange={setWide} expand />
      </div>
      <div data-testid="segmented-nomatch">
        <Segmented value={'decade' as Period} options={PERIODS} onChange={() => {}} expand />
      </div>
      <div data-testid="segmented-empty">
        <Segmented value={null} options={{}} onChange={() => {}} expand />
      </div>
    </Stack>
  );
}

/**
 * Many values here probe limits. Avatar names include a blank, an accented and an Arabic one, and
 * two images have addresses that aren't meant to show a picture. Badges alternate by index: 0 has
 * a dot, 1 a check icon, 2 a dot again. Section headers take a count of 12 and one of 0.
 */
function Surfaces() {
  // Starts true so the selected look is there on load; a click on that card turns it off and on.
  const [selected, setSelected] = useState(true);
  return (
    <div className="kit-grid">
      <Specimen label="Cards">
        <Stack>
          <AppCard>
            <div className="hl-t-h3">Static card</div>
            <p className="hl-t-bodySmall" style={{ color: 'var(--ink-muted)', margin: '4px 0 0' }}>
              Raised, hairline, resting shadow.
            </p>
          </AppCard>
          <AppCard onClick={() => {}} aria-label="Open job">
            <div className="hl-t-h3">Tappable card</div>
            <p className="hl-t-bodySmall" style={{ color: 'var(--ink-muted)', margin: '4px 0 0' }}>
              Lifts on hover, shrinks when pressed.
            </p>
          </AppCard>
          <AppCard onClick={() => setSelected((s) => !s)} selected={selected}>
            <div className="hl-t-h3">Selected card</div>
          </AppCard>
        </Stack>
      </Specimen>
      <Specimen label="Tiles">
        <Stack>
          <Tile tone="surface">
            <div className="hl-t-h3">Surface tile</div>
          </Tile>
          <Tile tone="field" onClick={() => {}}>
            <div className="hl-t-h3">Field tile</div>
            <p className="hl-t-bodySmall" style={{ color: 'var(--on-field-muted)', margin: '4px 0 12px' }}>
              For white text and on-field controls.
            </p>
            <Row gap={8}>
              <AppChip label="On field" onField icon={Icons.check} />
              <AppChip label="Tap" onField onClick={() => {}} />
              <IconDisc icon={Icons.info} size={40} onField />
            </Row>
          </Tile>
          <Tile tone="tint">
            <div className="hl-t-h3">Tint tile</div>
          </Tile>
        </Stack>
      </Specimen>
      <Specimen label="Avatars">
        <Row gap={16}>
          <AppAvatar name="Ana María López" size={56} />
          <AppAvatar name="maria" size={56} ring />
          <AppAvatar name="   " size={44} />
          <AppAvatar name="Émile Zola" size={44} square />
          <AppAvatar name="Square ring" size={44} square ring />
          <AppAvatar name="Bad scheme" size={44} imageUrl="ftp://example.com/a.png" />
          <AppAvatar name="Fails to load" size={44} imageUrl="http://127.0.0.1:1/missing.png" />
          <AppAvatar name="سارة أحمد" size={56} />
        </Row>
      </Specimen>
      <Specimen label="Badges">
        <Row gap={8}>
          {BADGE_TONES.map((tone, i) => (
            <AppBadge
              key={tone}
              label={tone}
              tone={tone}
              dot={i % 2 === 0}
              icon={i % 2 === 1 ? Icons.check : undefined}
            />
          ))}
        </Row>
      </Specimen>
      <Specimen label="Chips">
        <Chips />
      </Specimen>
      <Specimen label="Segmented (plain, expand, value not an option, no options)">
        <Segments />
      </Specimen>
      <Specimen label="Section header, see all, numeric">
        <SectionHeader
          title="Top matches"
          count={12}
          subtitle="Picked from your profile"
          trailing={<SeeAllButton label="See all" link={GALLERY_LINK} />}
        />
        <SectionHeader
          title="No count pill at zero"
          count={0}
          trailing={<SeeAllButton label="See all" link={GALLERY_LINK} />}
        />
        <Row>
          <Numeric text="−12.5 %" className="hl-t-h2" />
          <Numeric text="OMR 1,250.000" className="hl-t-body" />
          <Numeric text="09:30" className="hl-t-caption" />
        </Row>
      </Specimen>
      <Specimen label="Icon discs and info rows">
        <Row gap={10}>
          <IconDisc icon={Icons.info} size={44} />
          <IconDisc icon={Icons.warning} size={44} color="var(--warning-ink)" />
          <IconDisc icon={Icons.alert} size={44} color="var(--danger)" />
          <IconDisc icon={Icons.success} size={32} color="var(--success)" />
        </Row>
        <InfoRow icon={Icons.info} label="Salary" value="OMR 900 – 1,200" numeric />
        <InfoRow icon={Icons.check} label="Work type" value="Hybrid, three days in the office" />
      </Specimen>
    </div>
  );
}

/**
 * The id is the value for the section query parameter and the anchor the gallery's nav links to,
 * so it must be unique. Order 70 puts the section after the tokens at 10 and the toasts at 50.
 */
export const section: GallerySection = { id: 'surfaces', title: 'Surfaces', order: 70, render: () => <Surfaces /> };
