import { registry } from '@/core';
import { phoneCodeOption, type PhoneCodeOption } from '@/ui';
import { SiteConfigController } from '@/app';

/** The dial code a phone form starts on when the company's own is not offered. */
export const defaultPhoneCodeOption: PhoneCodeOption = phoneCodeOption('86', 11);

/** One choice per dial code of the company, in the company's order. */
export function buildPhoneCodeOptions(
  site: SiteConfigController | undefined = registry.tryFind(SiteConfigController),
): PhoneCodeOption[] {
  return (site?.countryPhoneCodes ?? []).map((entry) =>
    phoneCodeOption(
      entry.phoneCode ?? '',
      entry.limitLength === null ? null : Number(entry.limitLength),
    ),
  );
}

/** The company's current dial code when it is among the choices, else "+86". */
export function selectDefaultPhoneCode(
  site: SiteConfigController | undefined = registry.tryFind(SiteConfigController),
): PhoneCodeOption {
  const current = site?.memberCountry?.phoneCode;
  if (current === null || current === undefined) return defaultPhoneCodeOption;
  return (
    buildPhoneCodeOptions(site).find((option) => option.code === current) ?? defaultPhoneCodeOption
  );
}

/**
 * The phone value the operator API takes: dial code digits, "-", national number. Only the
 * option's code is read, so a caller holding just the code passes `{ code }`.
 */
export const apiPhone = (
  option: Pick<PhoneCodeOption, 'code'> & Partial<PhoneCodeOption>,
  number: string,
): string => `${option.code}-${number}`;
