import type { OperatorRequest } from '../operatorApi';
import { memberBearer } from './members';

/**
 * The id of the member a wallet request's session belongs to: the holder of a token from the
 * wallet control or the member sessions, else (any other member token) the first demo account,
 * as the older demo endpoints took it. The guest host, a guest token and a request without a
 * token have none.
 */
export function walletMemberOf(request: OperatorRequest): number | undefined {
  const token = memberBearer(request);
  return token === undefined ? undefined : walletMemberOfToken(request.state, token);
}

export function walletMemberOfToken(state: OperatorRequest['state'], token: string): number {
  return (
    state.wallets.memberOfToken(token) ??
    state.members.memberOfToken(token)?.id ??
    state.users[0]?.id ??
    0
  );
}
