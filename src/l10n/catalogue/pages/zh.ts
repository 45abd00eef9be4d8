// Texts of the pages that load as their own chunks: they arrive with the first of those pages, so
// the first screen does not carry them. Each area adds its spread here.
export const zhPages = {} as const;
