/*
 * Checks which values the phone-binding controller holds right after it starts, and how its
 * derived flags follow typing and dial-code picks. The helper puts a member into the shared user
 * service, builds a controller over a stub site and starts it; the tests then read its fields.
 * Nothing here saves a phone or asks for a code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SiteConfigController } from '@/app';
import { CountryPhoneCode, UserInfo } from '@/models';
import { UserInfoService } from '../UserInfoService';
import { PhoneBindController } from './PhoneBindController';

/**
 * Order matters: when the wanted code is not in the list, the controller falls back to the first
 * entry, here 86.
 */
const codes = [
  new CountryPhoneCode('中国', '86', 11),
  new CountryPhoneCode('Việt Nam', '84', 9),
  new CountryPhoneCode('대한민국', '82', 10),
];

/**
 * Holds just the two site fields that start reads; the cast covers the rest. A null country stands
 * for a site with no member country.
 */
const siteWith = (list: CountryPhoneCode[], country: string | null) =>
  ({
    countryPhoneCodes: list,
    memberCountry: country === null ? null : new CountryPhoneCode(null, country, null),
  }) as unknown as SiteConfigController;

const member = (fields: Record<string, unknown>) =>
  UserInfo.fromJson({ account: 'demo02', createTime: 0, id: 100002, ...fields });

let users: UserInfoService;

/**
 * The member must be set before start, which copies the stored number and picks the dial code
 * once.
 */
function started(fields: Record<string, unknown> | null, site: SiteConfigController) {
  users.setUser(fields === null ? null : member(fields));
  const controller = new PhoneBindController({
    context: () => null,
    user: users,
    site: () => site,
  });
  controller.start();
  return controller;
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // The reset comes before the lookup, so users is the same instance that start reads through the
  // controller.
  UserInfoService.resetForTest();
  users = UserInfoService.instance;
});
afterEach(() => vi.restoreAllMocks());

describe('PhoneBindController start values', () => {
  // A stored phone's own code wins over the company's: "86-13800138001" starts on +86 though the
  // company is 84. For "1-123" the code "1" is not offered, so the first option, +86, is taken,
  // and "123" does not pass as a number for it.
  it.each([
    // name, member, company country, editable, number, dial code, save enabled
    [
      'a stored phone',
      { phone: '84-912345678', phoneStatus: 1 },
      '86',
      true,
      '912345678',
      '+84',
      true,
    ],
    [
      'a verified phone',
      { phone: '86-13800138001', phoneStatus: 3 },
      '84',
      false,
      '13800138001',
      '+86',
      true,
    ],
    ['an unknown stored code', { phone: '1-123', phoneStatus: 4 }, '84', true, '123', '+86', false],
    ['no phone', {}, '84', true, '', '+84', false],
    ['no phone and no country', {}, null, true, '', '+86', false],
    ['no phone, a country not offered', {}, '65', true, '', '+86', false],
    ['no member', null, '82', true, '', '+82', false],
  ])('with %s', (_name, fields, country, editable, number, dialCode, valid) => {
    const controller = started(fields, siteWith(codes, country));
    expect(controller.phoneEditable).toBe(editable);
    expect(controller.phoneInput.text).toBe(number);
    expect(controller.dialCode?.dialCode).toBe(dialCode);
    expect(controller.phoneValid).toBe(valid);
  });

  it('has no dial code when the company offers none, and cannot save', () => {
    // With no options the dial code is null, which alone makes the number invalid, and the phone
    // is built from an empty code: "" + "-" + "912345678".
    const controller = started({ phone: '84-912345678' }, siteWith([], '84'));
    expect(controller.dialCode).toBeNull();
    expect(controller.phoneValid).toBe(false);
    expect(controller.phone).toBe('-912345678');
  });

  it('offers the code link only for the stored, unverified number', () => {
    const controller = started({ phone: '84-912345678', phoneStatus: 4 }, siteWith(codes, '86'));
    expect(controller.showsVerifyLink).toBe(true);
    // One digit off gives "84-912345679", which no longer equals the stored phone, so the link
    // goes.
    controller.onPhoneChanged('912345679');
    expect(controller.showsVerifyLink).toBe(false);
    controller.onPhoneChanged('912345678');
    // The number is the stored one again, but options[0] is 86, so the phone reads "86-912345678"
    // and differs in its code alone.
    controller.pickDialCode(controller.options[0]!);
    expect(controller.showsVerifyLink).toBe(false);
    expect(controller.phoneValid).toBe(false);
  });
});
