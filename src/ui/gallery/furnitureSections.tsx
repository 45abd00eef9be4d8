import type { GallerySection } from './types';

/** Dialogs and page furniture. */
export const furnitureSections: readonly GallerySection[] = [];
