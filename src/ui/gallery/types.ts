import type { ReactNode } from 'react';

/** One component of the gallery, in one or more of its states. */
export interface GallerySection {
  /** Unique, kebab-case: names the section's screenshot. */
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
}
