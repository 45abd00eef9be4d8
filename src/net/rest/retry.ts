import axiosRetry from 'axios-retry';
import { isAxiosError, type AxiosInstance } from 'axios';
import { clock, logInfo } from '@/core';
import { surelyNotSent, transportErrorKind } from '../http/errors';

/** Statuses worth asking again: the server was busy, slow or briefly away. */
export const RETRIED_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

export const RETRIES = 3;

/**
 * Whether a failed request is sent again. A POST only when no connection was made: once the
 * server may have it (any answer, a reset, a time-out) a reward claim or a withdrawal order must
 * not be executed twice. Other methods by the list of statuses, time-outs and lost connections.
 */
export function shouldRetry(error: unknown): boolean {
  if (!isAxiosError(error) || transportErrorKind(error) === 'cancel') return false;
  if (error.cause instanceof SyntaxError) return false;
  const method = (error.config?.method ?? 'get').toLowerCase();
  if (method === 'post') return surelyNotSent(error);
  const status = error.response?.status;
  if (error.response) return status === undefined || RETRIED_STATUSES.has(status);
  return true;
}

/** Up to three retries, 1, 2 and 3 seconds apart. Registered before the client's other interceptors. */
export function installRetry(instance: AxiosInstance): void {
  axiosRetry(instance, {
    retries: RETRIES,
    // The wait happens in onRetry, on the app's clock, so tests can drive it.
    retryDelay: () => 0,
    retryCondition: shouldRetry,
    shouldResetTimeout: true,
    onRetry: async (retryCount, error, config) => {
      logInfo(
        `retry ${retryCount}/${RETRIES} of ${config.url ?? ''} in ${retryCount} s: ${error.message}`,
      );
      await clock.delay(retryCount * 1000);
    },
  });
}
