/*
 * Shows the kit's motion pieces, each with a control to set it off. Two mechanisms are used: a
 * changed key remounts content so that its entrance plays again, and a changed prop moves a
 * mounted piece to a new state. The three pieces of state are independent, so working one specimen
 * does not disturb the others' values.
 */
import { useState } from 'react';
import { AppButton } from '../ui/kit/button/app_button';
import { Icons } from '../ui/kit/icons';
import { FadeRise } from '../ui/kit/motion/fade_rise';
import { FadeThroughStack } from '../ui/kit/motion/fade_through_stack';
import { PressScale } from '../ui/kit/motion/press_scale';
import { Wobble } from '../ui/kit/motion/wobble';
import { AppCard } from '../ui/kit/surfaces/app_card';
import { Segmented } from '../ui/kit/surfaces/segmented';
import { Row, Specimen, Stack } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/**
 * Holds its own count to make kept state visible. Tap Home three times, go to Jobs and come back:
 * "Tapped 3" means the branch stayed mounted, while "Tapped 0" would mean it was built again.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <AppCard>
      <Row>
        <span className="hl-t-h3">{name}</span>
        <AppButton label={`Tapped ${n}`} compact variant="secondary" onClick={() => setN(n + 1)} />
      </Row>
    </AppCard>
  );
}

function Motion() {
  // Key of the box around the title and body. Replay takes it from 0 to 1, React discards the old
  // box, and both pieces mount together, so the 70 ms gap between them is measured from the same
  // start. Without the key, a click would re-render them in place.
  const [run, setRun] = useState(0);
  // The stack takes a position, not a name, so the letter is looked up in ['a', 'b', 'c']: 'b'
  // gives 1, the Jobs counter. That list and the children must keep the same order.
  const [tab, setTab] = useState<'a' | 'b' | 'c'>('a');
  // Stays on until the button is pressed again; nothing here resets it when the wobble has run.
  const [bell, setBell] = useState(false);
  return (
    <div className="kit-grid">
      <Specimen label="Press scale">
        <PressScale scale={0.9}>
          <div
            style={{
              display: 'inline-block',
              padding: '14px 20px',
              borderRadius: 999,
              background: 'var(--surface)',
              boxShadow: 'var(--shadow-rest)',
            }}
          >
            Press and hold me
          </div>
        </PressScale>
      </Specimen>
      <Specimen label="Fade rise (title, then body after 70 ms)">
        <Stack>
          <AppButton label="Replay" compact variant="secondary" onClick={() => setRun(run + 1)} />
          <div key={run}>
            <FadeRise offset={14}>
              <div className="hl-t-h2">Good morning, Maria</div>
            </FadeRise>
            <FadeRise delay={70} offset={20}>
              <p className="hl-t-body" style={{ margin: 0 }}>
                Three new matches since yesterday.
              </p>
            </FadeRise>
          </div>
        </Stack>
      </Specimen>
      <Specimen label="Fade-through stack (each branch keeps its state)">
        <Stack>
          <Segmented value={tab} options={{ a: 'Home', b: 'Jobs', c: 'Me' }} onChange={setTab} expand />
          <FadeThroughStack index={['a', 'b', 'c'].indexOf(tab)}>
            {[<Counter key="a" name="Home" />, <Counter key="b" name="Jobs" />, <Counter key="c" name="Me" />]}
          </FadeThroughStack>
        </Stack>
      </Specimen>
      <Specimen label="Wobble">
        <Row>
          <Wobble active={bell} delay={500}>
            <Icons.info size={28} color="var(--accent)" />
          </Wobble>
          <AppButton
            label={bell ? 'Clear attention' : 'Ask for attention'}
            compact
            variant="secondary"
            onClick={() => setBell(!bell)}
          />
        </Row>
      </Specimen>
    </div>
  );
}

export const section: GallerySection = { id: 'motion', title: 'Motion', order: 80, render: () => <Motion /> };
