import type { InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from './interceptors';
import { requestContext } from './requestContext';
import { APP_ID, buildEtag, expireTimestamp, stripUrlScheme } from './signing';

// Removed first so that the headers go out in the order they are written here; a missing value
// sends no header at all.
const put = (config: InternalAxiosRequestConfig, name: string, value: string | undefined) => {
  config.headers.delete(name);
  if (value !== undefined && value !== '') config.headers.set(name, value);
};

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
    if (this.options.authorize === false) {
      config.headers.delete('Authorization');
    } else {
      const current = config.headers.get('Authorization');
      // A call may bring its own authorisation (a one-time token for a password change).
      if (typeof current !== 'string' || current === '') {
        put(config, 'Authorization', `Bearer ${context.sessionToken()}`);
      }
    }
    put(config, 'X-AppId', String(APP_ID));
    put(config, 'Expire', String(expiry));
    put(config, 'Etag', buildEtag(expiry, this.options.signingConstant));
    const localeTag = context.localeTag();
    put(config, 'X-Language', localeTag);
    put(config, 'Accept-Language', localeTag);
    put(config, 'X-Domain', stripUrlScheme(config.baseURL ?? ''));
    put(config, 'X-TIMEZONE', context.timeZoneName());
    return config;
  }
}

/** The game server's headers: the games token, the bare language code and the time zone. */
export class GameAuthHeaderInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const context = requestContext();
    put(config, 'Authorization', `Bearer ${context.gamesToken()}`);
    put(config, 'accept-language', context.storedLanguageCode());
    put(config, 'X-TIMEZONE', context.timeZoneName());
    return config;
  }
}
