import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { clock, logError } from '@/core';
import { isJsonObject } from '@/models';
import { fullRequestUrl, type HttpInterceptor } from '../http/interceptors';
import { responseJson } from '../http/responseJson';
import { maskedBodyText, maskedHeadersText, toCurlCommand } from './curl';
import { HttpLogStore, logTimeText } from './HttpLogStore';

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
  // A retried request's answer passes this interceptor twice, once in the retry's own chain.
  private readonly seen = new WeakSet<object>();

  constructor(private readonly store: HttpLogStore = HttpLogStore.instance) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const curl = toCurlCommand(config);
    const now = clock.now();
    const id = this.store.newKey(fullRequestUrl(config), now);
    config.requestLog = { time: now, id };
    const address = config.url ?? '';
    if (!address.includes(UNLOGGED_PATH)) {
      this.store.put(id, { address, curl, time: logTimeText(now) });
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const entry = this.firstSight(response) ? this.entryOf(response.config) : undefined;
    if (entry) {
      const { key, time, address } = entry;
      const code = envelopeCode(response);
      const body = maskedBodyText(response.data);
      const headers = maskedHeadersText(response.headers);
      this.store.put(key, {
        ...entry.value,
        code,
        duration: String(Math.round(clock.now() - time)),
        response: body,
        responseHeaders: headers,
      });
      if (code !== 200 && code !== 0) logError(errorLine(address, body, headers));
    }
    return response;
  }

  onError(error: unknown): never {
    const config = isAxiosError(error) ? error.config : undefined;
    const entry = config && this.firstSight(error) ? this.entryOf(config) : undefined;
    if (entry && isAxiosError(error)) {
      const headers = error.response ? maskedHeadersText(error.response.headers) : undefined;
      this.store.put(entry.key, {
        ...entry.value,
        code: error.response?.status ?? 0,
        duration: String(Math.round(clock.now() - entry.time)),
        response: error.message,
        responseHeaders: headers,
      });
      logError(errorLine(entry.address, error.message, headers ?? ''));
    }
    throw error;
  }

  private firstSight(value: unknown): boolean {
    if (typeof value !== 'object' || value === null || this.seen.has(value)) return false;
    this.seen.add(value);
    return true;
  }

  private entryOf(config: InternalAxiosRequestConfig) {
    const stamp = config.requestLog;
    const value = stamp ? this.store.get(stamp.id) : undefined;
    if (!stamp || !value) return undefined;
    return { key: stamp.id, time: stamp.time, address: value.address, value };
  }
}
