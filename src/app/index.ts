export { appConfig, readConfig, type AppConfig } from './config';
export { clock, type TimerHandle } from './clock';
export { AppLog, LogLevel, logDebug, logError, logInfo } from './logger';
export { ControllerRegistry, registry, type ClassKey, type Disposable } from './registry';
export { SerialTaskQueue, type Task } from './SerialTaskQueue';
export { MASK, isSecretName, maskSecrets, maskUrl, mayHoldSecrets } from './secrets';
export {
  AppLanguage,
  LocalPrefs,
  StorageKey,
  StorageService,
  defaultFeatureTags,
  featureTagsKey,
  localPrefs,
  storedAppLanguage,
  type LanguageCode,
} from './storage';
export * from './domain';
export { AppController, resumeSkip } from './controllers/AppController';
export { SiteConfigController } from './controllers/SiteConfigController';
export { GuestState } from './controllers/GuestState';
export { initialBinding, enqueueAppTask } from './initialBinding';
export * from './routes/RouteArgs';
export { appRoutes, findRoute } from './routes/routeTable';
export type { AppRoute, RouteTransition } from './routes/AppRoute';
export {
  currentRouteName,
  isNavigatorMounted,
  navigatorBack,
  openRoute,
  pushRoute,
  useOptionalRouteArgs,
  useRouteArgs,
} from './routes/navigator';
export {
  loginOnlyRoutes,
  navigateTo,
  requiresLogin,
  type NavigateOptions,
} from './routes/navigateTo';
export {
  openFeatureRoute,
  openPayPasswordSetting,
  openPhoneBind,
  openRealNameBind,
  openSetPasswordPage,
  openSignInRewards,
} from './routes/navigationActions';
export { guestPopupTag, isRouteBlockedForGuest } from './routes/guestGate';
export { showGuestPopup } from './routes/guestPopup';
export {
  DepositWithdrawControl,
  depositWithdrawControlEnabled,
  type DepositWithdrawStatus,
} from './routes/DepositWithdrawControl';
export {
  PageScope,
  useLazyPageController,
  usePageController,
  usePageScope,
} from './routes/pageScope';
export { PageController } from './routes/PageController';
export { RouteAwareWrapper, type RouteAwareWrapperProps } from './routes/RouteAwareWrapper';
export { overlayRouteId, routeObserver, type RouteAware } from './routes/routeObserver';
export { onRouteChanged } from './routes/onRouteChanged';
export { AppRoot } from './AppRoot';
export {
  crashReportOptions,
  initOtaTranslations,
  initStorageAndLocalServer,
  registerPointerRoute,
} from './startup';
export { ActivityTracker } from './ActivityTracker';
