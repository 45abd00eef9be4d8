/** Every key the app keeps in the device's key-value store. */
export const StorageKey = {
  token: 'token',
  gamesToken: 'gamesToken',
  isGuest: 'isGuest',
  expireTime: 'expireTime',
  lastActivityTime: 'lastActivityTime',
  languageCode: 'languageCode',
  companyLinks: 'companyLinks',
  envName: 'envName',
  directMemberType: 'directMemberType',
  isRememberPwd: 'isRememberPwd',
  loginAccount: 'loginAccount',
  /** Kept in the credential store under the account's name, never in the key-value store. */
  loginPwd: 'loginPwd',
  account: 'account',
  pwd: 'pwd',
  featureTags: 'featureTags',
} as const;
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/** Kept in the platform's secure store where it has one (the Android app's keystore). */
export const secretStorageKeys: readonly StorageKey[] = [
  StorageKey.token,
  StorageKey.gamesToken,
  StorageKey.pwd,
];

export const supportedLanguageCodes = ['vi', 'en', 'zh', 'ko'] as const;
export type LanguageCode = (typeof supportedLanguageCodes)[number];

export const defaultFeatureTags: readonly string[] = [
  'receiveAward',
  'withdrawal',
  'report',
  'messageCenter',
  'financialDetails',
  'inviteFriends',
];

/** The per-member shortcut key: "<userId>.featureTags", or plain "featureTags" without a user id. */
export function featureTagsKey(userId: string | number | null | undefined): string {
  return [
    userId === null || userId === undefined ? undefined : String(userId),
    StorageKey.featureTags,
  ]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('.');
}
