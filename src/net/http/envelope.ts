import { AxiosHeaders, type AxiosResponse } from 'axios';
import { logError } from '@/core';
import {
  appLocale,
  findAppLocalizations,
  getCurrentContext,
  selectLanguageTable,
  type AppLocalizations,
} from '@/l10n';
import {
  JsonTypes,
  converterOfType,
  isJsonObject,
  wholeInteger,
  type JsonObject,
  type JsonValue,
} from '@/models';
import { GlobalStream } from '../GlobalStream';
import { RequestError, ResponseCustomError, UNKNOWN_ERROR } from './errors';
import { responseJson } from './responseJson';

export const SESSION_INVALID_CODES: ReadonlySet<number> = new Set([11031, 11032, 11033]);

/** An envelope read far enough to decide: its code and message (when they have their types), and the data. */
export interface EnvelopeFields {
  readonly code: number | undefined;
  readonly message: string | undefined;
  readonly data: JsonValue;
}

/** Both request layers read an envelope this way; each applies its own rules to what it finds. */
// `0.0` is the success code too; a fraction names no code.
const wholeCode = (code: JsonValue | undefined): number | undefined => {
  const value = wholeInteger(code);
  return typeof value === 'number' ? value : undefined;
};

export function envelopeFields(body: JsonObject): EnvelopeFields {
  const { code, message } = body;
  return {
    code: wholeCode(code),
    message: typeof message === 'string' ? message : undefined,
    data: body.data ?? null,
  };
}

export const isSuccessCode = (code: number | undefined): boolean => code === 200 || code === 0;

interface Envelope extends EnvelopeFields {
  readonly code: number;
}

const malformed = () => new RequestError(UNKNOWN_ERROR, -1, 'decode');

/** The body as an envelope; a body that is not an object or has no integer `code` fails. */
export function readEnvelope(response: AxiosResponse): Envelope {
  let value: unknown;
  try {
    value = responseJson(response);
  } catch {
    throw malformed();
  }
  if (!isJsonObject(value)) throw malformed();
  const fields = envelopeFields(value);
  if (fields.code === undefined) throw malformed();
  return { ...fields, code: fields.code };
}

const isSuccess = isSuccessCode;

const messageOf = (envelope: Envelope): string => {
  if (envelope.message === undefined) throw malformed();
  return envelope.message;
};

/**
 * The translations of the current view; with no view mounted, those of the app's language, so
 * that the dialog texts still read right (the member sees them once a view exists).
 */
function currentTranslations(): AppLocalizations {
  return (
    findAppLocalizations(getCurrentContext()) ??
    selectLanguageTable({ languageCode: appLocale.languageCode })
  );
}

const stringConverter = () => converterOfType(JsonTypes.string)!;

/**
 * The turnover dialog: how much turnover is still missing before a withdrawal. The decimal
 * formatting loads with the first such answer, which only withdrawals bring.
 */
async function turnoverError(
  envelope: Envelope,
  t: AppLocalizations,
): Promise<ResponseCustomError> {
  try {
    const { toPriceString } = await import('@/core/format');
    const data = envelope.data;
    if (!isJsonObject(data)) throw new TypeError('12103 without an object as data');
    const currency = data.currency ?? null;
    if (currency !== null && typeof currency !== 'string')
      throw new TypeError('currency is not text');
    const amount = stringConverter().convert(data.remainingRequireAmountFlow ?? null);
    const error = new ResponseCustomError(
      t.leakFlow(toPriceString(amount, currency ?? ''), currency ?? ''),
      envelope.code,
      'dialog',
      t.backToWallet,
    );
    logError(`ResponseCustomError error: ${String(error)}`);
    return error;
  } catch (failure) {
    logError(`ResponseCustomError error: ${String(failure)}`);
    return new ResponseCustomError(t.flowLeak, envelope.code, 'dialog', t.backToWallet);
  }
}

/** Called when a response carries a refreshed token for the client that made the call. */
export type TokenRefreshed = (token: string) => void;

/**
 * The envelope check of the operator API: the data of a success, nothing for a session that is
 * no longer valid (after telling the app), and a `ResponseCustomError` for every other code.
 */
export async function checkEnvelope(
  response: AxiosResponse,
  onTokenRefreshed: TokenRefreshed,
  sentForCurrentSession: () => boolean = () => true,
): Promise<JsonValue | undefined> {
  const headers = AxiosHeaders.from(response.headers as AxiosHeaders);
  if (headers.has('newToken')) {
    const token = headers.get('token');
    // An answer without a usable token leaves the client's authorisation as it was.
    if (typeof token === 'string' && token !== '') onTokenRefreshed(token);
  }
  const envelope = readEnvelope(response);
  if (isSuccess(envelope.code)) return envelope.data;
  const code = envelope.code;
  if (SESSION_INVALID_CODES.has(code)) {
    // A session that has ended since the request left was ended on purpose; it is not news.
    if (sentForCurrentSession()) GlobalStream.sessionInvalid.add(null);
    return undefined;
  }
  switch (code) {
    case 12103:
      throw await turnoverError(envelope, currentTranslations());
    case 12133:
    case 12136:
      throw new ResponseCustomError(messageOf(envelope), code, 'none');
    case 12134: {
      const t = currentTranslations();
      throw new ResponseCustomError(t.notSupportCurrency, code, 'dialog', t.back);
    }
    default:
      throw new ResponseCustomError(messageOf(envelope), code, 'toast');
  }
}

/** The game server's check: data on success, a toast error for any other code. */
export function checkSimpleEnvelope(response: AxiosResponse): JsonValue {
  const envelope = readEnvelope(response);
  if (isSuccess(envelope.code)) return envelope.data;
  throw new ResponseCustomError(messageOf(envelope), envelope.code, 'toast');
}

/**
 * The check of the domain selection's probes, which must neither show anything nor end the
 * session: data on success, an unshown error for every other code, session-invalid ones included.
 * A refreshed token is ignored, as a probe sends no authorisation.
 */
export function checkEnvelopeSilently(response: AxiosResponse): JsonValue {
  const envelope = readEnvelope(response);
  if (isSuccess(envelope.code)) return envelope.data;
  throw new ResponseCustomError(envelope.message ?? '', envelope.code, 'none');
}
