import type { PageCatalogue } from '../../messages';

export const enPages = {} satisfies PageCatalogue;
