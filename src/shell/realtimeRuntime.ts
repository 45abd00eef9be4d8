// The game server's event streams load when the session first needs one, so a visitor's start
// does not carry the code of anything else.
export { closeRealtime, syncGameEventStreams } from '@/net';
