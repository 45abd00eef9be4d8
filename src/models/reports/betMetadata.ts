import type { JsonType } from '../converters/JsonType';
import { converterOfType } from '../converters/structural';
import { isJsonObject, parseServerJson, type JsonObject, type JsonValue } from '../json';
import { CrashBetDetail, LiveBetDetail, LottoBetDetail, ZorvelBetDetail } from './gameDetails';
import type { BetRecordItem } from './records';
import { EsportBetDetail, SportsBetDetail } from './tickets';

/** The details of a bet, by its game category. */
export type BetDetail =
  | SportsBetDetail
  | ZorvelBetDetail
  | EsportBetDetail
  | LottoBetDetail
  | LiveBetDetail
  | CrashBetDetail;

/**
 * A record's raw details as an object: the object itself, or the JSON text of one (trimmed).
 * Anything else, invalid JSON included, gives null.
 */
export function decodeMetadataMap(raw: JsonValue): JsonObject | null {
  if (isJsonObject(raw)) return raw;
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (text === '') return null;
  try {
    const parsed = parseServerJson(text);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

// Exact, case-sensitive keys; every other category has no details.
function detailTypeOf(categoryKey: string): JsonType<BetDetail> | null {
  switch (categoryKey) {
    case 'IMSB':
      return SportsBetDetail.type;
    case 'ZORVEL':
      return ZorvelBetDetail.type;
    case 'ESPORT':
      return EsportBetDetail.type;
    case 'LOTTO':
      return LottoBetDetail.type;
    case 'LIVE':
      return LiveBetDetail.type;
    case 'CRASH':
      return CrashBetDetail.type;
    default:
      return null;
  }
}

/**
 * The details of a bet record decoded into its category's model, or null when the record has
 * none that fit; such a record is shown from its own fields. Decoded anew on each call.
 */
export function parseBetMetadata(
  record: Pick<BetRecordItem, 'categoryKey' | 'newMetadata'>,
): BetDetail | null {
  const map = decodeMetadataMap(record.newMetadata);
  if (!map) return null;
  const type = detailTypeOf(record.categoryKey);
  if (!type) return null;
  return converterOfType(type)?.convert(map) ?? null;
}
