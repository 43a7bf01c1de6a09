/*
 * Draws a photo with a scrim and puts the caller's content over it, the whole area being one
 * anchor.
 */
import type { ReactNode } from 'react';
import type { LinkTarget } from '../../ui/kit/link';
import { PressScale } from '../../ui/kit/motion/press_scale';
import { Photo, PhotoScrim, type PhotoAlignment } from '../../ui/signature/imagery';

/** A photo linking to a page, with its content at the bottom start, announced as one link. */
export function PhotoTile({
  asset,
  url,
  alignment = [0, 0],
  children,
  link,
  label,
  minHeight = 0,
}: {
  asset: string;
  /**
   * Optional picture address handed to Photo together with the asset, which is required, so a tile
   * without an address still has an image to draw.
   */
  url?: string | null;
  alignment?: PhotoAlignment;
  children: ReactNode;
  link: LinkTarget;
  label: string;
  /**
   * Pixels, as React adds the unit to a bare number; 0 sets no lower limit.
   */
  minHeight?: number;
}) {
  // Art and content are both aria-hidden, so the label must say everything the children show. No
  // child should be a link or button, since it would be nested in the anchor and hidden from
  // screen readers while still focusable.
  return (
    <PressScale scale={0.98} className="home-photo-press">
      <a className="home-photo" style={{ minHeight }} aria-label={label} href={link.href} onClick={link.onClick}>
        <span className="home-photo__art" aria-hidden="true">
          <Photo url={url} asset={asset} alignment={alignment} />
          <PhotoScrim />
        </span>
        <span className="home-photo__content" aria-hidden="true">
          {children}
        </span>
      </a>
    </PressScale>
  );
}
