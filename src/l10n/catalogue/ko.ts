/*
 * Merges three areas' Korean texts; on a shared key the later spread wins.
 */
import type { StartCatalogue } from '../messages';
import { commonKo } from './areas/common/ko';
import { gamesKo } from './areas/games/ko';
import { footerKo } from './areas/footer/ko';

export const ko = {
  ...commonKo,
  ...gamesKo,
  ...footerKo,
} satisfies StartCatalogue;
