import type { ReactNode } from 'react';

/**
 * One section of the kit gallery. Every `gallery_*.tsx` file in this folder
 * exports `section`; the gallery finds them by itself, ordered by `order`.
 */
export interface GallerySection {
  readonly id: string;
  readonly title: string;
  readonly order: number;
  readonly render: () => ReactNode;
}
