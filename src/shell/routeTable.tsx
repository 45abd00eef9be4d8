/*
 * Builds the list of routes that the shell binds and renders: each entry joins a path to a
 * function giving the page's element, plus the argument class, transition or scope binding that
 * page needs. `/` and `/home` use components imported directly, so they arrive with this module.
 * The other built pages go through `lazyPage`, which fetches their code at the first render, and
 * the two scratch pages go through `notBuilt`. Developer routes are spread in from conditional
 * arrays, which keeps their place in the order when they are on and leaves no gap when they are
 * off.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { loadPageTexts } from '@/l10n';
import { TwoWeekReportController } from '@/pages/records';
import {
  CashbackDetailArgs,
  CrashRouteArgs,
  DepositOrderArgs,
  DepositWithdrawalArgs,
  FeedbackDetailArgs,
  FundDetailArgs,
  FundReportArgs,
  GameWebRouteArgs,
  LogDetailArgs,
  MessageCenterArgs,
  MessageDetailArgs,
  PasswordPageArgs,
  RocketRouteArgs,
  ScratchBannerArgs,
  ScratchDetailArgs,
  WebPageArgs,
  ZorvelGameArgs,
  type AppRoute,
  type ArgsClass,
  type PageScope,
  type RouteArgs,
  type RouteTransition,
} from '@/app';
import { HomePage } from '@/pages/home';
import { HomeScaffold } from './HomeScaffold';
import { NotBuiltPage } from './NotBuiltPage';

/**
 * The optional parts of a route that can be declared before its page exists. The object is spread
 * into the route unchanged, so its field names and types must fit those of `AppRoute`. `built` is
 * left out because `notBuilt` sets it itself.
 */
interface Pending {
  /**
   * The class itself, not an instance, so that the object a page is opened with can be checked
   * against it. It is left out for a page that takes no arguments.
   */
  args?: ArgsClass<RouteArgs>;
  /**
   * Has a meaning only beside `args`, and the table uses it only there. `/changePassword`, for
   * instance, names `PasswordPageArgs` and also sets this, so the class is known but an object of
   * it is not demanded.
   */
  argsOptional?: boolean;
  /**
   * Most routes leave this out. `/personCenter` and `/moreFeature` are the two that name one, and
   * the route table's test lists exactly those, so a new one must be added there too.
   */
  transition?: RouteTransition;
  /**
   * Receives the scope of the page being opened. Controllers registered there belong to that page,
   * unlike those `initialBinding` puts in the registry for the whole run.
   */
  binding?: (scope: PageScope) => void;
}

/**
 * Makes a complete route whose page is a placeholder, so the path, its place in the order and its
 * argument class are settled before the page is written. For example, `/scratchDetail` with `{
 * args: ScratchDetailArgs }` becomes a route with that name, that class, `built: false` and a
 * `NotBuiltPage`. Without `extra` the spread adds nothing. When the real page lands, the whole
 * call gives way to an ordinary entry with `built: true`.
 */
const notBuilt = (name: string, page: string, extra: Pending = {}): AppRoute => ({
  name,
  // The argument class goes to two places: here to the placeholder, and through the spread below
  // to the route itself, where navigation can read it as on a built page.
  page: () => (
    <NotBuiltPage route={name} page={page} args={extra.args} argsOptional={extra.argsOptional} />
  ),
  built: false,
  ...extra,
});

/** A page whose code, and the page texts, load when it is first opened. */
const lazyPage = (load: () => Promise<ComponentType>) => {
  // `lazy` expects a module with a default export, while the pages are named exports, so the
  // chosen component is wrapped as `default`. `Promise.all` keeps the page from rendering before
  // its texts are in; if either load fails, the error surfaces where the page renders, and React
  // keeps that outcome for this component. `lazy` is called once per route, when the table is
  // built. Calling it inside the returned function would make a new component type at each render,
  // and the page would lose its state.
  const Page = lazy(() =>
    Promise.all([load(), loadPageTexts()]).then(([page]) => ({ default: page })),
  );
  // Each page has its own boundary, so while its code loads only that page is empty and what is
  // around it stays drawn. Routes that import the same module, such as `/fundDetail` and
  // `/fundCashbackDetail`, still get separate components and boundaries, though the module itself
  // is fetched once.
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
};

// The developer tools exist only in builds that turn them on. The test is folded at build time,
// so a production build holds neither their routes nor their code.
const devToolsBuilt = import.meta.env.VITE_DEV_TOOLS === 'true';

/** Every page opened by name, in order. */
export const appRoutes: readonly AppRoute[] = [
  { name: '/', page: () => <HomeScaffold />, built: true },
  ...(devToolsBuilt
    ? [
        {
          name: '/logList',
          page: lazyPage(() => import('@/app/devtools/DebugToolPage').then((m) => m.DebugToolPage)),
          built: true,
        },
      ]
    : []),
  {
    name: '/zorvelGame',
    page: lazyPage(() => import('@/pages/games/webPages').then((m) => m.ZorvelGamePage)),
    args: ZorvelGameArgs,
    built: true,
  },
  notBuilt('/scratchDetail', 'ScratchDetailPage', { args: ScratchDetailArgs }),
  notBuilt('/scratchBanner', 'ScratchBannerPage', { args: ScratchBannerArgs }),
  {
    name: '/register',
    page: lazyPage(() => import('@/pages/account/register').then((m) => m.RegisterPage)),
    built: true,
  },
  { name: '/home', page: () => <HomePage />, built: true },
  {
    name: '/login',
    page: lazyPage(() => import('@/pages/account/login').then((m) => m.LoginPage)),
    built: true,
  },
  {
    name: '/resetPwd',
    page: lazyPage(() => import('@/pages/account/resetPassword').then((m) => m.ResetPasswordPage)),
    built: true,
  },
  {
    name: '/webView',
    page: lazyPage(() => import('@/pages/games/webPages').then((m) => m.WebViewPage)),
    args: WebPageArgs,
    built: true,
  },
  ...(devToolsBuilt
    ? [
        {
          name: '/logDetail',
          page: lazyPage(() =>
            import('@/app/devtools/HttpLogDetailView').then((m) => m.HttpLogDetailView),
          ),
          args: LogDetailArgs,
          built: true,
        },
      ]
    : []),
  {
    name: '/personCenter',
    page: lazyPage(() => import('@/pages/account/personCenter').then((m) => m.PersonCenterPage)),
    transition: 'rightToLeftWithFade',
    built: true,
  },
  {
    name: '/moreFeature',
    page: lazyPage(() => import('@/pages/account/features').then((m) => m.MoreFeaturePage)),
    transition: 'downToUp',
    built: true,
  },
  {
    name: '/editFeature',
    page: lazyPage(() => import('@/pages/account/features').then((m) => m.EditFeaturePage)),
    built: true,
  },
  {
    name: '/personInfo',
    page: lazyPage(() => import('@/pages/account/personInfo').then((m) => m.PersonInfoPage)),
    built: true,
  },
  {
    name: '/newsCenter',
    page: lazyPage(() => import('@/pages/message/centre').then((m) => m.MessageCenterPage)),
    args: MessageCenterArgs,
    built: true,
  },
  {
    name: '/newsDetail',
    page: lazyPage(() => import('@/pages/message/centre').then((m) => m.MessageDetailPage)),
    args: MessageDetailArgs,
    built: true,
  },
  {
    name: '/feedback',
    page: lazyPage(() => import('@/pages/message/feedback').then((m) => m.FeedbackListPage)),
    built: true,
  },
  {
    name: '/feedbackInput',
    page: lazyPage(() => import('@/pages/message/feedback').then((m) => m.FeedbackInputRoutePage)),
    built: true,
  },
  {
    name: '/feedbackDetail',
    page: lazyPage(() => import('@/pages/message/feedback').then((m) => m.FeedbackDetailPage)),
    args: FeedbackDetailArgs,
    built: true,
  },
  {
    name: '/idCardBind',
    page: lazyPage(() => import('@/pages/account/realName').then((m) => m.RealNameBindPage)),
    built: true,
  },
  {
    name: '/phoneBind',
    page: lazyPage(() => import('@/pages/account/phoneBind').then((m) => m.PhoneBindPage)),
    built: true,
  },
  {
    name: '/emailBind',
    page: lazyPage(() => import('@/pages/account/emailBind').then((m) => m.EmailBindPage)),
    built: true,
  },
  {
    name: '/accountPwdChange',
    page: lazyPage(() =>
      import('@/pages/account/passwordPages').then((m) => m.AccountPasswordChangePage),
    ),
    built: true,
  },
  {
    name: '/changePassword',
    page: lazyPage(() => import('@/pages/account/passwordPages').then((m) => m.ChangePasswordPage)),
    args: PasswordPageArgs,
    argsOptional: true,
    built: true,
  },
  {
    name: '/balancePwdChange',
    page: lazyPage(() => import('@/pages/account/payPassword').then((m) => m.PayPasswordPage)),
    built: true,
  },
  {
    name: '/depositWithdrawal',
    page: lazyPage(() =>
      import('@/pages/wallet/depositWithdrawal').then((m) => m.DepositWithdrawalPage),
    ),
    args: DepositWithdrawalArgs,
    built: true,
  },
  {
    name: '/myWallet',
    page: lazyPage(() => import('@/pages/wallet/myWallet').then((m) => m.MyWalletPage)),
    built: true,
  },
  {
    name: '/receiveRewards',
    page: lazyPage(() => import('@/pages/promotion/rewards').then((m) => m.ReceiveRewardsPage)),
    built: true,
  },
  {
    name: '/signInRewards',
    page: lazyPage(() =>
      import('@/pages/promotion/signInCalendar').then((m) => m.SignInRewardsPage),
    ),
    built: true,
  },
  {
    name: '/fundReport',
    page: lazyPage(() => import('@/pages/wallet/fundReport').then((m) => m.FundReportPage)),
    args: FundReportArgs,
    argsOptional: true,
    built: true,
  },
  {
    name: '/fundDetail',
    page: lazyPage(() => import('@/pages/wallet/fundDetail').then((m) => m.FundDetailPage)),
    args: FundDetailArgs,
    built: true,
  },
  {
    name: '/fundCashbackDetail',
    page: lazyPage(() => import('@/pages/wallet/fundDetail').then((m) => m.FundCashbackDetailPage)),
    args: CashbackDetailArgs,
    built: true,
  },
  {
    name: '/promotionDetail',
    page: lazyPage(() =>
      import('@/pages/promotion/promotionList').then((m) => m.PromotionDetailPage),
    ),
    built: true,
  },
  {
    name: '/promotion',
    page: lazyPage(() => import('@/pages/promotion/promotionList').then((m) => m.PromotionPage)),
    built: true,
  },
  {
    name: '/betRecord',
    page: lazyPage(() => import('@/pages/records/betRecord').then((m) => m.BetRecordPage)),
    built: true,
  },
  {
    name: '/setPassword',
    page: lazyPage(() => import('@/pages/account/passwordPages').then((m) => m.SetPasswordPage)),
    built: true,
  },
  {
    name: '/setPassword1',
    page: lazyPage(() =>
      import('@/pages/account/passwordPages').then((m) => m.InitialPasswordPage),
    ),
    args: PasswordPageArgs,
    argsOptional: true,
    built: true,
  },
  {
    name: '/helpCenter',
    page: lazyPage(() => import('@/pages/settings/helpCenter').then((m) => m.HelpCenterPage)),
    built: true,
  },
  {
    name: '/invite',
    page: lazyPage(() => import('@/pages/promotion/invite').then((m) => m.InvitePage)),
    built: true,
  },
  {
    name: '/depositOrder',
    page: lazyPage(() => import('@/pages/wallet/depositOrder').then((m) => m.DepositOrderPage)),
    args: DepositOrderArgs,
    built: true,
  },
  {
    name: '/depositUsdtOrder',
    page: lazyPage(() => import('@/pages/wallet/depositOrder').then((m) => m.UsdtDepositOrderPage)),
    args: DepositOrderArgs,
    built: true,
  },
  {
    name: '/vipInfo',
    page: lazyPage(() => import('@/pages/promotion/vipInfo').then((m) => m.VipInfoPage)),
    built: true,
  },
  {
    name: '/rocketPage',
    page: lazyPage(() => import('@/pages/games/webPages').then((m) => m.RocketGamePage)),
    args: RocketRouteArgs,
    built: true,
  },
  {
    name: '/crashPage',
    page: lazyPage(() => import('@/pages/games/webPages').then((m) => m.CrashGamePage)),
    args: CrashRouteArgs,
    built: true,
  },
  {
    name: '/twoWeekReport',
    page: lazyPage(() => import('@/pages/records/twoWeekReport').then((m) => m.TwoWeekReportPage)),
    // The only route with a binding. The controller is registered as a factory in the page's
    // scope, so the page can find it there. Its class is imported at the top of the module and so
    // loads with the table, while the page component still waits for the first opening.
    binding: (scope) => scope.lazyPut(TwoWeekReportController, () => new TwoWeekReportController()),
    built: true,
  },
  {
    name: '/personInfoForCredit',
    page: lazyPage(() =>
      import('@/pages/account/personInfo').then((m) => m.PersonInfoForCreditPage),
    ),
    built: true,
  },
  {
    name: '/recommendApp',
    page: lazyPage(() => import('@/pages/promotion/invite').then((m) => m.RecommendAppPage)),
    built: true,
  },
  {
    name: '/report',
    page: lazyPage(() => import('@/pages/records/gameReport').then((m) => m.GameReportPage)),
    built: true,
  },
  {
    name: '/webGamePage',
    page: lazyPage(() => import('@/pages/games/webPages').then((m) => m.ScratchWebGamePage)),
    args: GameWebRouteArgs,
    built: true,
  },
  // The shared components in their states, for developers and the browser tests.
  ...(devToolsBuilt
    ? [
        {
          name: '/uiGallery',
          page: lazyPage(() => import('@/ui/gallery/GalleryPage').then((m) => m.GalleryPage)),
          built: true,
        },
        {
          name: '/walletGallery',
          page: lazyPage(() =>
            import('@/pages/wallet/gallery/WalletGalleryPage').then((m) => m.WalletGalleryPage),
          ),
          built: true,
        },
        {
          name: '/homeMenusGallery',
          page: lazyPage(() =>
            import('@/pages/home/drawer/gallery/HomeMenusGalleryPage').then(
              (m) => m.HomeMenusGalleryPage,
            ),
          ),
          built: true,
        },
      ]
    : []),
];

/**
 * Since `appRoutes` is annotated as `readonly AppRoute[]`, this is the type `AppRoute` declares
 * for `name`. Adding or removing an entry does not change it.
 */
export type RouteName = (typeof appRoutes)[number]['name'];
