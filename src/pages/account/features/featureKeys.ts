/*
 * Holds what the app needs to know about each shortcut feature: its route, title, icons, stored
 * key and whether the editor may move it. One table, `features`, feeds the route, title and icon
 * lookups, while the stored keys come from the enum's wire mapping and are separate from the enum
 * values. Arguments depend on the moment, so they are computed by a function instead of standing
 * in the table. Callers pass a feature in and get plain values back; nothing here is changed at
 * run time.
 */
import {
  DepositWithdrawalArgs,
  FundReportArgs,
  MessageCenterArgs,
  WebPageArgs,
  type RouteArgs,
} from '@/app';
import { appConfig } from '@/core';
import type { AppLocalizations, PlainKey } from '@/l10n';
import { FeatureEnum, FeatureEnumWire } from '@/models/enums';
import { BalanceController } from '@/pages/wallet';
import account from './images/account.svg';
import addition from './images/addition.svg';
import enquiry from './images/enquiry.svg';
import history from './images/history.svg';
import invite from './images/invite.svg';
import lotteryOfficialWebsite from './images/lotteryOfficialWebsite.svg';
import newsNormal from './images/news_normal.svg';
import notice from './images/notice.svg';
import promotionForEdit from './images/promotion_for_edit.svg';
import receiveRewards from './images/receiveRewards.svg';
import report from './images/report.svg';
import review from './images/review.svg';
import sale from './images/sale.svg';
import signInRewards from './images/signInRewards.svg';
import transactions from './images/transactions.svg';
import twoWeekReport from './images/twoWeekReport.svg';
import wallet from './images/wallet.svg';
import withdraw from './images/withdraw.svg';

/** A shortcut feature of the personal centre; its stored key is its wire form. */
export const FeatureKey = FeatureEnum;
/**
 * The same name serves as value and as type, so one import covers both `FeatureKey.news` and a
 * parameter typed `FeatureKey`.
 */
export type FeatureKey = FeatureEnum;

interface FeatureInfo {
  readonly route: string;
  /**
   * A key into the localizations, not the text itself; `featureTitle` resolves it on each call, so
   * the title follows the language passed in.
   */
  readonly title: PlainKey;
  /** The personal centre's icon. */
  readonly icon: string;
  /** The more-features page's icon. */
  readonly menuIcon: string;
}

/**
 * For features whose two icons are the same; only promotion and news spell out a separate
 * `menuIcon`.
 */
const same = (route: string, title: PlainKey, icon: string): FeatureInfo => ({
  route,
  title,
  icon,
  menuIcon: icon,
});

/**
 * The `Record` type demands an entry for each enum member, so a new feature without one fails to
 * compile instead of failing at a lookup.
 */
const features: Readonly<Record<FeatureKey, FeatureInfo>> = {
  promotion: { route: '/promotion', title: 'promotion', icon: sale, menuIcon: promotionForEdit },
  account: same('/personInfo', 'person_account', account),
  wallet: same('/myWallet', 'myWallet', wallet),
  receiveRewards: same('/receiveRewards', 'receive_rewards', receiveRewards),
  recordHistory: same('/betRecord', 'bettingRecord', history),
  withdraw: same('/depositWithdrawal', 'withdrawal', withdraw),
  news: { route: '/newsCenter', title: 'messageCenter', icon: notice, menuIcon: newsNormal },
  fundDetail: same('/fundReport', 'financialDetails', transactions),
  invite: same('/invite', 'invite_friend', invite),
  feedback: same('/feedback', 'feedback', review),
  helpCenter: same('/helpCenter', 'helpCenter', enquiry),
  addition: same('/editFeature', 'custom', addition),
  twoWeekReport: same('/twoWeekReport', 'twoWeekReport', twoWeekReport),
  lotteryOfficial: same('/webView', 'lotteryOfficialWebsite', lotteryOfficialWebsite),
  signInRewards: same('/signInRewards', 'sign_in_rewards', signInRewards),
  recommendApp: same('/recommendApp', 'recommendApp', invite),
  report: same('/report', 'reportQuery', report),
};

/** The feature stored under `key`; any other text throws "Invalid feature key: <text>". */
export function parseFeatureKey(key: string): FeatureKey {
  // Only the wire form is accepted: "loginBonus" gives `signInRewards`, whereas the enum value
  // "signInRewards" throws. Callers reading stored text must expect that.
  return FeatureEnumWire.fromWire(key);
}

export function featureStoredKey(feature: FeatureKey): string {
  return FeatureEnumWire.toWire(feature);
}

export function featureRoute(feature: FeatureKey): string {
  return features[feature].route;
}

/** Built at the tap, so the withdrawal opens in the wallet that is current then. */
export function featureRouteArguments(
  feature: FeatureKey,
  l10n: AppLocalizations,
): RouteArgs | undefined {
  switch (feature) {
    case FeatureKey.withdraw:
      // Tab 1 is the withdrawal. With no current wallet the optional chaining passes `undefined`
      // as the currency.
      return new DepositWithdrawalArgs(1, BalanceController.instance.currentWallet?.currency);
    case FeatureKey.news:
      // Tab 0 holds the announcements.
      return new MessageCenterArgs(0);
    case FeatureKey.fundDetail:
      // Type 0 asks for every fund record.
      return new FundReportArgs(0);
    case FeatureKey.lotteryOfficial:
      return new WebPageArgs(l10n.kaijiang, appConfig.lotteryResultsUrl);
    // The remaining features open without arguments, so a new one that needs some has to get its
    // own case here.
    default:
      return undefined;
  }
}

export function featureTitle(feature: FeatureKey, l10n: AppLocalizations): string {
  return l10n[features[feature].title];
}

/** The personal centre's icon; news shows its plain bell while nothing is unread. */
export function featureIcon(feature: FeatureKey, unreadCount: number): string {
  // With 0 unread, news gets the same icon as in the menu; from 1 on it takes the table's `notice`
  // icon.
  if (feature === FeatureKey.news && unreadCount < 1) return newsNormal;
  return features[feature].icon;
}

export function featureMenuIcon(feature: FeatureKey): string {
  return features[feature].menuIcon;
}

/** Drawn larger and without the tile's square. */
export const isSaleIcon = (icon: string): boolean => icon === sale;
/**
 * Like the sale check, this compares the imported image's address, so it would hold for every
 * feature sharing that image.
 */
export const isAdditionIcon = (icon: string): boolean => icon === addition;

/**
 * This set governs dragging and is not the catalogue's list of fixed keys: `recordHistory` is
 * fixed here but absent there, so `buildFeatureTile` can still draw it with a handle.
 */
const fixedInEditor: ReadonlySet<FeatureKey> = new Set([
  FeatureKey.promotion,
  FeatureKey.account,
  FeatureKey.wallet,
  FeatureKey.receiveRewards,
  FeatureKey.recordHistory,
]);

/** The editor's fixed shortcuts stay where they are: they are neither dragged nor dropped on. */
export function isFeatureDraggable(feature: FeatureKey): boolean {
  return !fixedInEditor.has(feature);
}
