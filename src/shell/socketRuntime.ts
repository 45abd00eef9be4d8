// The member's push channel loads when a session first opens it: a visitor's start never does.
export { WebSocketService } from '@/net';
