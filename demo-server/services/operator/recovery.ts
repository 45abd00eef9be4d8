import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import type { DemoMember } from './memberStore';
import { bodyOf, MemberCode } from './members';

// Codes of the demo's recovery refusals.
export const RecoveryCode = {
  unknownAccount: 11010,
  noBoundPhone: 11011,
  phoneMismatch: 11012,
} as const;

const text = (request: OperatorRequest, key: string): string => {
  const value = bodyOf(request)[key];
  return typeof value === 'string' ? value : '';
};

/** The member the recovery names by account, or the envelope that refuses it. */
function accountOf(request: OperatorRequest): DemoMember | Envelope {
  const account = text(request, 'account');
  if (account === '') return fail(ApiCode.badRequest, 'account is required');
  return (
    request.state.members.byAccount(account) ?? fail(RecoveryCode.unknownAccount, '账号不存在')
  );
}

/** The member whose bound phone the request names, or the envelope that refuses it. */
function boundPhoneOf(request: OperatorRequest): DemoMember | Envelope {
  const member = accountOf(request);
  if (!('account' in member)) return member;
  if (member.phone === null || member.phone !== text(request, 'phone')) {
    return fail(RecoveryCode.phoneMismatch, '手机号与账号绑定的手机号不一致');
  }
  return member;
}

function checkUserBindPhone(request: OperatorRequest): Envelope {
  const member = accountOf(request);
  if (!('account' in member)) return member;
  return member.phone === null ? fail(RecoveryCode.noBoundPhone, '该账号未绑定手机号') : ok(null);
}

function checkAccountPhoneSendSms(request: OperatorRequest): Envelope {
  const member = boundPhoneOf(request);
  if (!('account' in member)) return member;
  request.state.members.sendCode(text(request, 'phone'));
  return ok(null);
}

/** Spends the code and puts the new password in force at once. */
function alterLoginPassword(request: OperatorRequest): Envelope {
  const member = boundPhoneOf(request);
  if (!('account' in member)) return member;
  const newPassword = text(request, 'newPassword');
  if (!/^\S{6,20}$/.test(newPassword)) {
    return fail(ApiCode.badRequest, 'newPassword is 6-20 characters without blanks');
  }
  if (!request.state.members.useCode(text(request, 'phone'), text(request, 'verifyCode'))) {
    return fail(MemberCode.wrongCode, '验证码错误');
  }
  member.password = newPassword;
  return ok(null);
}

/** Recovering a forgotten login password through the account's bound phone and a code. */
export const recoveryRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/users/v1/check_user_bind_phone', handle: checkUserBindPhone },
  {
    method: 'POST',
    path: '/users/v1/check_account_phone_send_sms',
    handle: checkAccountPhoneSendSms,
  },
  { method: 'POST', path: '/users/v1/alter_login_password', handle: alterLoginPassword },
];
