import type { GallerySection } from './types';

/** Inputs and pickers. */
export const inputSections: readonly GallerySection[] = [];
