/*
 * Answers the demo operator's login, SMS code, logout and profile requests. The handlers read
 * fields through small body helpers that turn malformed input into missing values, and refuse by
 * returning an envelope with a code. Both logins spend a captcha token first, then check the
 * credentials, then the lock, and end in a new session token. The profile handlers sit behind a
 * guard that turns the bearer token into a member, and they change that member object in place.
 * Sessions, codes and captcha tokens live in the shared request state.
 */
import { bearerToken } from '../../bearer';
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import type { DemoMember } from './memberStore';

// Codes of the demo's member refusals.
export const MemberCode = {
  wrongCredentials: 11002,
  wrongOldPassword: 11003,
  accountTaken: 11004,
  phoneTaken: 11005,
  wrongCode: 11006,
  unknownPhone: 11007,
  badInviteCode: 11008,
  payTokenRefused: 11053,
  captchaRefused: 11009,
} as const;

/**
 * Null, arrays and plain values become an empty object, so a handler sees missing fields and gives
 * its own refusal. Arrays need their own test because typeof reports them as objects too.
 */
export const bodyOf = (request: OperatorRequest): Record<string, unknown> => {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
};

/**
 * A value of the wrong type counts as absent: a pwd sent as the number 123 gives undefined.
 * Callers then fall back to an empty string or refuse.
 */
const text = (body: Record<string, unknown>, key: string): string | undefined =>
  typeof body[key] === 'string' ? body[key] : undefined;

/**
 * Gives the raw token with no look at guests or sessions. Use memberBearer or sessionMember to
 * decide who is asking.
 */
export const bearerOf = (request: OperatorRequest): string | undefined =>
  bearerToken(request.c.req.header('authorization'));

/** The request's token when it may be a member's: none on the guest host or for a guest token. */
export function memberBearer(request: OperatorRequest): string | undefined {
  if (request.guest) return undefined;
  const token = bearerOf(request);
  return token === undefined || request.state.guests.isGuestToken(token) ? undefined : token;
}

/** The member of the request's session; none on the guest host, for a guest token or without a live token. */
export function sessionMember(request: OperatorRequest): DemoMember | undefined {
  const token = memberBearer(request);
  return token === undefined ? undefined : request.state.members.memberOfToken(token);
}

/**
 * Wraps a handler so that it runs only with a live member session; otherwise the answer is
 * sessionMissing and the handler is not called. The member passed on is the stored one, so
 * assigning to its fields is the save and no write step follows.
 */
export const needMember =
  (handle: (member: DemoMember, request: OperatorRequest) => Envelope) =>
  (request: OperatorRequest): Envelope => {
    const member = sessionMember(request);
    return member === undefined
      ? fail(ApiCode.sessionMissing, '请先登录')
      : handle(member, request);
  };

/**
 * Starts a new session on each call, so call it only after all login checks. A passwordDue on the
 * member wins over the password test: with passwordDue 3 and an empty password the status is 3,
 * not 0. Without passwordDue, an empty password gives 0 and a set one gives 1.
 */
export function loginAnswer(request: OperatorRequest, member: DemoMember): Envelope {
  const { token, expireTime } = request.state.members.signIn(member);
  // 0: the account has no login password yet; 1: normal; 2 or 3: a change or a new one is due.
  return ok({
    account: member.account,
    token,
    expireTime,
    passwordStatus: member.passwordDue ?? (member.password === '' ? 0 : 1),
  });
}

/** A login must bring the token of a puzzle solved on the captcha host; each token works once. */
export const captchaRefused = (request: OperatorRequest): Envelope | undefined =>
  request.state.captcha.consume(bodyOf(request).slidingCode)
    ? undefined
    : fail(MemberCode.captchaRefused, '滑动验证未通过，请重试');

const lockedAnswer = (): Envelope => fail(ApiCode.loginBlocked, '账号已被锁定，请联系客服');

function accountLogin(request: OperatorRequest): Envelope {
  // Comes first, so the captcha token is spent even when the login then fails; the next try needs
  // a new one.
  const refused = captchaRefused(request);
  if (refused) return refused;
  const body = bodyOf(request);
  const member = request.state.members.byAccount(text(body, 'account') ?? '');
  const pwd = text(body, 'pwd') ?? '';
  // Unknown account, no password set and wrong password share one answer, so the caller can't tell
  // them apart. The empty-password test is needed because a missing pwd was turned into an empty
  // string above and would equal the stored one.
  if (member === undefined || member.password === '' || member.password !== pwd) {
    return fail(MemberCode.wrongCredentials, '账号或密码错误');
  }
  // Checked after the password, so a locked account reveals its lock only to a caller who knows
  // the password.
  if (member.locked) return lockedAnswer();
  return loginAnswer(request, member);
}

function phoneLogin(request: OperatorRequest): Envelope {
  const refused = captchaRefused(request);
  if (refused) return refused;
  const body = bodyOf(request);
  const phone = text(body, 'phone') ?? '';
  const member = request.state.members.byPhone(phone);
  // The code is used up before the member and the lock are looked at. A right code for an
  // unregistered phone therefore answers unknownPhone, and a locked member's code is gone as well.
  if (!request.state.members.useCode(phone, text(body, 'verifyCode') ?? '')) {
    return fail(MemberCode.wrongCode, '验证码错误');
  }
  if (member === undefined) return fail(MemberCode.unknownPhone, '该手机号未注册');
  if (member.locked) return lockedAnswer();
  return loginAnswer(request, member);
}

function sendSmsCode(request: OperatorRequest): Envelope {
  const body = bodyOf(request);
  const mobile = text(body, 'mobile') ?? '';
  // "lang" is left out by the password recovery; when sent it is 0.
  const lang = body.lang ?? 0;
  // A mobile is digits, a dash and at least five digits: 86-13800138003 passes, 13800138003 does
  // not. The method must be the number 0 or 1; the text "0" is refused.
  if (!/^\d+-\d{5,}$/.test(mobile) || (body.method !== 0 && body.method !== 1) || lang !== 0) {
    return fail(ApiCode.badRequest, 'mobile and method are required, lang is 0');
  }
  // Does not ask whether the phone belongs to a member, unlike checkPhoneSendSms. Binding a new
  // phone depends on this, as its code is sent before the phone has a holder.
  request.state.members.sendCode(mobile);
  return ok(null);
}

/** Whether the code is the phone's latest; it stays good for the step that spends it. */
function checkSmsCode(request: OperatorRequest): Envelope {
  const body = bodyOf(request);
  const mobile = text(body, 'mobile') ?? '';
  const verifyCode = text(body, 'verifyCode') ?? '';
  if (mobile === '' || verifyCode === '') {
    return fail(ApiCode.badRequest, 'mobile and verifyCode are required');
  }
  // Reads the stored code directly and not through useCode, which would spend it and leave nothing
  // for the following step.
  return request.state.members.codes.get(mobile) === verifyCode
    ? ok(null)
    : fail(MemberCode.wrongCode, '验证码错误');
}

function checkPhoneSendSms(request: OperatorRequest): Envelope {
  const body = bodyOf(request);
  const phone = text(body, 'phone') ?? '';
  // Also stands in for a format check: an empty or malformed phone has no member, so it is refused
  // before a code is made.
  if (request.state.members.byPhone(phone) === undefined) {
    return fail(MemberCode.unknownPhone, '该手机号未注册');
  }
  request.state.members.sendCode(phone);
  return ok(null);
}

function logout(request: OperatorRequest): Envelope {
  const type = bodyOf(request).logoutType;
  // The three types are treated alike below; the value is only validated.
  if (type !== 1 && type !== 2 && type !== 3)
    return fail(ApiCode.badRequest, 'logoutType is 1, 2 or 3');
  const token = bearerOf(request);
  // bearerOf would also return a guest's or a dead token, so the member lookup decides whether
  // there is a session to end.
  if (token === undefined || sessionMember(request) === undefined) {
    return fail(ApiCode.sessionMissing, '请先登录');
  }
  request.state.members.signOut(token);
  return ok(null);
}

/** What the profile answers: the secrets only as set ("******") or empty. */
export const personInfo = (member: DemoMember): Envelope =>
  ok({
    id: member.id,
    account: member.account,
    birthday: member.birthday,
    createTime: member.createTime,
    email: member.email,
    gender: member.gender,
    invitationCode: member.invitationCode,
    nickName: member.nickName,
    password: member.password === '' ? '' : '******',
    payPwd: member.payPwd === null ? '' : '******',
    phone: member.phone,
    phoneStatus: member.phoneStatus,
    status: member.status,
  });

const updateLoginPassword = needMember((member, request) => {
  const body = bodyOf(request);
  const oldPassword = text(body, 'oldPassword');
  const newPassword = text(body, 'newPassword') ?? '';
  // An empty oldPassword passes here, since only a missing one is undefined; the next check judges
  // it. The new one may hold no whitespace: "Fresh123" passes, "ab 1234" does not.
  if (oldPassword === undefined || !/^\S{6,20}$/.test(newPassword)) {
    return fail(ApiCode.badRequest, 'oldPassword and newPassword (6-20 characters) are required');
  }
  // A member told to set a new password (status 3) has no old one to give.
  const setsNew = member.passwordDue === 3 && oldPassword === '';
  // A member with an empty stored password passes by sending an empty oldPassword, as the two are
  // equal.
  if (!setsNew && oldPassword !== member.password) {
    return fail(MemberCode.wrongOldPassword, '原密码错误');
  }
  member.password = newPassword;
  // Without this the next login would still answer the old passwordDue, as loginAnswer prefers it
  // over the normal status 1.
  delete member.passwordDue;
  return ok(null);
});

const putMemberEmail = needMember((member, request) => {
  const payToken = request.c.req.header('x-pay-token') ?? '';
  // Stands before the email check, so a request failing on both counts answers payTokenRefused.
  if (!request.state.members.usePayToken(member, payToken)) {
    return fail(MemberCode.payTokenRefused, '请先验证支付密码');
  }
  const email = text(bodyOf(request), 'email') ?? '';
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(ApiCode.badRequest, '邮箱格式错误');
  member.email = email;
  return ok(null);
});

const putMemberBasicInfo = needMember((member, request) => {
  const body = bodyOf(request);
  // Both fields are checked before anything is assigned, so a refused request leaves the profile
  // unchanged.
  if (
    typeof body.gender !== 'number' ||
    !/^\d{4}-\d{2}-\d{2}$/.test(text(body, 'birthday') ?? '')
  ) {
    return fail(ApiCode.badRequest, 'gender and birthday are required');
  }
  member.gender = body.gender;
  member.birthday = text(body, 'birthday') ?? null;
  // Optional, unlike the other two: when it is missing or not text, the current name stays.
  member.nickName = text(body, 'nickName') ?? member.nickName;
  return ok(null);
});

/** Without a code the phone is bound unverified (status 4); the right code verifies it (3). */
const putMemberPhone = needMember((member, request) => {
  const body = bodyOf(request);
  const phone = text(body, 'phone') ?? '';
  if (!/^\d+-\d{5,}$/.test(phone)) return fail(ApiCode.badRequest, 'phone is required');
  const holder = request.state.members.byPhone(phone);
  // The member's own phone is let through, so a phone bound unverified can be sent again with its
  // code and move from status 4 to 3.
  if (holder !== undefined && holder !== member)
    return fail(MemberCode.phoneTaken, '手机号已被使用');
  // Missing and null both mean "no code". An empty string does not: it goes on to the code check.
  const verifyCode = body.verifyCode ?? null;
  if (verifyCode === null) {
    member.phone = phone;
    member.phoneStatus = 4;
    return ok(null);
  }
  if (typeof verifyCode !== 'string' || !request.state.members.useCode(phone, verifyCode)) {
    return fail(MemberCode.wrongCode, '验证码错误');
  }
  member.phone = phone;
  member.phoneStatus = 3;
  return ok(null);
});

/** Logging in, the codes, the logout and the member's own profile. */
export const memberRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/users/v1/account_login', handle: accountLogin },
  { method: 'POST', path: '/users/v1/phone_login', handle: phoneLogin },
  { method: 'POST', path: '/users/v1/check_phone_send_sms', handle: checkPhoneSendSms },
  { method: 'POST', path: '/sms/v1/send_sms_code', handle: sendSmsCode },
  // Shared by the password recovery and the pay-password step.
  { method: 'POST', path: '/sms/v1/check_sms_code', handle: checkSmsCode },
  { method: 'POST', path: '/users/v1/logout', handle: logout },
  { method: 'GET', path: '/users/v1/get_person_info', handle: needMember(personInfo) },
  { method: 'POST', path: '/users/v1/update_login_password', handle: updateLoginPassword },
  { method: 'POST', path: '/users/v1/put_member_email', handle: putMemberEmail },
  { method: 'POST', path: '/users/v1/put_member_basic_info', handle: putMemberBasicInfo },
  { method: 'POST', path: '/users/v1/put_member_phone', handle: putMemberPhone },
];
