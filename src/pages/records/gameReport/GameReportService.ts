/*
 * Sends the game report's two POST requests through the shared API client and decodes each answer
 * into a model. Both methods take the same query and an abort signal, and both resolve to null
 * instead of rejecting, so a caller tests for null and needs no catch of its own. One instance,
 * made on first use, serves the callers of `instance`.
 */
import { logError } from '@/core';
import { BetRecordList, BetReportList, isJsonObject } from '@/models';
import { ApiClient } from '@/net';

export const gameReportPaths = {
  report: '/games/v2/get_user_game_report',
  details: '/games/v2/get_user_game_report_details',
} as const;

/**
 * Also the step by which the table reveals rows and works out its next page: with 20 rows loaded,
 * floor(20 / 10) + 1 asks for page 3. Request and table must use the same number.
 */
export const reportDetailPageSize = 10;

export interface ReportQuery {
  readonly currency: string;
  readonly startTime: number;
  readonly endTime: number;
}

/** The game report's two requests; failures are shown by the request layer and give null. */
export class GameReportService {
  private static created: GameReportService | undefined;

  static get instance(): GameReportService {
    return (GameReportService.created ??= new GameReportService());
  }

  async fetchReportData(query: ReportQuery, signal: AbortSignal): Promise<BetReportList | null> {
    try {
      const report = await ApiClient.main.post(gameReportPaths.report, {
        body: { currency: query.currency, startTime: query.startTime, endTime: query.endTime },
        signal,
        // An answer that is no JSON object decodes to null, so `fromJson` runs on objects only.
        decode: (data) => (isJsonObject(data) ? BetReportList.fromJson(data) : null),
      });
      // Folds undefined into null, leaving callers one empty case.
      return report ?? null;
    } catch (error) {
      logError(`fetchReportData error: ${errorText(error)}`);
      return null;
    }
  }

  async fetchReportDataDetail(
    query: ReportQuery,
    category: { readonly categoryKey: string; readonly typeKey: string },
    page: number,
    signal: AbortSignal,
  ): Promise<BetRecordList | null> {
    try {
      const list = await ApiClient.main.post(gameReportPaths.details, {
        body: {
          currency: query.currency,
          startTime: query.startTime,
          endTime: query.endTime,
          categoryKey: category.categoryKey,
          typeKey: category.typeKey,
          pagination: { page, pageSize: reportDetailPageSize },
        },
        signal,
        decode: (data) => (isJsonObject(data) ? BetRecordList.fromJson(data) : null),
      });
      return list ?? null;
    } catch (error) {
      logError(`fetchReportDataDetail error: ${errorText(error)}`);
      return null;
    }
  }
}

// An HTTP error object carries the request; only its message is logged.
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
