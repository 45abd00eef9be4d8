export { LanguageController } from './LanguageController';
export { LanguageSelector, languageSelectTag } from './LanguageSelector';
