import axiosRetry from 'axios-retry';
import { isAxiosError, type AxiosInstance } from 'axios';
import { clock, logInfo } from '@/core';
import { surelyNotSent } from '../http/errors';

/** Statuses worth asking again: the server was busy, slow or briefly away. */
export const RETRIED_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

export const RETRIES = 3;

/** Whether a failed request is sent again. */
export function shouldRetry(error: unknown): boolean {
  if (!isAxiosError(error) || error.code === 'ERR_CANCELED') return false;
  if (error.cause instanceof SyntaxError) return false;
  const status = error.response?.status;
  if (error.response) return status === undefined || RETRIED_STATUSES.has(status);
  // A POST that may have reached the server is not sent twice (a sign-in, a reward claim).
  const method = (error.config?.method ?? 'get').toLowerCase();
  return method !== 'post' || surelyNotSent(error);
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
