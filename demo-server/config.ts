/** Settings of the demo server, read from the environment with the defaults of local development. */
export interface DemoConfig {
  readonly port: number;
  /** Exact origins that get CORS headers. */
  readonly allowedOrigins: readonly string[];
  /** Shared with the app's build (VITE_SIGNING_CONSTANT); mixed into every request signature. */
  readonly signingConstant: string;
  readonly otaDistributionId: string;
}

/**
 * The Vite dev server and preview server, under both loopback names and under the host that
 * shares its site with the local H5 site's host (see LOCAL_SITE_ORIGINS).
 */
export const APP_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://app.demo.localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'http://app.demo.localhost:4173',
];

/**
 * The local H5 site's own origin on each of them: its worker fetches the site's packages and
 * forwards the site's API calls, so it gets CORS answers; it is no app page (the captcha never
 * posts its token there).
 */
export const LOCAL_SITE_ORIGINS: readonly string[] = [
  'http://local-h5.demo.localhost:5173',
  'http://local-h5.demo.localhost:4173',
];

export const DEFAULT_PORT = 8787;
export const DEFAULT_SIGNING_CONSTANT = 'demosigningconstantforlocalusezz';
export const DEFAULT_OTA_DISTRIBUTION = 'b58e02c7f94d1a63e8c2d07p4q6';

type Env = Readonly<Record<string, string | undefined>>;

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export function parsePort(text: string | undefined): number {
  const value = nonEmpty(text);
  if (value === undefined) return DEFAULT_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535)
    throw new Error(`DEMO_PORT is not a port number: ${value}`);
  return port;
}

export function parseOrigins(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}

export function checkSigningConstant(constant: string): string {
  // The app's build refuses anything else too; failing here beats refusing every request later.
  if (!/^[a-z]{32}$/.test(constant))
    throw new Error('the signing constant must be 32 lowercase letters');
  return constant;
}

export function envAllowedOrigins(env: Env = process.env): string[] {
  return [...APP_ORIGINS, ...parseOrigins(env.DEMO_ALLOWED_ORIGINS)];
}

export function envSigningConstant(env: Env = process.env): string {
  return checkSigningConstant(nonEmpty(env.DEMO_SIGNING_CONSTANT) ?? DEFAULT_SIGNING_CONSTANT);
}

export function envOtaDistribution(env: Env = process.env): string {
  return nonEmpty(env.DEMO_OTA_DISTRIBUTION) ?? DEFAULT_OTA_DISTRIBUTION;
}

export function readDemoConfig(env: Env = process.env): DemoConfig {
  return {
    port: parsePort(env.DEMO_PORT),
    allowedOrigins: envAllowedOrigins(env),
    signingConstant: envSigningConstant(env),
    otaDistributionId: envOtaDistribution(env),
  };
}
