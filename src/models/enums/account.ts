import { byPosition, byPositionPlusOne, byTable, wireEnum } from './wireEnum';

/** The password state returned with a login or registration. */
export const AccountLoginPasswordStatus = {
  none: 'none',
  normal: 'normal',
  change: 'change',
  reset: 'reset',
} as const;
export type AccountLoginPasswordStatus =
  (typeof AccountLoginPasswordStatus)[keyof typeof AccountLoginPasswordStatus];
/** By position; anything else reads as `normal`. */
export const AccountLoginPasswordStatusWire = wireEnum(
  'AccountLoginPasswordStatus',
  AccountLoginPasswordStatus,
  byPosition,
  () => AccountLoginPasswordStatus.normal,
);

/** Why a session ends. */
export const LogoutType = { user: 'user', system: 'system', timeout: 'timeout' } as const;
export type LogoutType = (typeof LogoutType)[keyof typeof LogoutType];
/** Sent as `logoutType`, counted from 1 so it is never 0. */
export const LogoutTypeWire = wireEnum('LogoutType', LogoutType, byPositionPlusOne);

/** The kind of member the app runs as; stored by name, sent as `memberType`. */
export const DirectMemberType = { direct: 'direct', agent: 'agent' } as const;
export type DirectMemberType = (typeof DirectMemberType)[keyof typeof DirectMemberType];
export const DirectMemberTypeWire = wireEnum(
  'DirectMemberType',
  DirectMemberType,
  byPositionPlusOne,
);

/** The money mode; only `cash` is used, further modes sit after it. */
export const AppMode = { cash: 'cash', credit: 'credit' } as const;
export type AppMode = (typeof AppMode)[keyof typeof AppMode];
export const AppModeWire = wireEnum('AppMode', AppMode, byPosition);

/** The member account's state, read from the member's status number. */
export const AccountStatueEnum = {
  unknownStatue: 'unknownStatue',
  normal: 'normal',
  freezeBets: 'freezeBets',
  freezeFunds: 'freezeFunds',
  disbale: 'disbale',
  pauseWithdraw: 'pauseWithdraw',
  abnormalStatue: 'abnormalStatue',
  stillStatus: 'stillStatus',
  inactivated: 'inactivated',
} as const;
export type AccountStatueEnum = (typeof AccountStatueEnum)[keyof typeof AccountStatueEnum];
export const AccountStatueEnumWire = wireEnum(
  'AccountStatueEnum',
  AccountStatueEnum,
  byTable<AccountStatueEnum, number>({
    unknownStatue: 0,
    normal: 1,
    freezeBets: 2,
    freezeFunds: 3,
    disbale: 4,
    pauseWithdraw: 5,
    abnormalStatue: 6,
    stillStatus: 7,
    inactivated: 8,
  }),
  () => AccountStatueEnum.unknownStatue,
);

/** The password strength the company requires, from the setting "pwd-strength". */
export const PwdStrengthEnum = { weak: 'weak', medium: 'medium', strong: 'strong' } as const;
export type PwdStrengthEnum = (typeof PwdStrengthEnum)[keyof typeof PwdStrengthEnum];
export const PwdStrengthEnumWire = wireEnum('PwdStrengthEnum', PwdStrengthEnum, byPosition);
