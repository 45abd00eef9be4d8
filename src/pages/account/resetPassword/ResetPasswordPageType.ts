/** The steps of the password recovery; a step's value is also its page in the pager. */
export const ResetPasswordPageType = {
  account: 0,
  phone: 1,
  verifyCode: 2,
  password: 3,
} as const;
export type ResetPasswordPageType =
  (typeof ResetPasswordPageType)[keyof typeof ResetPasswordPageType];
