import { readFileSync } from 'node:fs';
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { DemoState } from '../../state';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';

/** The demo's current release is the app being built, so a launch offers no update by default. */
const builtVersion = (
  JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

export const versionInfoPath = '/system/v2/setting/get_version_infos_with_unlogin';
export const packagePath = '/download/android/zorvel-member-release.apk';
export const versionControlPath = '/__demo/version';

const VERSION_KEYS = [
  'androidVersion',
  'minAndroidVersion',
  'androidDownloadLink',
  'downloadLink',
] as const;
type VersionKey = (typeof VERSION_KEYS)[number];

/** What a test set: a text replaces a key's value, null leaves the key out of the answer. */
interface VersionOverride {
  readonly values: Partial<Record<VersionKey, string | null>>;
  /** Answers left before the defaults return; null keeps it until it is cleared. */
  remaining: number | null;
}

// Kept beside the state rather than in it; a test clears it by posting an empty override.
const overrides = new WeakMap<DemoState, VersionOverride>();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The links point back at the host the request came to, on its port. */
function defaultInfo({ c }: OperatorRequest): Record<VersionKey, string> {
  const url = new URL(c.req.url);
  const site = url.host.replace(/^(guest-)?api\./, 'zorvel-h5.');
  return {
    androidVersion: builtVersion,
    minAndroidVersion: builtVersion,
    androidDownloadLink: `${url.origin}${packagePath}`,
    downloadLink: `${url.protocol}//${site}/download`,
  };
}

function versionInfo(request: OperatorRequest): Envelope {
  const memberType = request.query.memberType;
  if (memberType !== '1' && memberType !== '2') {
    return fail(ApiCode.badRequest, `memberType must be 1 or 2, got ${memberType ?? 'nothing'}`);
  }
  const info: Record<string, string | null> = {
    ...defaultInfo(request),
    iosVersion: builtVersion,
    minIosVersion: builtVersion,
    iosDownloadLink: '',
  };
  const override = overrides.get(request.state);
  if (override) {
    for (const key of VERSION_KEYS) {
      const value = override.values[key];
      if (value === null) delete info[key];
      else if (value !== undefined) info[key] = value;
    }
    if (override.remaining !== null && --override.remaining <= 0) overrides.delete(request.state);
  }
  return ok(info);
}

/**
 * Body: the keys of the answer to replace (a text, or null to leave the key out) and "times", how
 * many answers keep them (every answer when absent). An empty body brings the defaults back.
 */
function setVersion({ body, state }: OperatorRequest): Envelope {
  if (body === null || (isRecord(body) && Object.keys(body).length === 0)) {
    overrides.delete(state);
    return ok(null);
  }
  if (!isRecord(body)) return fail(ApiCode.badRequest, 'the body is a JSON object');
  const values: Partial<Record<VersionKey, string | null>> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'times') continue;
    if (!(VERSION_KEYS as readonly string[]).includes(key))
      return fail(ApiCode.badRequest, `unknown key ${key}; use ${VERSION_KEYS.join(', ')}, times`);
    if (value !== null && typeof value !== 'string')
      return fail(ApiCode.badRequest, `${key} is a text or null`);
    values[key as VersionKey] = value;
  }
  const times = body.times;
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    return fail(ApiCode.badRequest, 'times is a positive integer');
  overrides.set(state, { values, remaining: (times as number | undefined) ?? null });
  return ok(null);
}

// About 256 KiB, so the download arrives in several chunks as a real package would.
const packageFiller = 'ZORVEL-DEMO-PACKAGE '.repeat(13_108);

/**
 * The package the version information links to. The operator API answers JSON only, so the
 * demo's package is an envelope of about the size of a small release; the app does not open it.
 */
function demoPackage({ c }: OperatorRequest): Envelope {
  c.header('Content-Disposition', 'attachment; filename="zorvel-member-release.apk"');
  return ok({ name: 'zorvel-member', versionName: builtVersion, content: packageFiller });
}

/** The version check, the package it offers and the test control that sets the answer. */
export const versionRoutes: readonly OperatorRoute[] = [
  { method: 'GET', path: versionInfoPath, handle: versionInfo },
  // Fetched by the downloader like any file: no session, no signature.
  { method: 'GET', path: packagePath, unsigned: true, handle: demoPackage },
  { method: 'POST', path: versionControlPath, unsigned: true, handle: setVersion },
];
