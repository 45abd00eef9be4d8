export { initialBinding } from './initialBinding';
export {
  crashReportOptions,
  initOtaTranslations,
  initStorageAndLocalServer,
  registerPointerRoute,
} from './startup';
export { main, runApp } from './main';
