/** The operator API's answer: always HTTP 200, success or failure told by `code`. */
export interface Envelope<T = unknown> {
  readonly code: number;
  readonly message: string;
  readonly data: T;
}

/** Envelope codes the app acts on; any other non-success code is shown to the member as a toast. */
export const ApiCode = {
  success: 200,
  badRequest: 400,
  forbidden: 403,
  notFound: 404,
  serverError: 500,
  /** Opens customer service from the login form. */
  loginBlocked: 11025,
  // The three session-invalid codes: the app logs the member out on any of them.
  sessionMissing: 11031,
  sessionExpired: 11032,
  sessionReplaced: 11033,
  payPasswordWrong: 11051,
  payPasswordNotSet: 11052,
  /** A withdrawal before the required turnover; `data` carries the remaining amount. */
  turnoverNotReached: 12103,
  exchangeRateChanged: 12133,
  currencyNotSupported: 12134,
  withdrawRateClosed: 12136,
  // Session-invalid for the rest clients only.
  restSessionMissing: 18010,
  restSessionExpired: 18011,
} as const;
export type ApiCode = (typeof ApiCode)[keyof typeof ApiCode];

export function ok<T>(data: T): Envelope<T> {
  return { code: ApiCode.success, message: 'success', data };
}

export function fail(code: number, message: string): Envelope<null> {
  return { code, message, data: null };
}
