import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A member account of the demo operator, in the shape of the profile it answers. */
export interface DemoUser {
  readonly id: number;
  readonly account: string;
  /** Login password, kept in clear: these are demo accounts only. */
  readonly password: string;
  readonly payPwd: string | null;
  readonly nickName: string | null;
  readonly avatar: string | null;
  readonly balancePwd: string | null;
  readonly birthday: string | null;
  readonly createTime: number;
  readonly email: string | null;
  readonly gender: number | null;
  readonly phone: string | null;
  readonly phoneStatus: number | null;
  readonly status: number | null;
  readonly invitationCode: string | null;
  readonly currency: string;
}

/** Texts published for each locale, by message key. */
export type OtaTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

export interface OtaFixture {
  /** Epoch seconds of the seeded publication. */
  readonly timestamp: number;
  readonly locales: OtaTexts;
}

/** One of the operator's domains as the company-links list answers it. */
export interface DemoCompanyLink {
  readonly id: number;
  readonly companyAccount: string;
  readonly companyId: number;
  /** 1 marks a domain the app may switch to. */
  readonly isAppChange: number;
  readonly isNavigation: number;
  readonly isPcChange: number;
  readonly isWebChange: number;
  readonly loginType: number;
  readonly memberType: number;
  readonly port: string;
  readonly productType: number;
  readonly remark: string;
  readonly sequence: string;
  readonly status: number;
  readonly style: number;
  readonly url: string;
}

export interface Fixtures {
  readonly users: readonly DemoUser[];
  readonly ota: OtaFixture;
  readonly companyLinks: readonly DemoCompanyLink[];
}

export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readJson(dir: string, name: string): unknown {
  const file = join(dir, name);
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch (error) {
    throw new Error(`cannot read fixture ${file}: ${(error as Error).message}`);
  }
}

function checkUsers(value: unknown): readonly DemoUser[] {
  if (!Array.isArray(value)) throw new Error('users.json must hold a list of accounts');
  for (const user of value) {
    const fine =
      isRecord(user) &&
      Number.isInteger(user.id) &&
      typeof user.account === 'string' &&
      typeof user.password === 'string' &&
      Number.isInteger(user.createTime) &&
      typeof user.currency === 'string';
    if (!fine)
      throw new Error(
        `users.json: account needs id, account, password, createTime, currency: ${JSON.stringify(user)}`,
      );
  }
  // The loose fields are read by endpoints as they are added; the ones above are what they rely on.
  return value as DemoUser[];
}

function checkOta(value: unknown): OtaFixture {
  if (!isRecord(value) || !Number.isInteger(value.timestamp) || !isRecord(value.locales)) {
    throw new Error('ota.json must hold {"timestamp": seconds, "locales": {locale: {key: text}}}');
  }
  for (const [locale, texts] of Object.entries(value.locales)) {
    if (!isRecord(texts) || !Object.values(texts).every((text) => typeof text === 'string')) {
      throw new Error(`ota.json: texts of ${locale} must map keys to strings`);
    }
  }
  return value as unknown as OtaFixture;
}

const LINK_TEXT_KEYS = ['companyAccount', 'port', 'remark', 'sequence', 'url'] as const;
const LINK_INTEGER_KEYS = [
  'id',
  'companyId',
  'isAppChange',
  'isNavigation',
  'isPcChange',
  'isWebChange',
  'loginType',
  'memberType',
  'productType',
  'status',
  'style',
] as const;

// The app drops a link that lacks any key, so a fixture that does would only seem to work.
function checkCompanyLinks(value: unknown): readonly DemoCompanyLink[] {
  if (!Array.isArray(value)) throw new Error('company-links.json must hold a list of links');
  for (const link of value) {
    const fine =
      isRecord(link) &&
      LINK_TEXT_KEYS.every((key) => typeof link[key] === 'string') &&
      LINK_INTEGER_KEYS.every((key) => Number.isInteger(link[key]));
    if (!fine)
      throw new Error(
        `company-links.json: a link needs ${[...LINK_INTEGER_KEYS, ...LINK_TEXT_KEYS].join(', ')}: ${JSON.stringify(link)}`,
      );
  }
  return value as DemoCompanyLink[];
}

/** Reads the seed once at start; a reset restores from this copy, not from disk. */
export function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): Fixtures {
  return {
    users: checkUsers(readJson(dir, 'users.json')),
    ota: checkOta(readJson(dir, 'ota.json')),
    companyLinks: checkCompanyLinks(readJson(dir, 'company-links.json')),
  };
}
