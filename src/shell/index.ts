export { AppRoot } from './AppRoot';
export { initialBinding } from './initialBinding';
export { appRoutes } from './routeTable';
export {
  crashReportOptions,
  initOtaTranslations,
  initStorageAndLocalServer,
  registerPointerRoute,
} from './startup';
export { main, runApp } from './main';
