import {
  AppDomain,
  createOperatorAddresses,
  defaultDomain,
  localPrefs,
  type LocalPrefs,
} from '@/core';

/** The fields of one test environment, in the order testers read them. */
export interface EnvironmentEntry {
  readonly name: string;
  readonly host: string;
  readonly appDomain: string;
  readonly captchaUrl: string;
  readonly h5BaseUrl: string;
  readonly wsUrl: string;
  readonly guestDomain: string;
  /** "true" or "false": kept as text like the other fields. */
  readonly isCredit: 'true' | 'false';
}

export type EnvironmentName =
  | 'test01'
  | 'test02'
  | 'testKorea'
  | 'preprod01'
  | 'preprod02'
  | 'testCredit'
  | 'preprodCredit'
  | 'preprodCompany66'
  | 'preprodKorea'
  | 'preprodCompany66Credit'
  | 'stg01';

// Only `name` is read. The app's own addresses always come from the selected operator domain, so
// the hosts here are named under the deployment's default domain instead of holding addresses of
// their own.
const addresses = createOperatorAddresses({ urlScheme: 'https' });

const entry = (name: string, slug: string, isCredit: boolean): EnvironmentEntry => {
  const host = new AppDomain(`${slug}.${defaultDomain().domain}`);
  return {
    name,
    host: host.domain,
    appDomain: addresses.apiBaseUrl(host),
    captchaUrl: addresses.captchaBaseUrl(host),
    h5BaseUrl: addresses.h5BaseUrl(host),
    wsUrl: `${addresses.wsBaseUrl(host)}/ws`,
    guestDomain: addresses.guestApiBaseUrl(host),
    isCredit: isCredit ? 'true' : 'false',
  };
};

const catalogue: readonly (readonly [EnvironmentName, string, string, boolean])[] = [
  ['test01', 'test环境-company01', 'test01', false],
  ['test02', 'test环境-company02', 'test02', false],
  ['testKorea', 'test环境-korea', 'test-korea', false],
  ['preprod01', 'preprod环境-company01', 'preprod01', false],
  ['preprod02', 'preprod环境-company02', 'preprod02', false],
  ['testCredit', 'test环境-credit', 'test-credit', true],
  ['preprodCredit', 'preprod环境-credit', 'preprod-credit', true],
  ['preprodCompany66', 'preprod环境-company66', 'preprod66', false],
  ['preprodKorea', 'preprod环境-korea', 'preprod-korea', false],
  ['preprodCompany66Credit', 'preprod环境-company66-credit', 'preprod66-credit', true],
  ['stg01', 'stg环境-company01', 'stg01', false],
];

/** The test environments by name, in catalogue order. */
export const environmentTable: ReadonlyMap<EnvironmentName, EnvironmentEntry> = new Map(
  catalogue.map(([key, name, slug, credit]) => [key, entry(name, slug, credit)] as const),
);

/** The environment sheet's rows: label to environment name, in the order they are offered. */
export const environmentMenu: ReadonlyMap<string, EnvironmentName> = new Map([
  ['测试-company01', 'test01'],
  ['测试-company02', 'test02'],
  ['预生产-company01', 'preprod01'],
  ['预生产-company02', 'preprod02'],
  ['stg-company01', 'stg01'],
  ['测试-company01-信用', 'testCredit'],
  ['预生产-company01-信用', 'preprodCredit'],
  ['预生产-company66', 'preprodCompany66'],
  ['预生产-company66-信用', 'preprodCompany66Credit'],
  ['预生产-korea', 'preprodKorea'],
  ['测试-korea', 'testKorea'],
]);

/** The catalogue entry for `name`; an empty entry for a name the catalogue does not know. */
export function environmentByName(name: string): Partial<EnvironmentEntry> {
  return (environmentTable as ReadonlyMap<string, EnvironmentEntry>).get(name) ?? {};
}

/** The entry of the stored environment name; nothing stored means "test01". */
export function currentEnvironment(
  prefs: Pick<LocalPrefs, 'getEnvName'> = localPrefs,
): Partial<EnvironmentEntry> {
  return environmentByName(prefs.getEnvName() || 'test01');
}
