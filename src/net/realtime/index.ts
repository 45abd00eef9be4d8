export { ServerInfoService, closeRealtime, syncGameEventStreams } from './ServerInfoService';
export { WebSocketService } from './WebSocketService';
