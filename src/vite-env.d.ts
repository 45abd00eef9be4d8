/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in as text at build time, and a key that was not set reads as undefined. A
   * flag is text too, so 'false' would count as true in a plain condition.
   */
  readonly VITE_URL_SCHEME?: string;
  readonly VITE_DEFAULT_DOMAIN?: string;
  readonly VITE_GAME_SERVER_URL?: string;
  readonly VITE_CRASH_GAME_URL?: string;
  readonly VITE_ROCKET_GAME_URL?: string;
  readonly VITE_SCRATCH_URL?: string;
  readonly VITE_MEDIA_STORE_URL?: string;
  readonly VITE_CUSTOMER_SERVICE_URL?: string;
  readonly VITE_LOCAL_SITE_ORIGIN?: string;
  readonly VITE_APP_ORIGINS?: string;
  readonly VITE_OTA_URL?: string;
  readonly VITE_LOTTERY_RESULTS_URL?: string;
  readonly VITE_OTA_DISTRIBUTION?: string;
  readonly VITE_CRASH_DSN?: string;
  readonly VITE_SIGNING_CONSTANT?: string;
  readonly VITE_CAPTCHA_FALLBACK_TOKEN?: string;
  readonly VITE_DEV_TOOLS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * The wildcard types every class name alike, so a misspelt one still compiles.
 */
declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
