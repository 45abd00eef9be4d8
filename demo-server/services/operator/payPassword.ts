import type { Hono } from 'hono';
import { readJsonBody } from '../../body';
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { bodyOf, MemberCode, sessionMember } from './members';

/** The setting under which the operator lets a member set the PIN without an SMS code. */
export const PAY_PASSWORD_PHONE_SETTING = 'verify-phonenum-when-setting-paypw';
const PHONE_NOT_NEEDED = 3;

const text = (body: Record<string, unknown>, key: string): string =>
  typeof body[key] === 'string' ? body[key] : '';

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

/**
 * Sets or resets the PIN. Unless the operator switched the phone step off, it takes the one-use
 * code last sent to the member's bound phone (whatever phone the body names).
 */
function putMemberPayPassword(request: OperatorRequest): Envelope {
  const member = sessionMember(request);
  if (member === undefined) return fail(ApiCode.sessionMissing, '请先登录');
  const body = bodyOf(request);
  const payPwd = text(body, 'payPwd');
  if (!/^\d{6}$/.test(payPwd)) return fail(ApiCode.badRequest, 'payPwd must be six digits');
  const phoneNeeded =
    request.state.company.section('memberSettings')[PAY_PASSWORD_PHONE_SETTING] !==
    PHONE_NOT_NEEDED;
  if (phoneNeeded) {
    const phone = member.phone ?? '';
    if (phone === '' || !request.state.members.useCode(phone, text(body, 'verifyCode'))) {
      return fail(MemberCode.wrongCode, '验证码错误');
    }
  }
  member.payPwd = payPwd;
  return ok(null);
}

/** The payment password: its check before a money operation and setting it. */
export const payPasswordRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/users/v1/verify_pay_password', handle: verifyPayPassword },
  { method: 'POST', path: '/users/v1/put_member_pay_password', handle: putMemberPayPassword },
];

/** Test control: a pay token for a member ({"account"}), as a passed PIN check hands it out. */
export function mountPayPasswordControl(app: Hono<DemoEnv>, state: DemoState): void {
  app.post('/members/pay-token', async (c) => {
    const read = await readJsonBody(c);
    const account = ((read.ok ? read.value : null) as { account?: unknown } | null)?.account;
    const member = typeof account === 'string' ? state.members.byAccount(account) : undefined;
    if (member === undefined) return c.json({ ok: false, error: 'unknown account' }, 404);
    return c.json({ ok: true, payToken: state.members.issuePayToken(member) });
  });
}
