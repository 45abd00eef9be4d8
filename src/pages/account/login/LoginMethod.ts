import type { VerificationSceneConfig } from '@/models';

/** The ways in: by account and password, or by phone and code. */
export const LoginMethod = { account: 'account', phone: 'phone' } as const;
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];

/** The tabs in the company's order: 2 puts the phone first; anything else, the account. */
export function loginTabOrder(config: VerificationSceneConfig | null | undefined): LoginMethod[] {
  return Number(config?.loginPageTabOrder ?? 1) === 2
    ? [LoginMethod.phone, LoginMethod.account]
    : [LoginMethod.account, LoginMethod.phone];
}

export const firstLoginTab = (config: VerificationSceneConfig | null | undefined): LoginMethod =>
  loginTabOrder(config)[0] ?? LoginMethod.account;
