/*
 * Registers members by account and password or by phone and SMS code, and answers the single-field
 * checks of the register forms. Both handlers run a chain of checks in which the first refusal is
 * returned, and they touch the member store's data only after the chain has passed. The lookups
 * for a taken account, a taken phone and a bad invitation code are shared with the form checks, so
 * both give the same code and message. Which fields are required is read from the company's
 * memberSettings on each request. A successful registration ends in a login answer, so the new
 * member needs no separate login.
 */
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { bodyOf, captchaRefused, loginAnswer, MemberCode } from './members';
import type { MemberStore } from './memberStore';

/** A field the company's switches require was left out. */
export const FIELD_REQUIRED = 11047;

/**
 * A missing key, a non-string and an empty string all become undefined, so callers have one case
 * for "not given". A string of blanks still counts as given.
 */
const text = (body: Record<string, unknown>, key: string): string | undefined =>
  typeof body[key] === 'string' && body[key] !== '' ? body[key] : undefined;

/**
 * Capitals are refused, not lowered: "newbie01" passes and "Newbie01" does not.
 */
const accountPattern = /^[a-z0-9]{4,30}$/;
const phonePattern = /^\d{1,4}-\d{5,15}$/;

/**
 * This and the two lookups below return the refusal's message, or undefined when the value is
 * acceptable. The check factory depends on that shared shape.
 */
const accountTaken = (store: MemberStore, account: string) =>
  store.byAccount(account) ? '账号已存在' : undefined;
const phoneTaken = (store: MemberStore, phone: string) =>
  store.byPhone(phone) ? '手机号已被使用' : undefined;
const inviteCodeRefused = (store: MemberStore, code: string) =>
  store.members.some((m) => m.invitationCode === code) ? undefined : '邀请码无效';

/** The first field that a switch at 1 requires and the body leaves out. */
function missingRequired(
  request: OperatorRequest,
  body: Record<string, unknown>,
  fields: readonly SwitchedField[],
): Envelope | undefined {
  const settings = request.state.company.section('memberSettings');
  // The comparison is strict, so a switch that is unset, 2 or the string "1" requires nothing. The
  // order of the list decides which field is reported: with all three switches at 1 and only
  // nickName sent, accountFields yields inviteCode.
  const missing = fields.find(
    ([key, field]) => settings[key] === 1 && text(body, field) === undefined,
  );
  return missing === undefined ? undefined : fail(FIELD_REQUIRED, `请填写${missing[1]}`);
}

/**
 * An absent code is no refusal here; whether one must be given is settled earlier by
 * missingRequired.
 */
function inviteAnswer(store: MemberStore, inviteCode: string | undefined): Envelope | undefined {
  const refused = inviteCode === undefined ? undefined : inviteCodeRefused(store, inviteCode);
  return refused === undefined ? undefined : fail(MemberCode.badInviteCode, refused);
}

type SwitchedField = readonly [switchKey: string, bodyKey: string];

/** The body keys each way of registering must bring while their switch is 1. */
const phoneFields: readonly SwitchedField[] = [
  ['input-name-when-register', 'nickName'],
  ['input-invite-code-when-register', 'inviteCode'],
];
/**
 * Phone is listed for this way only, since phoneRegister insists on a phone whatever the switch
 * says.
 */
const accountFields: readonly SwitchedField[] = [
  ...phoneFields,
  ['input-phonenum-when-register', 'phone'],
];

function accountRegister(request: OperatorRequest): Envelope {
  const body = bodyOf(request);
  const store = request.state.members;
  // The ?? skips the field check once the captcha is refused, so the captcha's answer comes first.
  const refused = captchaRefused(request) ?? missingRequired(request, body, accountFields);
  if (refused) return refused;
  // A missing account or password becomes an empty string, which fails its pattern below and gets
  // the same 400 as a malformed one.
  const account = text(body, 'account') ?? '';
  const pwd = text(body, 'pwd') ?? '';
  const phone = text(body, 'phone');
  if (!accountPattern.test(account) || !/^\S{6,20}$/.test(pwd)) {
    return fail(ApiCode.badRequest, 'account (4-30 of a-z, 0-9) and pwd (6-20) are required');
  }
  // The phone is optional here, so its format and uniqueness are tested only when it was sent.
  if (phone !== undefined && !phonePattern.test(phone)) {
    return fail(ApiCode.badRequest, 'phone is dial code, "-" and number');
  }
  const taken = accountTaken(store, account);
  if (taken) return fail(MemberCode.accountTaken, taken);
  const phoneInUse = phone === undefined ? undefined : phoneTaken(store, phone);
  if (phoneInUse) return fail(MemberCode.phoneTaken, phoneInUse);
  const badInvite = inviteAnswer(store, text(body, 'inviteCode'));
  if (badInvite) return badInvite;
  const member = store.create({
    account,
    password: pwd,
    nickName: text(body, 'nickName') ?? null,
    phone: phone ?? null,
    phoneStatus: phone === undefined ? null : 1,
  });
  return loginAnswer(request, member);
}

/** A phone member's account: "m" and the number's last digits, made unique. */
function phoneAccount(store: MemberStore, phone: string): string {
  // Stripping non-digits joins dial code and number, so a short number keeps dial code digits:
  // "1-12345" gives m112345.
  const base = `m${phone.replace(/\D/g, '').slice(-8)}`;
  let account = base;
  // The plain name is tried first, then suffixes from 1. If m12345678 is taken, the next phone
  // with the same ending gets m123456781, then m123456782.
  for (let n = 1; store.byAccount(account); n++) account = `${base}${n}`;
  return account;
}

function phoneRegister(request: OperatorRequest): Envelope {
  const body = bodyOf(request);
  const store = request.state.members;
  const refused = captchaRefused(request) ?? missingRequired(request, body, phoneFields);
  if (refused) return refused;
  const phone = text(body, 'phone') ?? '';
  if (!phonePattern.test(phone))
    return fail(ApiCode.badRequest, 'phone is dial code, "-" and number');
  const phoneInUse = phoneTaken(store, phone);
  if (phoneInUse) return fail(MemberCode.phoneTaken, phoneInUse);
  const badInvite = inviteAnswer(store, text(body, 'inviteCode'));
  if (badInvite) return badInvite;
  // Spending the code comes last among the checks, because a code works once. Moved further up, a
  // taken phone or a bad invitation code would cost the member a code.
  if (!store.useCode(phone, text(body, 'verifyCode') ?? '')) {
    return fail(MemberCode.wrongCode, '验证码错误');
  }
  // No login password yet: the member sets one before the first login.
  const member = store.create({
    account: phoneAccount(store, phone),
    phone,
    phoneStatus: 1,
    nickName: text(body, 'nickName') ?? null,
  });
  return loginAnswer(request, member);
}

/**
 * Builds the handler of one form check from its refusal code, lookup and body key. An absent or
 * empty value gets 400 before the lookup runs, and an acceptable one gets ok with null data.
 * Nothing is reserved, so the register handlers look the value up again.
 */
const check =
  (code: number, refuse: (store: MemberStore, value: string) => string | undefined, key: string) =>
  (request: OperatorRequest): Envelope => {
    const value = text(bodyOf(request), key);
    if (value === undefined) return fail(ApiCode.badRequest, `${key} is required`);
    const refused = refuse(request.state.members, value);
    return refused === undefined ? ok(null) : fail(code, refused);
  };

/** Registering by account or phone, and the checks of the register forms. */
export const registrationRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/users/v1/account_register', handle: accountRegister },
  { method: 'POST', path: '/users/v1/phone_register', handle: phoneRegister },
  {
    method: 'POST',
    path: '/users/v1/account_verify',
    handle: check(MemberCode.accountTaken, accountTaken, 'account'),
  },
  {
    method: 'POST',
    path: '/users/v1/phone_verify',
    handle: check(MemberCode.phoneTaken, phoneTaken, 'phone'),
  },
  {
    method: 'POST',
    path: '/users/v1/invite_code_verify',
    handle: check(MemberCode.badInviteCode, inviteCodeRefused, 'inviteCode'),
  },
];
