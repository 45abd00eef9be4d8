import type { AxiosHeaders, InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from './interceptors';
import { requestContext } from './requestContext';
import { APP_ID, buildEtag, expireTimestamp, stripUrlScheme } from './signing';

// What axios's own setter would change in a value (control characters, surrounding blanks); such
// a value is written through it so that it reads the same as one set by axios.
// eslint-disable-next-line no-control-regex
const UNCLEAN_VALUE = /[\u0000-\u0008\u000a-\u001f\u007f]|^[\t ]|[\t ]$/;

/** The header's own name in the request, whatever its letter case; undefined when absent. */
const presentName = (headers: AxiosHeaders, lowerName: string): string | undefined =>
  Object.keys(headers).find((name) => name.toLowerCase() === lowerName);

/**
 * Appends a header after the request's others; a missing or empty value sends none. The caller
 * has removed any header of that name, so a plain write keeps the order the headers are written
 * in without axios's case-insensitive search of every name per write.
 */
function append(headers: AxiosHeaders, name: string, value: string | undefined): void {
  if (value === undefined || value === '') return;
  if (UNCLEAN_VALUE.test(value)) headers.set(name, value);
  else headers[name] = value;
}

/** Replaces one header's value where it stands, or appends it when the request has none. */
export function replaceHeader(headers: AxiosHeaders, name: string, value: string): void {
  const present = Object.hasOwn(headers, name) ? name : presentName(headers, name.toLowerCase());
  if (present === undefined || UNCLEAN_VALUE.test(value)) headers.set(name, value);
  else headers[present] = value;
}

/**
 * Removes every header whose lower-case name is in `names`, in one pass over the request's names,
 * except those `keep` accepts. True when one was kept.
 */
function removeAll(
  headers: AxiosHeaders,
  names: ReadonlySet<string>,
  keep: (lowerName: string, value: unknown) => boolean = () => false,
): boolean {
  let kept = false;
  for (const name of Object.keys(headers)) {
    const lower = name.toLowerCase();
    if (!names.has(lower)) continue;
    if (keep(lower, headers[name])) kept = true;
    else delete headers[name];
  }
  return kept;
}

const AUTH_HEADERS: ReadonlySet<string> = new Set([
  'authorization',
  'x-appid',
  'expire',
  'etag',
  'x-language',
  'accept-language',
  'x-domain',
  'x-timezone',
]);
const GAME_HEADERS: ReadonlySet<string> = new Set([
  'authorization',
  'accept-language',
  'x-timezone',
]);
const APP_ID_TEXT = String(APP_ID);

// A call may bring its own authorisation (a one-time token for a password change).
const ownAuthorization = (lowerName: string, value: unknown) =>
  lowerName === 'authorization' && typeof value === 'string' && value !== '';

export interface AuthHeaderOptions {
  /**
   * False for hosts that must not learn the session (the domain selection's candidates): the
   * request is still signed but carries no `Authorization` at all, not even the call's own.
   */
  readonly authorize?: boolean;
  readonly signingConstant?: string;
}

/** Authorises, identifies and signs every operator API request. */
export class AuthHeaderInterceptor implements HttpInterceptor {
  constructor(private readonly options: AuthHeaderOptions = {}) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const context = requestContext();
    const expiry = expireTimestamp();
    const headers = config.headers;
    const authorize = this.options.authorize !== false;
    // Written ones go out after the others, in the order below; a call's own non-empty
    // `Authorization` stays where it is.
    const keptAuthorization = removeAll(
      headers,
      AUTH_HEADERS,
      authorize ? ownAuthorization : undefined,
    );
    if (authorize && !keptAuthorization) {
      append(headers, 'Authorization', `Bearer ${context.sessionToken()}`);
    }
    append(headers, 'X-AppId', APP_ID_TEXT);
    append(headers, 'Expire', String(expiry));
    append(headers, 'Etag', buildEtag(expiry, this.options.signingConstant));
    const localeTag = context.localeTag();
    append(headers, 'X-Language', localeTag);
    append(headers, 'Accept-Language', localeTag);
    append(headers, 'X-Domain', stripUrlScheme(config.baseURL ?? ''));
    append(headers, 'X-TIMEZONE', context.timeZoneName());
    return config;
  }
}

/** The game server's headers: the games token, the bare language code and the time zone. */
export class GameAuthHeaderInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const context = requestContext();
    const headers = config.headers;
    removeAll(headers, GAME_HEADERS);
    append(headers, 'Authorization', `Bearer ${context.gamesToken()}`);
    append(headers, 'accept-language', context.storedLanguageCode());
    append(headers, 'X-TIMEZONE', context.timeZoneName());
    return config;
  }
}
