import { byName, byTable, wireEnum } from './wireEnum';

/** Pushed commands with typed handlers; a frame's `cmd` is the member's name. */
export const WebSocketCommandName = {
  balanceChangeMsg: 'balanceChangeMsg',
  luckyWheelAutoSpinCompleted: 'luckyWheelAutoSpinCompleted',
  gamesBetLimitAmountMsg: 'gamesBetLimitAmountMsg',
} as const;
export type WebSocketCommandName = (typeof WebSocketCommandName)[keyof typeof WebSocketCommandName];
export const WebSocketCommandNameWire = wireEnum(
  'WebSocketCommandName',
  WebSocketCommandName,
  byName,
);

/** The method of a request. */
export const HttpMethod = { get: 'get', post: 'post' } as const;
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];
export const HttpMethodWire = wireEnum(
  'HttpMethod',
  HttpMethod,
  byTable<HttpMethod, string>({ get: 'GET', post: 'POST' }),
);

/** How an API failure is shown. */
export const ResponseErrorDisplayType = { toast: 'toast', dialog: 'dialog', none: 'none' } as const;
export type ResponseErrorDisplayType =
  (typeof ResponseErrorDisplayType)[keyof typeof ResponseErrorDisplayType];
export const ResponseErrorDisplayTypeWire = wireEnum(
  'ResponseErrorDisplayType',
  ResponseErrorDisplayType,
  byName,
);
