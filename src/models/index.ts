export {
  decodeAnnouncementPush,
  decodeInnerMailPush,
  type AnnouncementPush,
  type InnerMailPush,
  type PushedAnnouncement,
  type PushedInnerMail,
} from './pushes';
export * from './enums';
export * from './json';
export * from './converters';
export * from './session';
export * from './records';
export * from './signIn';
export * from './payout';
export * from './zorvel';
export * from './cashback';
export * from './promotion';
export * from './reports';
export * from './site';
export * from './games';
export * from './wallet';
export * from './user';
export * from './feedback';
export * from './payChannels';
export * from './funds';
export * from './invite';
export * from './vip';
