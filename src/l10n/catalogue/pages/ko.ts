import type { PageCatalogue } from '../../messages';
import { recordsKo } from '../areas/records/ko';
import { promotionsKo } from '../areas/promotions/ko';

export const koPages = {
  ...recordsKo,
  ...promotionsKo,
} satisfies PageCatalogue;
