import { listOf, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';
import type { FieldsOf } from './fields';

/** One row of the game report: a game category, or the totals of the period. */
export class BetReportRow {
  /** Sent back as `categoryKey` when the category's records are asked for. */
  declare readonly categoryKey: string;
  declare readonly category: string;
  /** Sent back as `typeKey` beside `categoryKey`. */
  declare readonly typeKey: string;
  declare readonly betAmount: number;
  declare readonly betCount: Int64;
  declare readonly effectiveAmount: number;
  declare readonly profitAndLoss: number;
  declare readonly userRebateAmount: number;
  declare readonly typeName: string;
  declare readonly profitLossResult: number;

  constructor(fields: FieldsOf<BetReportRow>) {
    Object.assign(this, fields);
  }

  static readonly type = modelJsonType<BetReportRow>('BetReportRow', () => BetReportRow);

  static fromJson(json: JsonObject): BetReportRow | null {
    return decodeRegistered(
      json,
      (read) =>
        new BetReportRow({
          categoryKey: read.required('categoryKey', T.string),
          category: read.required('category', T.string),
          typeKey: read.required('typeKey', T.string),
          betAmount: read.required('betAmount', T.double),
          betCount: read.required('betCount', T.int),
          effectiveAmount: read.required('effectiveAmount', T.double),
          profitAndLoss: read.required('profitAndLoss', T.double),
          userRebateAmount: read.required('userRebateAmount', T.double),
          typeName: read.required('typeName', T.string),
          profitLossResult: read.required('profitLossResult', T.double),
        }),
    );
  }
}

/** A category entry of the report; the row itself sits under `category`. */
export class BetReportCategory {
  constructor(readonly category: BetReportRow) {}

  static readonly type = modelJsonType<BetReportCategory>(
    'BetReportCategory',
    () => BetReportCategory,
  );

  static fromJson(json: JsonObject): BetReportCategory | null {
    return decodeRegistered(
      json,
      (read) => new BetReportCategory(read.required('category', BetReportRow.type)),
    );
  }
}

const categoryList = listOf(BetReportCategory.type);

/** The member's game report of a period: one row per category and the totals row. */
export class BetReportList {
  constructor(
    /** In the server's order; categories that do not decode are left out. */
    readonly list: readonly BetReportCategory[],
    readonly total: BetReportRow,
  ) {}

  static readonly type = modelJsonType<BetReportList>('BetReportList', () => BetReportList);

  static fromJson(json: JsonObject): BetReportList | null {
    return decodeRegistered(json, (read) => {
      const list = read.optional('list', categoryList, []);
      return new BetReportList(list, read.required('total', BetReportRow.type));
    });
  }
}
