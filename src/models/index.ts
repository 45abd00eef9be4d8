export type { AnnouncementPush, InnerMailPush } from './pushes';
