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

export interface Fixtures {
  readonly users: readonly DemoUser[];
  readonly ota: OtaFixture;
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

/** Reads the seed once at start; a reset restores from this copy, not from disk. */
export function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): Fixtures {
  return {
    users: checkUsers(readJson(dir, 'users.json')),
    ota: checkOta(readJson(dir, 'ota.json')),
  };
}
