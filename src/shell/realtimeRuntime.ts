// The push channel and the game server's event streams load when the session first needs one,
// so a visitor's start does not carry them.
export { WebSocketService, closeRealtime, syncGameEventStreams } from '@/net';
