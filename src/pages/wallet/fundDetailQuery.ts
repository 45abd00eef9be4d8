import { logError } from '@/core';
import { FundRecord, isJsonObject, type JsonObject, type JsonValue } from '@/models';
import { ApiClient, listOf } from '@/net';

/** One page of the member's fund records; every filter left out is not sent. */
export interface FundDetailQuery {
  /** The currency's id; 0 all currencies, -1 (like absent) sends nothing. */
  readonly currency?: number | undefined;
  /** Until, exclusive, epoch milliseconds. */
  readonly orderCreateTime_L?: number | undefined;
  readonly page: number;
  /** From, inclusive, epoch milliseconds. */
  readonly orderCreateTime_G?: number | undefined;
  readonly transactionType?: number | undefined;
  readonly transferFlag?: number | undefined;
}

export const FUND_PAGE_SIZE = 20;

/** The body of a fund-record query, in the order the server's examples write it. */
export function fundDetailBody(query: FundDetailQuery): JsonObject {
  const body: JsonObject = { pagination: { page: query.page, pageSize: FUND_PAGE_SIZE } };
  if (query.orderCreateTime_G !== undefined) body.orderCreateTime_G = query.orderCreateTime_G;
  if (query.orderCreateTime_L !== undefined) body.orderCreateTime_L = query.orderCreateTime_L;
  if (query.currency !== undefined && query.currency !== -1) body.currency = query.currency;
  if (query.transactionType !== undefined) body.transactionType = query.transactionType;
  if (query.transferFlag !== undefined) body.transferFlag = query.transferFlag;
  return body;
}

const recordList = listOf((row) => FundRecord.fromJson(row), 'FundRecord list');
/** The page's `list`; a record that does not decode is left out and logged. */
const fundRecordPage = (data: JsonValue): FundRecord[] | null =>
  isJsonObject(data) ? recordList(data.list ?? null) : null;

/**
 * Loads one page of fund records. A failure is shown by the request layer, logged, and thrown,
 * so the list can keep what it showed and say that the page did not load.
 */
export async function fetchFundDetailData(query: FundDetailQuery): Promise<FundRecord[]> {
  try {
    const records = await ApiClient.main.post('/search/v1/cash_detail', {
      body: fundDetailBody(query),
      decode: fundRecordPage,
    });
    return records ?? [];
  } catch (error) {
    logError(`=====fetchFundDetailData e: ${String(error)} ======`);
    throw error;
  }
}
