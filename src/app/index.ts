export { AppController, resumeSkip } from './controllers/AppController';
export { SiteConfigController } from './controllers/SiteConfigController';
export { GuestState, saveGuestSession } from './controllers/GuestState';
export { enqueueAppTask } from './controllers/enqueueAppTask';
export { OneAtATime } from './controllers/OneAtATime';
export * from './routes/RouteArgs';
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
  enterFromAddress,
  isCheckedEntry,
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
export { isRouteBlockedForGuest } from './routes/guestGate';
export {
  customerServiceAddress,
  openCustomerService,
  openCustomerServiceChat,
  type CustomerServiceChatOptions,
  type CustomerServiceContext,
} from './routes/customerService';
export {
  DraggableMenuHost,
  draggableMenuEntry,
  hideDraggableMenu,
  showDraggableMenu,
  isFloatingMenuShown,
  useFloatingMenuHidden,
  type DraggableMenuItem,
} from './floatingMenu';
export { guestPopupTag, showGuestPopup } from './routes/guestPopup';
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
export { ActivityTracker } from './ActivityTracker';
export { EmptyController } from './controllers/EmptyController';
export { bindSessionHooks, type SessionHooks } from './controllers/sessionHooks';
export { bindSiteConfigHooks } from './controllers/siteConfigHooks';

// The route host of the shell.
export {
  PageContext,
  resetNavigatorForTest,
  setRouterNavigate,
  usePageState,
  type PageContextValue,
} from './routes/navigator';
export { pageStack, type PageEntry } from './routes/pageStack';
export { topPageTicket } from './routes/pageTicket';
export {
  installBrowserBackGuard,
  noteShownEntry,
  systemBackRefused,
  useRefuseSystemBack,
} from './routes/backGuard';
export { argsOf, castArgs, clearArgs, keepArgs, type ArgsClass } from './routes/routeArgsStore';
export { bindRouteTable, findRoute } from './routes/routeCatalog';
