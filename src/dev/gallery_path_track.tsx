/*
 * Feeds PathTrack a fixed table of application states and lays the results out in three forms:
 * horizontal, vertical and mini. The same table drives the horizontal and the mini lists, so a new
 * case shows up in both, while the two vertical specimens spell out their own props. The section
 * export at the end is what the gallery collects.
 */
import { AppCard } from '../ui/kit/surfaces/app_card';
import { PathTrack } from '../ui/signature/path_track';
import { Specimen, Stack } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/**
 * A label doubles as React key and as the data-track value, so it must stay unique. Where reached
 * is left out, undefined is passed on, as for 'withdrawn'.
 */
const CASES: { label: string; status: string; reached?: number }[] = [
  { label: 'applied', status: 'applied' },
  { label: 'interview', status: 'interview' },
  { label: 'hired', status: 'hired' },
  { label: 'rejected, reached 3', status: 'rejected', reached: 3 },
  { label: 'withdrawn', status: 'withdrawn' },
];

function Tracks() {
  return (
    <div className="kit-grid">
      <Specimen label="Horizontal" wide>
        <Stack gap={28}>
          {CASES.map((c) => (
            <div key={c.label} data-track={c.label}>
              <PathTrack status={c.status} reached={c.reached} axis="horizontal" />
            </div>
          ))}
        </Stack>
      </Specimen>
      <Specimen label="Vertical: interview">
        <PathTrack status="interview" axis="vertical" />
      </Specimen>
      <Specimen label="Vertical: rejected after the phone screen">
        <PathTrack status="rejected" reached={2} axis="vertical" />
      </Specimen>
      <Specimen label="Mini (list cards)">
        <Stack>
          {CASES.map((c) => (
            <AppCard key={c.label}>
              <div className="hl-t-caption" style={{ color: 'var(--ink-muted)', marginBottom: 8 }}>
                {c.label}
              </div>
              <PathTrack status={c.status} reached={c.reached} mini />
            </AppCard>
          ))}
        </Stack>
      </Specimen>
    </div>
  );
}

export const section: GallerySection = { id: 'path-track', title: 'Path track', order: 110, render: () => <Tracks /> };
