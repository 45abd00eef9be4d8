import { boxSections } from './furniture/boxSections';
import { controlSections } from './furniture/controlSections';
import { dialogSections } from './furniture/dialogSections';
import { existingSections } from './furniture/existingSections';
import { paintSections } from './furniture/paintSections';
import type { GallerySection } from './types';

/** Dialogs and page furniture. */
export const furnitureSections: readonly GallerySection[] = [
  ...existingSections,
  ...dialogSections,
  ...controlSections,
  ...boxSections,
  ...paintSections,
];
