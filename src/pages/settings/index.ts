export { LanguageController, LanguageOption, languageDisplayName } from './LanguageController';
export {
  LanguageSelector,
  languageSelectTag,
  type LanguageSelectorProps,
} from './LanguageSelector';
