import type { PageCatalogue } from '../../messages';
import { recordsEn } from '../areas/records/en';
import { promotionsEn } from '../areas/promotions/en';

export const enPages = {
  ...recordsEn,
  ...promotionsEn,
} satisfies PageCatalogue;
