export { ServerInfoService } from './ServerInfoService';
export { closeRealtime, syncGameEventStreams } from './gameEventStreams';
export { WebSocketService } from './WebSocketService';
export { SseService } from './SseService';
export type { SseStatus } from './SseClient';
export { bindGameLists, type GameLists } from './gameLists';
export { deviceTimeZone } from './deviceTimeZone';
