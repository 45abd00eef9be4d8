/*
 * Merges three areas' Vietnamese first-screen texts into one table, checked against
 * StartCatalogue.
 */
import type { StartCatalogue } from '../messages';
import { commonVi } from './areas/common/vi';
import { gamesVi } from './areas/games/vi';
import { footerVi } from './areas/footer/vi';

export const vi = {
  ...commonVi,
  ...gamesVi,
  ...footerVi,
} satisfies StartCatalogue;
