export type { AnnouncementPush, InnerMailPush } from './pushes';
export * from './enums';
