import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { appConfig, clock, logDebug, logError } from '@/core';
import { isJsonObject } from '@/models';
import { fullRequestUrl, type HttpInterceptor } from '../http/interceptors';
import { responseJson } from '../http/responseJson';
import { toCurlCommand } from './curl';
import { HttpLogStore } from './HttpLogStore';
import { LoggedRequest } from './LoggedRequest';

/** The game server's latest-draw polling would drown everything else in the log. */
export const UNLOGGED_PATH = '/gm/user/gameRecord';

const envelopeCode = (response: AxiosResponse): number | undefined => {
  let value;
  try {
    value = responseJson(response);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const code = value.code;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
};

const errorLine = (address: string, data: string, headers: string) =>
  `response error:  url: ${address}, \n data: ${data}, \n responseHeader: ${headers}`;

/** Records every request of its client in the request log; the last interceptor of each client. */
export class LoggingInterceptor implements HttpInterceptor {
  /**
   * `logCurl`: writes each request's curl text to the debug log as it is sent. The logger prints
   * only in development builds; elsewhere the text is built only when the log is read.
   */
  constructor(
    private readonly store: HttpLogStore = HttpLogStore.instance,
    private readonly logCurl: boolean = appConfig.isDevelopmentBuild,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const now = clock.now();
    const url = fullRequestUrl(config);
    const id = this.store.newKey(url, now);
    config.requestLog = { time: now, id };
    if ((config.url ?? '').includes(UNLOGGED_PATH)) {
      if (this.logCurl) toCurlCommand(config);
    } else {
      const logged = new LoggedRequest(config, url, now);
      this.store.put(id, logged);
      if (this.logCurl) logDebug(logged.curl);
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    // A retried request's answer passes this interceptor twice, once in the retry's own chain;
    // only the first pass completes the entry.
    const logged = this.pendingOf(response.config);
    if (logged) {
      const code = envelopeCode(response);
      logged.complete({ code, at: clock.now(), body: response.data, headers: response.headers });
      if (code !== 200 && code !== 0) {
        logError(errorLine(logged.address, logged.response ?? '', logged.responseHeaders ?? ''));
      }
    }
    return response;
  }

  onError(error: unknown): never {
    const logged = isAxiosError(error) && error.config ? this.pendingOf(error.config) : undefined;
    if (logged && isAxiosError(error)) {
      logged.complete({
        code: error.response?.status ?? 0,
        at: clock.now(),
        message: error.message,
        headers: error.response?.headers,
      });
      logError(errorLine(logged.address, error.message, logged.responseHeaders ?? ''));
    }
    throw error;
  }

  /** The request's entry while it is still under way. */
  private pendingOf(config: InternalAxiosRequestConfig | undefined): LoggedRequest | undefined {
    const stamp = config?.requestLog;
    const logged = stamp ? this.store.loggedRequest(stamp.id) : undefined;
    return logged && !logged.completed ? logged : undefined;
  }
}
