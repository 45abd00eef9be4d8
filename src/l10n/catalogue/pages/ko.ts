import type { PageCatalogue } from '../../messages';

export const koPages = {} satisfies PageCatalogue;
