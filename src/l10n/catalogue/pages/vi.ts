import type { PageCatalogue } from '../../messages';
import { recordsVi } from '../areas/records/vi';
import { promotionsVi } from '../areas/promotions/vi';

export const viPages = {
  ...recordsVi,
  ...promotionsVi,
} satisfies PageCatalogue;
