export { LanguageController } from './LanguageController';
export { LanguageSelector, languageNames, languageSelectTag } from './LanguageSelector';
