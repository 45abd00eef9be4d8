import type { PageCatalogue } from '../../messages';

export const viPages = {} satisfies PageCatalogue;
