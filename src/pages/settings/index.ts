export { LanguageController } from './LanguageController';
