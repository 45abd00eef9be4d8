/*
 * Checks the dial-code helpers: the list of choices, the option a form starts on and the phone
 * string sent to the operator. A site controller is filled by hand and passed in, so most checks
 * do not depend on what the registry holds.
 */
import { describe, expect, it } from 'vitest';
import { CountryPhoneCode } from '@/models';
import { SiteConfigController } from '@/app';
import { apiPhone, buildPhoneCodeOptions, selectDefaultPhoneCode } from './phoneCodes';

/**
 * Takes pairs of code and length limit. The country names stay empty because the helpers read only
 * the code and the limit.
 */
function site(codes: [string | null, number | null][], current: string | null) {
  const controller = new SiteConfigController();
  controller.countryPhoneCodes = codes.map(
    ([code, limit]) => new CountryPhoneCode('', code, limit),
  );
  controller.memberCountry = current === null ? null : new CountryPhoneCode('', current, null);
  return controller;
}

describe('dial-code choices', () => {
  it('makes one option per company entry in order, 11 digits where no length is set', () => {
    // An entry without a code is kept, not dropped: null becomes "", which gives the bare "+"
    // label.
    expect(
      buildPhoneCodeOptions(
        site(
          [
            ['84', 9],
            ['66', null],
            [null, 8],
          ],
          null,
        ),
      ),
    ).toEqual([
      { dialCode: '+84', code: '84', limitLength: 9 },
      { dialCode: '+66', code: '66', limitLength: 11 },
      { dialCode: '+', code: '', limitLength: 8 },
    ]);
    expect(buildPhoneCodeOptions(site([], null))).toEqual([]);
    // An explicit undefined triggers the default parameter, so this call looks in the registry; it
    // gives an empty list as long as no site with dial codes is registered there.
    expect(buildPhoneCodeOptions(undefined)).toEqual([]);
  });

  // The fallback is a fixed option and need not be among the choices: with only 84 offered and 66
  // current, the result is still +86.
  it.each([
    [
      'the company code when offered',
      [
        ['86', 11],
        ['84', 9],
      ],
      '84',
      '+84',
    ],
    ['+86 when the company code is not offered', [['84', 9]], '66', '+86'],
    ['+86 without a company code', [['84', 9]], null, '+86'],
    ['+86 without choices', [], '84', '+86'],
  ] as const)('starts on %s', (_name, codes, current, dialCode) => {
    // The rows are readonly because of "as const", so each pair is copied into the mutable tuple
    // that site expects.
    const option = selectDefaultPhoneCode(
      site(
        codes.map(([c, l]) => [c, l]),
        current,
      ),
    );
    expect(option.dialCode).toBe(dialCode);
  });

  it('sends the digits of the dial code, a hyphen and the number', () => {
    expect(apiPhone({ dialCode: '+86', code: '86', limitLength: 11 }, '13800138000')).toBe(
      '86-13800138000',
    );
  });
});
