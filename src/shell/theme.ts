/** Vietnamese needs a font with its diacritics; the other languages use the Chinese UI font. */
export const fontFamilyFor = (languageCode: string): string =>
  languageCode === 'vi'
    ? '"Roboto", system-ui, sans-serif'
    : '"PingFang SC", "Noto Sans SC", system-ui, sans-serif';
