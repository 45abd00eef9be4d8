import { randomUUID } from 'node:crypto';
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { DemoUser } from '../../fixtures';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';

/**
 * The member a request's session belongs to. The demo keeps no sessions yet, so any member token
 * stands for the first demo account; the guest host has no members.
 */
function sessionMember({ c, state, guest }: OperatorRequest): DemoUser | undefined {
  if (guest || !/^Bearer \S+/.test(c.req.header('authorization') ?? '')) return undefined;
  return state.users[0];
}

function verifyPayPassword(request: OperatorRequest): Envelope {
  const member = sessionMember(request);
  if (member === undefined) return fail(ApiCode.sessionMissing, '请先登录');
  const body = request.body as { password?: unknown } | null;
  const password = body?.password;
  if (typeof password !== 'string' || !/^\d{6}$/.test(password)) {
    return fail(ApiCode.badRequest, 'password must be six digits');
  }
  if (member.payPwd === null) return fail(ApiCode.payPasswordNotSet, '请先设置支付密码');
  if (password !== member.payPwd) return fail(ApiCode.payPasswordWrong, '支付密码错误');
  return ok({ payToken: `pay-${randomUUID()}` });
}

/** The payment password's check before a money operation. */
export const payPasswordRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/users/v1/verify_pay_password', handle: verifyPayPassword },
];
