import { byName, byPosition, wireEnum } from './wireEnum';

/** The lists of the message centre; position 0 is all announcements, 3 the inner mail. */
export const NewsNoticeType = {
  allAnnounce: 'allAnnounce',
  activityAnnounce: 'activityAnnounce',
  depositAnnounce: 'depositAnnounce',
  allNews: 'allNews',
  systemAnnounce: 'systemAnnounce',
} as const;
export type NewsNoticeType = (typeof NewsNoticeType)[keyof typeof NewsNoticeType];
export const NewsNoticeTypeWire = wireEnum('NewsNoticeType', NewsNoticeType, byPosition);

const announceTypes: Readonly<Partial<Record<NewsNoticeType, number>>> = {
  activityAnnounce: 1,
  depositAnnounce: 2,
  systemAnnounce: 3,
};
/** The `announceType` a one-kind list loads; undefined for the all-announcements and inner-mail lists. */
export const newsNoticeAnnounceType = (type: NewsNoticeType): number | undefined =>
  announceTypes[type];

/** What the message centre's edit mode does with the chosen items. */
export const NewsEditingType = { read: 'read', delete: 'delete' } as const;
export type NewsEditingType = (typeof NewsEditingType)[keyof typeof NewsEditingType];
export const NewsEditingTypeWire = wireEnum('NewsEditingType', NewsEditingType, byName);

/** The category of a feedback message, in the form's order; sent as `category`. */
export const FeedbackType = {
  suggestion: 'suggestion',
  technical: 'technical',
  balance: 'balance',
  other: 'other',
} as const;
export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];
export const FeedbackTypeWire = wireEnum('FeedbackType', FeedbackType, byPosition);
