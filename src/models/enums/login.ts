import { byName, wireEnum } from './wireEnum';

/** How a verification code is delivered. */
export const VerifyCodeType = { sms: 'sms', vms: 'vms' } as const;
export type VerifyCodeType = (typeof VerifyCodeType)[keyof typeof VerifyCodeType];
export const VerifyCodeTypeWire = wireEnum('VerifyCodeType', VerifyCodeType, byName);

/** The tabs of the login and registration pages. */
export const LoginRegistType = { account: 'account', phone: 'phone' } as const;
export type LoginRegistType = (typeof LoginRegistType)[keyof typeof LoginRegistType];
export const LoginRegistTypeWire = wireEnum('LoginRegistType', LoginRegistType, byName);

/** The tab order of a "…-page-tab-order" setting: 2 puts `phone` first, anything else `account`. */
export const loginRegistTabOrder = (setting: unknown): readonly LoginRegistType[] =>
  setting === 2
    ? [LoginRegistType.phone, LoginRegistType.account]
    : [LoginRegistType.account, LoginRegistType.phone];

/** The step the password-recovery page shows. */
export const ResetPasswordPageType = {
  phone: 'phone',
  password: 'password',
  verifyCode: 'verifyCode',
} as const;
export type ResetPasswordPageType =
  (typeof ResetPasswordPageType)[keyof typeof ResetPasswordPageType];
export const ResetPasswordPageTypeWire = wireEnum(
  'ResetPasswordPageType',
  ResetPasswordPageType,
  byName,
);
