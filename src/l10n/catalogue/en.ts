/*
 * Merges three areas' English texts, checked against StartCatalogue without widening the inferred
 * type.
 */
import type { StartCatalogue } from '../messages';
import { commonEn } from './areas/common/en';
import { gamesEn } from './areas/games/en';
import { footerEn } from './areas/footer/en';

export const en = {
  ...commonEn,
  ...gamesEn,
  ...footerEn,
} satisfies StartCatalogue;
