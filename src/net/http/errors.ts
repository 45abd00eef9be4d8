import { isAxiosError, type AxiosError } from 'axios';
import type { Int64, ResponseErrorDisplayType } from '@/models';
import { JsonDecodeError, isJsonObject, parseServerJson, type JsonValue } from '@/models';

/** An API failure: the server answered with an envelope code other than 200 or 0. */
export class ResponseCustomError extends Error {
  constructor(
    message: string,
    readonly code: Int64,
    readonly displayType: ResponseErrorDisplayType,
    /** The confirm label when shown as a dialog; absent means the translated "sure". */
    readonly label?: string,
  ) {
    super(message);
    this.name = 'ResponseCustomError';
  }

  override toString(): string {
    return `ResponseCustomError(code: ${String(this.code)}, message: ${this.message})`;
  }
}

/** What went wrong with a request that got no API answer. */
export type RequestErrorKind =
  'cancelled' | 'timeout' | 'connection' | 'certificate' | 'status' | 'decode' | 'unknown';

/** Any failure that is not an API failure; `code` is the HTTP status when one decided it, else -1. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly code: number = -1,
    readonly kind: RequestErrorKind = 'unknown',
  ) {
    super(message);
    this.name = 'RequestError';
  }

  /** A failure of the way, not of the request: asking again later may succeed. */
  get retryable(): boolean {
    return this.kind === 'timeout' || this.kind === 'connection';
  }

  override toString(): string {
    return `RequestError(code: ${this.code}, message: ${this.message})`;
  }
}

export const UNKNOWN_ERROR = '未知错误';

/** The kinds of transport failure the HTTP client reports. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const requestErrorKinds: Readonly<Record<TransportErrorKind, RequestErrorKind>> = {
  connectionTimeout: 'timeout',
  sendTimeout: 'timeout',
  receiveTimeout: 'timeout',
  badCertificate: 'certificate',
  badResponse: 'status',
  cancel: 'cancelled',
  connectionError: 'connection',
  unknown: 'unknown',
};

const kindMessages: Readonly<Record<Exclude<TransportErrorKind, 'badResponse'>, string>> = {
  connectionTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badCertificate: '证书错误',
  cancel: '请求取消',
  connectionError: '连接错误',
  unknown: UNKNOWN_ERROR,
};

const statusMessages: Readonly<Record<number, string>> = {
  401: 'token过期',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器异常',
  505: '不支持HTTP协议请求',
};

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/;
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * The kind of a transport failure. The browser's client has one time-out for the whole exchange;
 * it cannot say which phase ran out, so every time-out counts as the answer not arriving.
 */
export function transportErrorKind(error: AxiosError): TransportErrorKind {
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (CERTIFICATE_CODES.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/**
 * Nothing was sent: the connection itself failed, so a request may be sent again safely. The
 * browser's "network error" says nothing of when it failed: a connection cut after the request
 * went out (or the network lost while its answer was on the way) reads the same as one refused.
 */
export const surelyNotSent = (error: AxiosError): boolean =>
  !error.response &&
  CONNECTION_CODES.has(error.code ?? '') &&
  !['ECONNRESET', 'EPIPE', 'ERR_NETWORK'].includes(error.code ?? '');

function responseBody(error: AxiosError): JsonValue {
  const data: unknown = error.response?.data;
  if (typeof data !== 'string') return (data ?? null) as JsonValue;
  try {
    return parseServerJson(data);
  } catch {
    return data;
  }
}

function describeBadResponse(error: AxiosError): RequestError {
  const status = error.response?.status ?? -1;
  const body = responseBody(error);
  try {
    if (isJsonObject(body) && Array.isArray(body.error)) {
      if (body.error.length === 0) throw new TypeError('empty error list');
      const first = body.error[0];
      if (isJsonObject(first)) {
        const message = first.message;
        if (message != null && typeof message !== 'string') throw new TypeError('message not text');
        return new RequestError(message ?? UNKNOWN_ERROR, status, 'status');
      }
    } else if (isJsonObject(body) && body.message != null) {
      if (typeof body.message !== 'string') throw new TypeError('message not text');
      return new RequestError(body.message, status, 'status');
    }
  } catch {
    return new RequestError(UNKNOWN_ERROR, -1, 'decode');
  }
  const reason = error.response?.statusText;
  return new RequestError(
    statusMessages[status] ?? (reason ? reason : UNKNOWN_ERROR),
    status,
    'status',
  );
}

/** A transport failure as a `RequestError` with its fixed Chinese message. */
export function describeTransportError(error: AxiosError): RequestError {
  const kind = transportErrorKind(error);
  return kind === 'badResponse'
    ? describeBadResponse(error)
    : new RequestError(kindMessages[kind], -1, requestErrorKinds[kind]);
}

/** Any failure as a `RequestError`: transport failures by their kind, everything else unknown. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (isAxiosError(error)) return describeTransportError(error);
  // A body that is not JSON (or not the JSON it should be).
  if (error instanceof SyntaxError || error instanceof JsonDecodeError) return decodeError();
  return new RequestError(UNKNOWN_ERROR, -1);
}

/** Whether a failure is a cancellation, a guest-gate refusal included. */
export const isCancellation = (error: unknown): boolean =>
  error instanceof RequestError
    ? error.kind === 'cancelled'
    : isAxiosError(error) && transportErrorKind(error) === 'cancel';

/** A payload of another shape than the caller asked for. */
export const decodeError = (): RequestError => new RequestError(UNKNOWN_ERROR, -1, 'decode');
