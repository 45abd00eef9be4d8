export type { AnnouncementPush, InnerMailPush } from './pushes';
export * from './enums';
export * from './json';
export * from './converters';
export * from './session';
