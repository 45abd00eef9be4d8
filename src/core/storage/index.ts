export { StorageService, type StoredValue } from './StorageService';
export { LocalPrefs, localPrefs } from './LocalPrefs';
export { AppLanguage, storedAppLanguage } from './appLanguage';
export {
  StorageKey,
  defaultFeatureTags,
  featureTagsKey,
  supportedLanguageCodes,
  type LanguageCode,
} from './keys';
