import axios, { type AxiosInstance } from 'axios';
import { stringifyJson } from '@/models';
import { installInterceptors, type HttpInterceptor } from './interceptors';

/** 30 s for the whole exchange; the browser's client has a single time-out. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The limit every client applies; browser-test builds lower it to meet a time-out quickly. */
export const requestTimeout = { ms: REQUEST_TIMEOUT_MS };

export const baseHeaders = { 'Content-Type': 'application/json', 'X-Platform': 'android' };

export interface HttpClientOptions {
  readonly baseURL: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly validateStatus: (status: number) => boolean;
  readonly interceptors: readonly HttpInterceptor[];
  /** Registers what must come before the interceptors (the rest clients' retry). */
  readonly beforeInterceptors?: (instance: AxiosInstance) => void;
}

/**
 * An axios instance that speaks the servers' JSON: bodies are written with `stringifyJson` and
 * answers are kept as text, decoded later through the app's JSON entry point so big ids survive.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const instance = axios.create({
    baseURL: options.baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { ...baseHeaders, ...options.headers },
    validateStatus: options.validateStatus,
    responseType: 'text',
    transformRequest: [(data: unknown) => (data === undefined ? undefined : stringifyJson(data))],
    transformResponse: [(data: unknown) => data],
  });
  instance.interceptors.request.use((config) => {
    config.timeout = Math.min(config.timeout ?? REQUEST_TIMEOUT_MS, requestTimeout.ms);
    return config;
  });
  options.beforeInterceptors?.(instance);
  installInterceptors(instance, options.interceptors);
  return instance;
}
