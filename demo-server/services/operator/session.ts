import { randomUUID } from 'node:crypto';
import { ok } from '../../envelope';
import type { OperatorRoute } from '../operatorApi';
import { walletMemberOf } from './walletMembers';

/** What the app calls as it launches and as a session starts or ends. */
export const sessionRoutes: readonly OperatorRoute[] = [
  // Whether this address may deposit and withdraw; the demo never blocks it.
  { method: 'GET', path: '/system/v2/is_singapore_ip', handle: () => ok({ status: false }) },
  {
    method: 'GET',
    path: '/games/v2/get_games_token',
    handle: (request) => {
      const token = `games-${randomUUID()}`;
      const member = walletMemberOf(request);
      if (member !== undefined) request.state.gamesTokens.set(token, member);
      return ok({ token });
    },
  },
  {
    method: 'GET',
    path: '/games/v1/get_games_guest_token',
    handle: () => ok({ token: `guest-games-${randomUUID()}` }),
  },
];
