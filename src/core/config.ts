/**
 * The build's deployment settings. Every address, key and switch that differs between deployments
 * is read here, and only here.
 */

type Env = Partial<Record<string, string | boolean | undefined>>;

export interface AppConfig {
  /** "production" for release builds; any other mode may relax the URL scheme. */
  readonly mode: string;
  readonly isDevelopmentBuild: boolean;
  /** Scheme of the addresses derived from the operator domain ("https" or, outside production, "http"). */
  readonly urlScheme: 'https' | 'http';
  readonly defaultDomain: string;
  readonly gameServerUrl: string;
  readonly crashGameUrl: string;
  readonly rocketGameUrl: string;
  readonly scratchUrl: string;
  /** The zorvel racing game's site. */
  readonly zorvelGameUrl: string;
  readonly mediaStoreUrl: string;
  readonly customerServiceUrl: string;
  /**
   * The origin the local H5 site is served from: a host of its own that serves this build's
   * "/local-site.html", "/site-worker.js" and "/assets/website.zip", never the app's origin, so
   * the site's pages cannot reach the app's storage or cookies. Empty: no local site.
   */
  readonly localSiteOrigin: string;
  /** The origins the app itself is served from: the only pages the local site takes orders from. */
  readonly appOrigins: readonly string[];
  /** The brand's own web site, linked from the site footer. */
  readonly brandSiteUrl: string;
  /** The lottery results site that the personal centre's shortcut opens. */
  readonly lotteryResultsUrl: string;
  /** The span of years of the footer's copyright line ("2020-2025"). */
  readonly copyrightYears: string;
  readonly otaUrl: string;
  readonly otaDistributionId: string;
  /** The crash-reporting client's address; empty turns reporting off. */
  readonly crashReportDsn: string;
  readonly signingConstant: string;
  /**
   * Sent as the captcha's proof when its page reports a success without a token; empty (or unset)
   * turns that fallback off, so no build carries a proof of its own.
   */
  readonly captchaFallbackToken: string;
  /** Developer panel, request-log pages, environment switch and debug console. */
  readonly devToolsEnabled: boolean;
}

const text = (env: Env, key: string, fallback: string): string => {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
};

/** The origin of an address ("https://host:port"), or the empty text for none or a malformed one. */
const originOf = (address: string): string => {
  const origin = URL.parse(address)?.origin;
  return origin === undefined || origin === 'null' ? '' : origin;
};

export function readConfig(env: Env): AppConfig {
  const mode = typeof env.MODE === 'string' ? env.MODE : 'production';
  const isProduction = mode === 'production';
  const urlScheme =
    !isProduction && text(env, 'VITE_URL_SCHEME', 'https') === 'http' ? 'http' : 'https';
  return {
    mode,
    isDevelopmentBuild: env.DEV === true,
    urlScheme,
    defaultDomain: text(env, 'VITE_DEFAULT_DOMAIN', 'zorvel-demo.com'),
    gameServerUrl: text(env, 'VITE_GAME_SERVER_URL', 'https://game.zorvel-demo.com'),
    crashGameUrl: text(env, 'VITE_CRASH_GAME_URL', 'https://crash.zorvel-demo.com'),
    rocketGameUrl: text(env, 'VITE_ROCKET_GAME_URL', 'https://rocket.zorvel-demo.com'),
    scratchUrl: text(env, 'VITE_SCRATCH_URL', 'https://scratch.zorvel-demo.com'),
    zorvelGameUrl: text(env, 'VITE_ZORVEL_GAME_URL', 'https://zorvel-game.zorvel-demo.com'),
    mediaStoreUrl: text(env, 'VITE_MEDIA_STORE_URL', 'https://media.zorvel-demo.com'),
    customerServiceUrl: text(env, 'VITE_CUSTOMER_SERVICE_URL', 'https://chat.zorvel-demo.com'),
    localSiteOrigin: originOf(text(env, 'VITE_LOCAL_SITE_ORIGIN', '')),
    appOrigins: text(env, 'VITE_APP_ORIGINS', '')
      .split(',')
      .map((origin) => originOf(origin.trim()))
      .filter((origin) => origin !== ''),
    brandSiteUrl: text(env, 'VITE_BRAND_SITE_URL', 'https://www.zorvel-demo.com'),
    lotteryResultsUrl: text(env, 'VITE_LOTTERY_RESULTS_URL', 'https://kaijiang.zorvel-demo.com'),
    copyrightYears: text(env, 'VITE_COPYRIGHT_YEARS', '2020-2025'),
    otaUrl: text(env, 'VITE_OTA_URL', 'https://ota.zorvel-demo.com'),
    otaDistributionId: text(env, 'VITE_OTA_DISTRIBUTION', 'b58e02c7f94d1a63e8c2d07p4q6'),
    crashReportDsn: text(
      env,
      'VITE_CRASH_DSN',
      'https://5e8c1f40b7a93d26e0f4c8b15a7d3e91@ingest.crash.zorvel-demo.com/1',
    ),
    signingConstant: text(env, 'VITE_SIGNING_CONSTANT', ''),
    captchaFallbackToken: text(env, 'VITE_CAPTCHA_FALLBACK_TOKEN', ''),
    devToolsEnabled: text(env, 'VITE_DEV_TOOLS', isProduction ? 'false' : 'true') === 'true',
  };
}

// Outside a Vite build (the benchmarks run under tsx) there is no env: the defaults apply.
export const appConfig: AppConfig = readConfig((import.meta.env ?? {}) as Env);
