/*
 * Defines the feature members and the key text each one is exchanged as. Many keys differ from the
 * member name, such as `withdraw` and 'withdrawal', so `toWire` and `fromWire` must be used to
 * cross between them.
 */
import { byTable, wireEnum } from './wireEnum';

/** The shortcut features of the personal centre and the member's menu. */
export const FeatureEnum = {
  promotion: 'promotion',
  account: 'account',
  wallet: 'wallet',
  receiveRewards: 'receiveRewards',
  recordHistory: 'recordHistory',
  withdraw: 'withdraw',
  news: 'news',
  fundDetail: 'fundDetail',
  invite: 'invite',
  feedback: 'feedback',
  helpCenter: 'helpCenter',
  addition: 'addition',
  twoWeekReport: 'twoWeekReport',
  lotteryOfficial: 'lotteryOfficial',
  signInRewards: 'signInRewards',
  recommendApp: 'recommendApp',
  report: 'report',
} as const;
/**
 * Shares its name with the object above, so one import serves both as value and as type.
 */
export type FeatureEnum = (typeof FeatureEnum)[keyof typeof FeatureEnum];
/** Stored and exchanged as key texts; an unknown key is a caller error, so it throws. */
export const FeatureEnumWire = wireEnum(
  'FeatureEnum',
  FeatureEnum,
  byTable<FeatureEnum, string>({
    promotion: 'promotions',
    account: 'myAccount',
    wallet: 'myWallet',
    receiveRewards: 'receiveAward',
    recordHistory: 'bettingRecord',
    withdraw: 'withdrawal',
    news: 'messageCenter',
    fundDetail: 'financialDetails',
    invite: 'inviteFriends',
    feedback: 'feedback',
    helpCenter: 'helpCenter',
    addition: 'addition',
    twoWeekReport: 'twoWeekReport',
    lotteryOfficial: 'lotteryOfficialWebsite',
    signInRewards: 'loginBonus',
    recommendApp: 'recommendApp',
    report: 'report',
  }),
  (key) => {
    // Throwing satisfies the fallback's return type, so `fromWire` is typed to give a member and
    // never undefined. `fromName` does not come through here and still gives undefined for an
    // unknown name.
    throw new RangeError(`Invalid feature key: ${String(key)}`);
  },
);
