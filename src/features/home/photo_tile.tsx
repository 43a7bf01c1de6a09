import type { ReactNode } from 'react';
import { PressScale } from '../../ui/kit/motion/press_scale';
import { Photo, PhotoScrim, type PhotoAlignment } from '../../ui/signature/imagery';

/** A tappable photo with its content at the bottom start, announced as one button. */
export function PhotoTile({
  asset,
  url,
  alignment = [0, 0],
  children,
  onClick,
  label,
  minHeight = 0,
}: {
  asset: string;
  url?: string | null;
  alignment?: PhotoAlignment;
  children: ReactNode;
  onClick: () => void;
  label: string;
  minHeight?: number;
}) {
  return (
    <PressScale scale={0.98} className="home-photo-press">
      <button type="button" className="home-photo" style={{ minHeight }} aria-label={label} onClick={onClick}>
        <span className="home-photo__art" aria-hidden="true">
          <Photo url={url} asset={asset} alignment={alignment} />
          <PhotoScrim />
        </span>
        <span className="home-photo__content" aria-hidden="true">
          {children}
        </span>
      </button>
    </PressScale>
  );
}
