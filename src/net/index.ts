export { BroadcastStream, type Listener, type Unsubscribe } from './BroadcastStream';
export {
  GlobalStream,
  closeGlobalStreams,
  resetGlobalStreamsForTest,
  type RouteChange,
  type StreamName,
} from './GlobalStream';
export * from './http';
export * from './log';
export * from './rest';
export * from './realtime';
export { bindRealtimeHooks, type RealtimeHooks } from './realtime/realtimeHooks';

// Inputs and pickers
export { VERIFY_PAY_PASSWORD_PATH, verifyPayPassword } from './http/payPassword';
