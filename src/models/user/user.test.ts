/*
 * Checks how `UserInfo` decodes a demo profile, hides its passwords, derives its getters and
 * refuses bad input. Nearly every case starts from the shared `member` and changes a key or a few
 * in a copy: a spread sets a plain value, `without` makes a key absent, and `withRaw` puts in
 * exact JSON text where the way a number is written matters.
 */
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../converters';
import { AccountStatueEnum } from '../enums';
import { parseServerJson, stringifyJson, type JsonObject, type JsonValue } from '../json';
import { UserInfo } from '.';

const fixture = parseServerJson(modelFixtureText('user')) as Record<string, JsonValue>;
/**
 * The fixture holds its answers by request path.
 */
const member = fixture['/users/v1/get_person_info'] as JsonObject;

/** The member with `key` written as `written` (JSON text), as the server would write it. */
const withRaw = (key: string, written: string): JsonValue =>
  parseServerJson(stringifyJson({ ...member, [key]: '@' }).replace('"@"', written));

/**
 * Leaves the keys out altogether, which is a different input from setting them to null.
 */
const without = (...keys: string[]): JsonObject =>
  Object.fromEntries(Object.entries(member).filter(([k]) => !keys.includes(k)));

describe('user information', () => {
  it('decodes the profile answer, the member id beyond 2^53 exact', () => {
    const user = UserInfo.fromJson(member);
    expect(user).toMatchObject({
      account: 'linmei88',
      avatar: '/avatar/default-3.png',
      birthday: '1992-04-18',
      createTime: 1714550400000,
      email: 'linmei88@example.com',
      gender: 2,
      id: 1893456789012345678n,
      nickName: '林美',
      phone: '84-912345678',
      phoneStatus: 3,
      status: 1,
      invitationCode: 'LM8Q2X',
    });
    // Phone status 3 gives both the bound flag and the text code 3, and status 1 reads as normal.
    expect([
      user.accountStatus,
      user.isRealNameBound,
      user.hasLegalName,
      user.isEmailBound,
      user.hasLoginPassword,
      user.hasPayPassword,
      user.isPhoneBound,
      user.phoneStatusCode,
      user.genderCode,
    ]).toEqual([AccountStatueEnum.normal, true, true, true, true, true, true, 3, 2]);
  });

  // `balancePwd` stays empty because only a non-empty secret is replaced by the mask.
  it('keeps no password, only whether one is set', () => {
    const user = UserInfo.fromJson(member);
    expect([user.password, user.payPwd, user.balancePwd]).toEqual(['***', '***', '']);
    expect(stringifyJson(user)).not.toContain(member.password as string);
    expect(stringifyJson(user)).not.toContain(member.payPwd as string);
    // Of the three secrets `toJson` writes only this one, so it is given a value to show that the
    // mask is what goes out.
    const withBalancePwd = UserInfo.fromJson({ ...member, balancePwd: '135790' });
    expect(withBalancePwd.toJson().balancePwd).toBe('***');
  });

  // An absent avatar and a null email come out alike. The `id` is not written, so this output
  // cannot be read back with `fromJson`.
  it('writes exactly six keys, null values as null', () => {
    const user = UserInfo.fromJson({ ...without('avatar'), email: null });
    expect(stringifyJson(user.toJson())).toBe(
      '{"account":"linmei88","avatar":null,"balancePwd":"","birthday":"1992-04-18",' +
        '"createTime":1714550400000,"email":null}',
    );
  });

  it('shows the registration time in local time', () => {
    // Months count from 0, so 4 is May. Building the time from local parts makes the expected text
    // hold in any time zone.
    const at = new Date(2024, 4, 1, 16, 5, 9).getTime();
    const user = UserInfo.fromJson(withRaw('createTime', String(at)));
    expect(user.createTimeText).toBe('2024-05-01 16:05:09');
  });

  it('takes a member without legal name and passwords as having none of them', () => {
    const user = UserInfo.fromJson(without('nickName', 'password', 'payPwd'));
    expect([user.nickName, user.password, user.payPwd]).toEqual([null, null, null]);
    expect([user.hasLegalName, user.hasLoginPassword, user.hasPayPassword]).toEqual([
      false,
      false,
      false,
    ]);
    // Only an empty text says the login password is missing.
    expect(user.isLoginPasswordEmpty).toBe(false);
    expect(UserInfo.fromJson({ ...member, password: '' }).isLoginPasswordEmpty).toBe(true);
  });

  // Codes without a meaning of their own, such as 9 and 0, share one fallback with null instead of
  // failing the decode.
  it.each([
    ['4', AccountStatueEnum.disbale],
    ['8', AccountStatueEnum.inactivated],
    ['9', AccountStatueEnum.unknownStatue],
    ['0', AccountStatueEnum.unknownStatue],
    ['null', AccountStatueEnum.unknownStatue],
  ])('status %s reads as %s', (written, expected) => {
    expect(UserInfo.fromJson(withRaw('status', written)).accountStatus).toBe(expected);
  });

  it('reads a missing status as unknownStatue', () => {
    expect(UserInfo.fromJson(without('status')).accountStatus).toBe(
      AccountStatueEnum.unknownStatue,
    );
  });

  // Without a hyphen `indexOf` gives -1, so the code is null and the number is sliced from 0,
  // which keeps all of it. In "84-912345678" the hyphen is at 2, so the number starts at 3.
  it.each([
    ['84-912345678', '84', '912345678'],
    ['86-13800138001', '86', '13800138001'],
    ['912345678', null, '912345678'],
    [null, null, null],
  ])('phone %s splits into country code %s and number %s', (phone, code, number) => {
    const user = UserInfo.fromJson({ ...member, phone });
    expect([user.phoneCountryCode, user.phoneNumber]).toEqual([code, number]);
  });

  // A null status picks text 1 but does not count as bound; only 3 does.
  it.each([
    [null, 1, false],
    [1, 1, false],
    [3, 3, true],
  ])('phone status %s picks text %s, bound: %s', (phoneStatus, code, bound) => {
    const user = UserInfo.fromJson({ ...member, phoneStatus });
    expect([user.phoneStatusCode, user.isPhoneBound]).toEqual([code, bound]);
  });

  // JavaScript writes 1.0 as "1", so distinct markers are stringified first and then replaced with
  // the real number texts.
  it('reads whole numbers written as reals (1.0) as their integers', () => {
    const json = parseServerJson(
      stringifyJson({ ...member, id: '@id', gender: '@g', status: '@s' })
        .replace('"@id"', '1001.0')
        .replace('"@g"', '1.0')
        .replace('"@s"', '2.0'),
    );
    expect(UserInfo.fromJson(json)).toMatchObject({ id: 1001, gender: 1, status: 2 });
  });

  it('starts the gender from 0 when the server gives none', () => {
    expect(UserInfo.fromJson(without('gender')).genderCode).toBe(0);
  });

  // Exact integers accept 1.0 but not 1.5, and nothing is converted between text and number. The
  // boolean password is refused while being read, before it could be masked as if one were set.
  it.each([
    ['createTime with a fraction', withRaw('createTime', '1714550400000.5')],
    ['createTime as text', { ...member, createTime: '1714550400000' }],
    ['no createTime', without('createTime')],
    ['no account', without('account')],
    ['a null id', { ...member, id: null }],
    ['a numeric account', { ...member, account: 1001 }],
    ['a numeric phone', { ...member, phone: 84912345678 }],
    ['a text status', { ...member, status: '1' }],
    ['a gender with a fraction', withRaw('gender', '1.5')],
    ['a boolean password', { ...member, password: true }],
    ['a list in place of the object', [member]],
  ])('a member with %s fails to parse', (_label, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(JsonDecodeError);
  });
});
