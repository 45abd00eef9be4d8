import { byName, byPosition, byTable, wireEnum } from './wireEnum';

/** The tabs of the promotions page, in order; sent as the promotion list's `type`. */
export const PromotionType = {
  all: 'all',
  limitTime: 'limitTime',
  newPerson: 'newPerson',
  daily: 'daily',
  other: 'other',
} as const;
export type PromotionType = (typeof PromotionType)[keyof typeof PromotionType];
export const PromotionTypeWire = wireEnum(
  'PromotionType',
  PromotionType,
  byTable<PromotionType, number>({ all: 0, limitTime: 1, newPerson: 2, daily: 3, other: 99 }),
);

/** A member's standing in a promotion; the server's join status number is the position. */
export const PromotionJoinStatus = {
  unknown: 'unknown',
  joined: 'joined',
  completed: 'completed',
  unjoined: 'unjoined',
  unavailable: 'unavailable',
} as const;
export type PromotionJoinStatus = (typeof PromotionJoinStatus)[keyof typeof PromotionJoinStatus];
export const PromotionJoinStatusWire = wireEnum(
  'PromotionJoinStatus',
  PromotionJoinStatus,
  byPosition,
  () => PromotionJoinStatus.unknown,
);

/** What the lucky wheel's main button offers. */
export const LuckyWheelButtonType = {
  join: 'join',
  recharge: 'recharge',
  draw: 'draw',
  drawing: 'drawing',
  receive: 'receive',
} as const;
export type LuckyWheelButtonType = (typeof LuckyWheelButtonType)[keyof typeof LuckyWheelButtonType];
export const LuckyWheelButtonTypeWire = wireEnum(
  'LuckyWheelButtonType',
  LuckyWheelButtonType,
  byName,
);
