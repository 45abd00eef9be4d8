import { randomInt } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { bearerToken } from '../../bearer';
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { bearerOf, bodyOf, personInfo } from './members';
import { companyOtherInfo } from './site';
import type { GuestSession } from './guestStore';

/** What a guest token may never do, on either host: the member's own account and money. */
const memberOnlyPaths: readonly string[] = [
  '/users/v1/update_login_password',
  '/users/v1/verify_pay_password',
  '/users/v1/put_member_',
  '/users/v1/alter_user_default_currency',
  '/cashFlow/v1/create_',
  '/msg_center/',
  '/member_vip/',
  '/promotion/',
];

export const guestRefusal = '游客无法使用此功能，请先登录';

/**
 * Refuses member-only calls that carry a guest token: the app's guest gate keeps them on the
 * device, but the server decides.
 */
export function refuseGuestTokens(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('authorization'));
    const path = c.req.path;
    if (
      token !== undefined &&
      state.guests.isGuestToken(token) &&
      memberOnlyPaths.some((prefix) => path.startsWith(prefix))
    ) {
      return c.json(fail(ApiCode.forbidden, guestRefusal));
    }
    return next();
  };
}

/** The live guest session of the request, or the envelope that refuses it. */
function guestSessionOf(request: OperatorRequest): GuestSession | Envelope {
  const token = bearerOf(request);
  if (token === undefined) return fail(ApiCode.sessionMissing, '请先登录');
  const session = request.state.guests.sessionOf(token);
  if (session !== undefined) return session;
  return request.state.guests.isGuestToken(token)
    ? fail(ApiCode.sessionExpired, '游客会话已过期')
    : fail(ApiCode.sessionMissing, '请先登录');
}

const withGuest =
  (handle: (session: GuestSession, request: OperatorRequest) => Envelope) =>
  (request: OperatorRequest): Envelope => {
    const session = guestSessionOf(request);
    return 'memberId' in session ? handle(session, request) : session;
  };

/**
 * A guest session with a trial balance of the company's guest amount in its default currency;
 * the body must name both, as the app sends them.
 */
function guestRegister(request: OperatorRequest): Envelope {
  const body = bodyOf(request);
  if (typeof body.defaultCurrency !== 'string' || !Number.isInteger(body.guestCurrencyAmount)) {
    return fail(ApiCode.badRequest, 'defaultCurrency and guestCurrencyAmount are required');
  }
  const company = companyOtherInfo(request.state);
  const member = request.state.members.create({
    account: `guest${randomInt(100_000, 1_000_000)}`,
    currency: company.defaultCurrency,
  });
  request.state.wallets.open(
    member.id,
    company.defaultCurrency,
    String(company.guestCurrencyAmount),
  );
  return ok(request.state.guests.open(member.id));
}

const guestProfile = withGuest((session, request) => {
  const member = request.state.members.members.find((m) => m.id === session.memberId);
  return member === undefined ? fail(ApiCode.sessionMissing, '请先登录') : personInfo(member);
});

const guestBalances = withGuest((session, request) =>
  ok(request.state.wallets.balanceList(session.memberId)),
);

// A guest has no payout accounts and may add none.
const guestAccountTypes = withGuest(() => ok({ list: [], userAccountList: [], userInfo: {} }));

const PHONE_NUMBER = /^\d{1,4}-\d{4,15}$/;
// Whole seconds since the epoch followed by up to six random digits.
const UNIQUE_KEY = /^\d{10}\d{1,6}$/;

/** A visitor's phone number before the trial; a key seen before is a repeated submit. */
function addGuestPhone(request: OperatorRequest): Envelope {
  const body = bodyOf(request);
  const phoneNumber = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
  const uniqueKey = typeof body.uniqueKey === 'string' ? body.uniqueKey : '';
  if (!PHONE_NUMBER.test(phoneNumber) || !UNIQUE_KEY.test(uniqueKey)) {
    return fail(ApiCode.badRequest, 'phoneNumber (code-number) and uniqueKey are required');
  }
  if (!request.state.guests.addPhone({ phoneNumber, uniqueKey })) {
    return fail(ApiCode.badRequest, '请勿重复提交');
  }
  return ok(null);
}

/** Guest entry, and what a guest session reads of itself on the guest host. */
export const guestRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/users/v1/guest_register', guestHostOnly: true, handle: guestRegister },
  { method: 'GET', path: '/users/v1/get_person_info', guestHostOnly: true, handle: guestProfile },
  {
    method: 'POST',
    path: '/finance/v1/list_amount_balance',
    guestHostOnly: true,
    handle: guestBalances,
  },
  {
    method: 'POST',
    path: '/cashFlow/v1/list_account_type',
    guestHostOnly: true,
    handle: guestAccountTypes,
  },
  { method: 'POST', path: '/users/v1/guest_phone_number/add', handle: addGuestPhone },
];
