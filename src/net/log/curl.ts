import type {
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
  RawAxiosResponseHeaders,
} from 'axios';
import { logDebug, isSecretName, maskSecrets, maskUrl, mayHoldSecrets, MASK } from '@/core';
import { isJsonObject, parseServerJson, stringifyJson } from '@/models';
import { fullRequestUrl } from '../http/interceptors';

const headerText = (name: string, value: unknown): string =>
  isSecretName(name) ? MASK : String(value);

/** The request as a curl command, secrets masked; also logged at debug level. */
export function toCurlCommand(config: InternalAxiosRequestConfig): string {
  let text = `curl -X ${(config.method ?? 'get').toUpperCase()} '${maskUrl(fullRequestUrl(config))}'`;
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (value === undefined || value === null) continue;
    text += ` -H '${name}: ${headerText(name, value)}'`;
  }
  const body = requestBody(config.data);
  if (isJsonObject(body)) text += ` -d '${stringifyJson(maskSecrets(body))}'`;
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
  if (!mayHoldSecrets(body)) return body;
  try {
    return stringifyJson(maskSecrets(parseServerJson(body)));
  } catch {
    return body;
  }
}

/** Response headers as "name: value" lines with secret values masked. */
export function maskedHeadersText(
  headers: RawAxiosResponseHeaders | AxiosResponseHeaders | undefined,
): string {
  if (!headers) return '';
  return Object.entries(headers)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(
      ([name, value]) =>
        `${name}: ${headerText(name, Array.isArray(value) ? value.join(', ') : value)}`,
    )
    .join('\n');
}
