import type { ComponentType } from 'react';

/** One page of the gallery: `sections/<id>.tsx` default-exports one of these. */
export interface GallerySection {
  id: string;
  title: string;
  Component: ComponentType;
}
