import type {
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
  RawAxiosResponseHeaders,
} from 'axios';
import { logDebug, isSecretName, maskSecrets, maskUrl, mayHoldSecrets, MASK } from '@/core';
import { isJsonObject, parseServerJson, stringifyJson } from '@/models';
import { fullRequestUrl } from '../http/interceptors';

export type ResponseHeaders = RawAxiosResponseHeaders | AxiosResponseHeaders;

/** A request as the curl text shows it: raw values, masked only in the text. */
export interface CurlParts {
  readonly method: string | undefined;
  /** Base, path and query. */
  readonly url: string;
  /** In the request's order, as `AxiosHeaders.toJSON` gives them. */
  readonly headers: Readonly<Record<string, unknown>>;
  /** The body as an object, or as the JSON text it was sent as. */
  readonly body: unknown;
}

const headerText = (name: string, value: unknown): string =>
  isSecretName(name) ? MASK : String(value);

/** The curl text of a request, secrets masked. */
export function curlText(parts: CurlParts): string {
  let text = `curl -X ${(parts.method ?? 'get').toUpperCase()} '${maskUrl(parts.url)}'`;
  for (const [name, value] of Object.entries(parts.headers)) {
    if (value === undefined || value === null) continue;
    text += ` -H '${name}: ${headerText(name, value)}'`;
  }
  const body = requestBody(parts.body);
  if (isJsonObject(body)) text += ` -d '${stringifyJson(maskSecrets(body))}'`;
  return text;
}

/** The request as a curl command, secrets masked; also logged at debug level. */
export function toCurlCommand(config: InternalAxiosRequestConfig): string {
  const text = curlText({
    method: config.method,
    url: fullRequestUrl(config),
    headers: config.headers.toJSON(),
    body: config.data,
  });
  logDebug(text);
  return text;
}

// The body may still be an object or already be its JSON text, depending on when this runs.
function requestBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseServerJson(data);
  } catch {
    return undefined;
  }
}

/** A response body as text with its secret keys masked. */
export function maskedBodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body !== 'string') return stringifyJson(maskSecrets(body));
  // A key may be spelt with escapes ("pw\u0064"), which the quick test cannot see.
  if (!mayHoldSecrets(body) && !body.includes('\\u')) return body;
  try {
    return stringifyJson(maskSecrets(parseServerJson(body)));
  } catch {
    return body;
  }
}

/** Response headers as "name: value" lines with secret values masked. */
export function maskedHeadersText(headers: ResponseHeaders | undefined): string {
  if (!headers) return '';
  return Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(
      ([name, value]) =>
        `${name}: ${headerText(name, Array.isArray(value) ? value.join(', ') : value)}`,
    )
    .join('\n');
}
