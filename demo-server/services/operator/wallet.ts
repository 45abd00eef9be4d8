/*
 * Answers the app's wallet requests from the wallet store in the demo state. Balances and the
 * default currency belong to one member, so their handlers resolve the member first and answer the
 * session error when there is none; the currency list is the same for every caller.
 */
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { walletMemberOf } from './walletMembers';

const signedOut = (): Envelope => fail(ApiCode.sessionMissing, '请先登录');

function balances(request: OperatorRequest): Envelope {
  const member = walletMemberOf(request);
  // Compared with undefined because 0 is an id that `walletMemberOfToken` can return.
  return member === undefined ? signedOut() : ok(request.state.wallets.balanceList(member));
}

function setDefaultCurrency(request: OperatorRequest): Envelope {
  const member = walletMemberOf(request);
  if (member === undefined) return signedOut();
  const currency = (request.body as { currency?: unknown } | null)?.currency;
  if (typeof currency !== 'string') return fail(ApiCode.badRequest, 'give "currency"');
  // The store returns false, changing nothing, when the member holds no balance in that currency.
  if (!request.state.wallets.setDefault(member, currency)) {
    return fail(ApiCode.currencyNotSupported, '不支持该币种');
  }
  return ok(null);
}

/** The member's money: one balance per currency, the default one marked on its cash wallet. */
export const walletRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/finance/v1/list_amount_balance', handle: balances },
  {
    method: 'GET',
    path: '/users/v1/list_company_currency',
    handle: ({ state }) => ok(state.wallets.currencies),
  },
  { method: 'POST', path: '/users/v1/alter_user_default_currency', handle: setDefaultCurrency },
];
