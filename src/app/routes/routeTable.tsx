/*
 * Builds the list of pages that can be opened by name, once, when the module loads. Only '/' and
 * the two log pages bring a component of their own; the other entries go through notBuilt, which
 * shows NotBuiltPage but already carries the route's arguments, transition and binding. The log
 * pages are spread in only when the developer tools are turned on, and their code is fetched at
 * first render. Lookups by name scan the finished list.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { TwoWeekReportController } from '@/pages/records';
import type { AppRoute, RouteTransition } from './AppRoute';
import { HomeScaffold } from './HomeScaffold';
import { NotBuiltPage } from './NotBuiltPage';
import type { PageScope } from './pageScope';
import * as A from './RouteArgs';
import type { ArgsClass } from './routeArgsStore';

/**
 * The parts of a route that can be declared before its page exists. It has no name, page or built
 * field, so spreading it over an entry cannot replace those.
 */
interface Pending {
  /**
   * The class itself, not an instance: castArgs compares a navigation's arguments against such a
   * class with instanceof.
   */
  args?: ArgsClass<A.RouteArgs>;
  argsOptional?: boolean;
  transition?: RouteTransition;
  /**
   * Receives the page's scope; what it registers there is removed again when that scope closes.
   */
  binding?: (scope: PageScope) => void;
}

/**
 * Without extra the entry has just a name, a placeholder page and built set to false. For
 * '/personCenter' the spread adds the transition.
 */
const notBuilt = (name: string, page: string, extra: Pending = {}): AppRoute => ({
  name,
  // Arguments go to the placeholder as props and, through the spread below, onto the route entry
  // too.
  page: () => (
    <NotBuiltPage route={name} page={page} args={extra.args} argsOptional={extra.argsOptional} />
  ),
  built: false,
  ...extra,
});

/** A page whose code loads when it is first opened. */
const lazyPage = (load: () => Promise<ComponentType>) => {
  // React's lazy expects a module-like object with a default export, while load resolves to the
  // component itself, hence the wrapping. Page is created here, outside the returned function,
  // because a new lazy component on each render would be a new type to React and would remount the
  // page, losing its state.
  const Page = lazy(() => load().then((page) => ({ default: page })));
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
          page: lazyPage(() => import('../devtools/DebugToolPage').then((m) => m.DebugToolPage)),
          built: true,
        },
      ]
    : []),
  notBuilt('/zorvelGame', 'ZorvelGamePage', { args: A.ZorvelGameArgs }),
  notBuilt('/scratchDetail', 'ScratchDetailPage', { args: A.ScratchDetailArgs }),
  notBuilt('/scratchBanner', 'ScratchBannerPage', { args: A.ScratchBannerArgs }),
  notBuilt('/register', 'RegisterPage'),
  notBuilt('/home', 'HomePage'),
  notBuilt('/login', 'LoginPage'),
  notBuilt('/resetPwd', 'ResetPasswordPage'),
  notBuilt('/webView', 'WebViewPage', { args: A.WebPageArgs }),
  ...(devToolsBuilt
    ? [
        {
          name: '/logDetail',
          page: lazyPage(() =>
            import('../devtools/HttpLogDetailView').then((m) => m.HttpLogDetailView),
          ),
          args: A.LogDetailArgs,
          built: true,
        },
      ]
    : []),
  notBuilt('/personCenter', 'PersonCenterPage', { transition: 'rightToLeftWithFade' }),
  notBuilt('/moreFeature', 'MoreFeaturePage', { transition: 'downToUp' }),
  notBuilt('/editFeature', 'EditFeaturePage'),
  notBuilt('/personInfo', 'PersonInfoPage'),
  notBuilt('/newsCenter', 'MessageCenterPage', { args: A.MessageCenterArgs }),
  notBuilt('/newsDetail', 'MessageDetailPage', { args: A.MessageDetailArgs }),
  notBuilt('/feedback', 'FeedbackListPage'),
  notBuilt('/feedbackInput', 'FeedbackInputPage'),
  notBuilt('/feedbackDetail', 'FeedbackDetailPage', { args: A.FeedbackDetailArgs }),
  notBuilt('/idCardBind', 'RealNameBindPage'),
  notBuilt('/phoneBind', 'PhoneBindPage'),
  notBuilt('/emailBind', 'EmailBindPage'),
  notBuilt('/accountPwdChange', 'AccountPasswordChangePage'),
  notBuilt('/changePassword', 'ChangePasswordPage', {
    args: A.PasswordPageArgs,
    argsOptional: true,
  }),
  notBuilt('/balancePwdChange', 'PayPasswordPage'),
  notBuilt('/depositWithdrawal', 'DepositWithdrawalPage', { args: A.DepositWithdrawalArgs }),
  notBuilt('/myWallet', 'MyWalletPage'),
  notBuilt('/receiveRewards', 'ReceiveRewardsPage'),
  notBuilt('/signInRewards', 'SignInRewardsPage'),
  notBuilt('/fundReport', 'fundReportPage', { args: A.FundReportArgs }),
  notBuilt('/fundDetail', 'FundDetailPage', { args: A.FundDetailArgs }),
  notBuilt('/fundCashbackDetail', 'FundCashbackDetailPage', { args: A.CashbackDetailArgs }),
  notBuilt('/promotionDetail', 'PromotionDetailPage'),
  notBuilt('/promotion', 'PromotionPage'),
  notBuilt('/betRecord', 'BetRecordPage'),
  notBuilt('/setPassword', 'SetPasswordPage'),
  notBuilt('/setPassword1', 'InitialPasswordPage', {
    args: A.PasswordPageArgs,
    argsOptional: true,
  }),
  notBuilt('/helpCenter', 'HelpCenterPage'),
  notBuilt('/invite', 'InvitePage'),
  notBuilt('/depositOrder', 'DepositOrderPage', { args: A.DepositOrderArgs }),
  notBuilt('/depositUsdtOrder', 'UsdtDepositOrderPage', { args: A.DepositOrderArgs }),
  notBuilt('/vipInfo', 'VipInfoPage'),
  notBuilt('/rocketPage', 'GameWebPage', { args: A.RocketRouteArgs }),
  notBuilt('/crashPage', 'GameWebPage', { args: A.CrashRouteArgs }),
  notBuilt('/twoWeekReport', 'TwoWeekReportPage', {
    // The controller is constructed at its first lookup in the registry. If nothing looks it up
    // while the page is open, none is built, and closing the scope just removes the registration.
    binding: (scope) => scope.lazyPut(TwoWeekReportController, () => new TwoWeekReportController()),
  }),
  notBuilt('/personInfoForCredit', 'PersonInfoForCreditPage'),
  notBuilt('/recommendApp', 'RecommendAppPage'),
  notBuilt('/report', 'GameReportPage'),
  notBuilt('/webGamePage', 'GameWebPage', { args: A.GameWebRouteArgs }),
];

export type RouteName = (typeof appRoutes)[number]['name'];

/**
 * Compares the whole name, so '/setPassword' does not find '/setPassword1'. The first entry wins
 * if a name occurs twice, and an unknown name gives undefined, as '/logList' does when the
 * developer tools are off.
 */
export const findRoute = (name: string): AppRoute | undefined =>
  appRoutes.find((route) => route.name === name);
