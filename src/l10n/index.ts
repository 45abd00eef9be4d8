export {
  messageParams,
  fillTemplate,
  type AppLocalizations,
  type Catalogue,
  type PageCatalogue,
  type StartCatalogue,
  type MessageKey,
  type ParamKey,
  type PlainKey,
} from './messages';
export {
  builtInDelegate,
  builtInChinese,
  canonicalLocaleName,
  createOtaTable,
  currentLanguageCode,
  loadLanguage,
  loadPageTexts,
  otaDelegate,
  parseLocale,
  selectLanguageTable,
  supportedLanguages,
  type AppLocale,
  type SupportedLanguage,
} from './tables';
export { appLocale, languageLocaleTag, localeTagOfCode, otaLocaleTag } from './appLocale';
export {
  LocalizationProvider,
  findAppLocalizations,
  getAppLocalizations,
  getCurrentContext,
  setCurrentContextSource,
  useAppLocalizations,
  useFindAppLocalizations,
  type ViewContext,
} from './context';
export { LocalizedText } from './LocalizedText';
export { platformDisplayName } from './catalogue/areas/games/platformNames';
