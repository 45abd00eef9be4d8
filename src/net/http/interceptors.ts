import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Whether an API failure of this call is shown to the member; true unless turned off. */
    showErrorMsg?: boolean;
    /** Stamped by the request log on the way out, never sent: the entry's start and key. */
    requestLog?: { readonly time: number; readonly id: string };
  }
}

/** One step of a client's request path; each hook hands the value on or throws. */
export interface HttpInterceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Sees a failure on its way to the caller; it must throw it (or another) again. */
  onError?(error: unknown): never;
}

/**
 * Installs interceptors so that they run in the order given, requests and responses alike.
 * axios runs request interceptors last-registered first, hence the reversed registration. The
 * request hooks are synchronous, so axios runs them in one go instead of a promise step each
 * (unless a hook registered before them, such as the retry's, is not).
 */
export function installInterceptors(
  instance: AxiosInstance,
  interceptors: readonly HttpInterceptor[],
): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) {
      instance.interceptors.request.use((config) => interceptor.onRequest!(config), undefined, {
        synchronous: true,
      });
    }
  }
  for (const interceptor of interceptors) {
    if (interceptor.onResponse || interceptor.onError) {
      instance.interceptors.response.use(
        interceptor.onResponse ? (response) => interceptor.onResponse!(response) : undefined,
        interceptor.onError ? (error: unknown) => interceptor.onError!(error) : undefined,
      );
    }
  }
}

const ABSOLUTE = /^https?:\/\//;
const TRAILING_SLASHES = /\/+$/;
const LEADING_SLASHES = /^\/+/;

/** The full address of a request: base, path and query, as it goes on the wire. */
export function fullRequestUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  let joined: string;
  if (!base || ABSOLUTE.test(url)) joined = url;
  // The common case, "https://host" and "/path", needs no slashes trimmed.
  else if (url.startsWith('/') && !url.startsWith('//') && !base.endsWith('/')) joined = base + url;
  else joined = base.replace(TRAILING_SLASHES, '') + '/' + url.replace(LEADING_SLASHES, '');
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return joined;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const text = query.toString();
  return text ? `${joined}${joined.includes('?') ? '&' : '?'}${text}` : joined;
}
