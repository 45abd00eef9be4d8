import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { sessionMember } from './members';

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
  return ok({ payToken: request.state.members.issuePayToken(member) });
}

/** The payment password's check before a money operation. */
export const payPasswordRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/users/v1/verify_pay_password', handle: verifyPayPassword },
];
