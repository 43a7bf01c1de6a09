import { useLayoutEffect, useRef, useState } from 'react';
import { isHttpUrl } from '../../core/safe_url';
import './imagery.css';

const HOME = 'assets/images/home/';

/** The six generated covers, in order. */
export const COVERS = [
  'cover_team_laptop.jpg',
  'cover_open_office.jpg',
  'cover_meeting.jpg',
  'cover_team_table.jpg',
  'cover_workstation.jpg',
  'cover_pair_desk.jpg',
].map((name) => HOME + name);

const SHIPPED = import.meta.glob<string>('../../assets/images/home/*.jpg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The served address of a shipped photo, from its path under "assets/images/home/". */
export function shippedPhotoUrl(asset: string): string | undefined {
  return SHIPPED[`../../${asset}`];
}

export const Imagery = {
  /** A stable cover for any record id. */
  coverFor(n: number): string {
    const i = Number.isFinite(n) ? Math.abs(Math.trunc(n)) % COVERS.length : 0;
    return COVERS[i]!;
  },
} as const;

/** Which part stays visible when cropped: x and y from −1 (start/top) to 1, centre by default. */
export type PhotoAlignment = readonly [x: number, y: number];

export interface PhotoProps {
  /** A photo from the service, faded in over the shipped one. Only http(s) addresses are loaded. */
  url?: string | null;
  /** A shipped photo, e.g. `Imagery.coverFor(job.id)`. */
  asset: string;
  alignment?: PhotoAlignment;
}

export function Photo({ url, asset, alignment = [0, 0] }: PhotoProps) {
  const net = isHttpUrl(url) ? url.trim() : null;
  const shipped = shippedPhotoUrl(asset);
  const [assetFailed, setAssetFailed] = useState(false);
  const position = `${(alignment[0] + 1) * 50}% ${(alignment[1] + 1) * 50}%`;
  return (
    <div className="hl-photo" aria-hidden="true">
      {shipped && !assetFailed && (
        <img
          className="hl-photo__img"
          src={shipped}
          alt=""
          style={{ objectPosition: position }}
          onError={() => setAssetFailed(true)}
        />
      )}
      {net && <NetworkPhoto key={net} url={net} position={position} />}
    </div>
  );
}

function NetworkPhoto({ url, position }: { url: string; position: string }) {
  const img = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<'waiting' | 'fading' | 'instant' | 'failed'>('waiting');
  // Already in memory: shown without the fade.
  useLayoutEffect(() => {
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) setState('instant');
  }, []);
  if (state === 'failed') return null;
  return (
    <img
      ref={img}
      className={`hl-photo__img hl-photo__net hl-photo__net--${state}`}
      src={url}
      alt=""
      decoding="async"
      style={{ objectPosition: position }}
      onLoad={() => setState((s) => (s === 'waiting' ? 'fading' : s))}
      onError={() => setState('failed')}
    />
  );
}

/** Darkens the lower part of a photo so white text stays readable; taps pass through. */
export function PhotoScrim() {
  return <div className="hl-photo-scrim" aria-hidden="true" />;
}
