/*
 * Builds small report models for tests and replaces the report service with one whose promises the
 * test settles by hand. A fetch stores its arguments, abort signal and resolver, then stays
 * pending until the test calls `resolve` or `answerPage`. Answers can thus arrive late or out of
 * order, and the signal can be inspected in between.
 */
import { afterEach, beforeEach } from 'vitest';
import {
  BetRecordItem,
  BetRecordList,
  BetReportCategory,
  BetReportList,
  BetReportRow,
} from '@/models';
import type { GameReportService, ReportQuery } from './GameReportService';

export const reportRow = (categoryKey: string, betCount = 1): BetReportRow =>
  new BetReportRow({
    categoryKey,
    category: categoryKey,
    typeKey: categoryKey,
    betAmount: 10,
    betCount,
    effectiveAmount: 10,
    profitAndLoss: 0,
    userRebateAmount: 0,
    typeName: '',
    profitLossResult: 0,
  });

/**
 * The total row counts one bet per key, matching the default `betCount` of the category rows: two
 * keys give a total of 2.
 */
export const reportOf = (...keys: string[]): BetReportList =>
  new BetReportList(
    keys.map((key) => new BetReportCategory(reportRow(key))),
    reportRow('', keys.length),
  );

export const betOf = (id: string): BetRecordItem =>
  new BetRecordItem({
    betAmount: 1,
    betId: id,
    categoryKey: 'SLOT',
    category: 'Slots',
    typeName: '',
    createTime: 0,
    effectiveAmount: 1,
    gameName: 'Game',
    gameKey: 'PG',
    gameOdds: 0,
    gameSectionName: '',
    profitAndLoss: 0,
    profitLossResult: 0,
    playDisplay: '',
    userRebateAmount: 0,
    newMetadata: null,
  });

interface Pending<T> {
  readonly resolve: (value: T | null) => void;
  /**
   * Only recorded: aborting does not settle the promise, so a test can still answer a cancelled
   * request.
   */
  readonly signal: AbortSignal;
}

/** A report service whose answers the test gives, one request at a time. */
export class StubReportService {
  readonly reports: (ReportQuery & Pending<BetReportList>)[] = [];
  readonly details: ({ categoryKey: string; page: number } & Pending<BetRecordList>)[] = [];

  fetchReportData(query: ReportQuery, signal: AbortSignal): Promise<BetReportList | null> {
    // The promise's executor runs at once, so the request is already in the list when this call
    // returns.
    return new Promise((resolve) => this.reports.push({ ...query, resolve, signal }));
  }

  fetchReportDataDetail(
    _query: ReportQuery,
    category: { categoryKey: string },
    page: number,
    signal: AbortSignal,
  ): Promise<BetRecordList | null> {
    return new Promise((resolve) =>
      this.details.push({ categoryKey: category.categoryKey, page, resolve, signal }),
    );
  }

  /** Answers the latest detail request with `count` rows of a category holding `total`. */
  answerPage(count: number, total: number): void {
    // Needs at least one earlier detail request; with an empty list the next line throws.
    const request = this.details.at(-1)!;
    // Pages count from 1 and ids advance by ten a page, whatever `count` is: page 2 starts at 10,
    // giving `SLOT-10`, `SLOT-11` and so on.
    const first = (request.page - 1) * 10;
    request.resolve(
      new BetRecordList(
        Array.from({ length: count }, (_, i) => betOf(`${request.categoryKey}-${first + i}`)),
        total,
      ),
    );
  }

  get asService(): GameReportService {
    // The cast bypasses type checking: only the two fetch methods above exist when the code under
    // test calls the service.
    return this as unknown as GameReportService;
  }
}

/** Runs each test of the file with the device in `zone`, then gives the zone back. */
export function inDeviceZone(zone: string): void {
  // Read when the hooks are registered, before one of them changes the variable.
  const before = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so one
    // that was unset has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
