import { fieldSections } from './inputs/fieldSections';
import { pickerSections } from './inputs/pickerSections';
import type { GallerySection } from './types';

/** Inputs and pickers. */
export const inputSections: readonly GallerySection[] = [...fieldSections, ...pickerSections];
