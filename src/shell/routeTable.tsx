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
import { HomeScaffold } from './HomeScaffold';
import { NotBuiltPage } from './NotBuiltPage';

interface Pending {
  args?: ArgsClass<RouteArgs>;
  argsOptional?: boolean;
  transition?: RouteTransition;
  binding?: (scope: PageScope) => void;
}

const notBuilt = (name: string, page: string, extra: Pending = {}): AppRoute => ({
  name,
  page: () => (
    <NotBuiltPage route={name} page={page} args={extra.args} argsOptional={extra.argsOptional} />
  ),
  built: false,
  ...extra,
});

/** A page whose code, and the page texts, load when it is first opened. */
const lazyPage = (load: () => Promise<ComponentType>) => {
  const Page = lazy(() =>
    Promise.all([load(), loadPageTexts()]).then(([page]) => ({ default: page })),
  );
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
  notBuilt('/zorvelGame', 'ZorvelGamePage', { args: ZorvelGameArgs }),
  notBuilt('/scratchDetail', 'ScratchDetailPage', { args: ScratchDetailArgs }),
  notBuilt('/scratchBanner', 'ScratchBannerPage', { args: ScratchBannerArgs }),
  {
    name: '/register',
    page: lazyPage(() => import('@/pages/account/register').then((m) => m.RegisterPage)),
    built: true,
  },
  notBuilt('/home', 'HomePage'),
  notBuilt('/login', 'LoginPage'),
  {
    name: '/resetPwd',
    page: lazyPage(() => import('@/pages/account/resetPassword').then((m) => m.ResetPasswordPage)),
    built: true,
  },
  notBuilt('/webView', 'WebViewPage', { args: WebPageArgs }),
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
  notBuilt('/personCenter', 'PersonCenterPage', { transition: 'rightToLeftWithFade' }),
  notBuilt('/moreFeature', 'MoreFeaturePage', { transition: 'downToUp' }),
  notBuilt('/editFeature', 'EditFeaturePage'),
  notBuilt('/personInfo', 'PersonInfoPage'),
  notBuilt('/newsCenter', 'MessageCenterPage', { args: MessageCenterArgs }),
  notBuilt('/newsDetail', 'MessageDetailPage', { args: MessageDetailArgs }),
  notBuilt('/feedback', 'FeedbackListPage'),
  notBuilt('/feedbackInput', 'FeedbackInputPage'),
  notBuilt('/feedbackDetail', 'FeedbackDetailPage', { args: FeedbackDetailArgs }),
  notBuilt('/idCardBind', 'RealNameBindPage'),
  notBuilt('/phoneBind', 'PhoneBindPage'),
  notBuilt('/emailBind', 'EmailBindPage'),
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
  notBuilt('/balancePwdChange', 'PayPasswordPage'),
  notBuilt('/depositWithdrawal', 'DepositWithdrawalPage', { args: DepositWithdrawalArgs }),
  notBuilt('/myWallet', 'MyWalletPage'),
  notBuilt('/receiveRewards', 'ReceiveRewardsPage'),
  notBuilt('/signInRewards', 'SignInRewardsPage'),
  notBuilt('/fundReport', 'fundReportPage', { args: FundReportArgs }),
  notBuilt('/fundDetail', 'FundDetailPage', { args: FundDetailArgs }),
  notBuilt('/fundCashbackDetail', 'FundCashbackDetailPage', { args: CashbackDetailArgs }),
  notBuilt('/promotionDetail', 'PromotionDetailPage'),
  notBuilt('/promotion', 'PromotionPage'),
  notBuilt('/betRecord', 'BetRecordPage'),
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
  notBuilt('/helpCenter', 'HelpCenterPage'),
  notBuilt('/invite', 'InvitePage'),
  notBuilt('/depositOrder', 'DepositOrderPage', { args: DepositOrderArgs }),
  notBuilt('/depositUsdtOrder', 'UsdtDepositOrderPage', { args: DepositOrderArgs }),
  notBuilt('/vipInfo', 'VipInfoPage'),
  notBuilt('/rocketPage', 'GameWebPage', { args: RocketRouteArgs }),
  notBuilt('/crashPage', 'GameWebPage', { args: CrashRouteArgs }),
  notBuilt('/twoWeekReport', 'TwoWeekReportPage', {
    binding: (scope) => scope.lazyPut(TwoWeekReportController, () => new TwoWeekReportController()),
  }),
  notBuilt('/personInfoForCredit', 'PersonInfoForCreditPage'),
  notBuilt('/recommendApp', 'RecommendAppPage'),
  notBuilt('/report', 'GameReportPage'),
  notBuilt('/webGamePage', 'GameWebPage', { args: GameWebRouteArgs }),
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
      ]
    : []),
];

export type RouteName = (typeof appRoutes)[number]['name'];
