import { ok } from '../../envelope';
import type { OperatorRoute } from '../operatorApi';

export const systemRoutes: readonly OperatorRoute[] = [
  // The app's domain selection pings every candidate domain; a ping needs no session or signature.
  { method: 'GET', path: '/ping', unsigned: true, handle: () => ok('pong') },
  // Answers the body as received, for checking what the app signs and sends.
  { method: 'POST', path: '/system/v1/echo', handle: ({ body }) => ok(body) },
];
