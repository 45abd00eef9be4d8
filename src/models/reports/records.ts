import { listOf, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject, JsonValue } from '../json';
import type { FieldsOf } from './fields';

/** One bet of a category's records. */
export class BetRecordItem {
  declare readonly betAmount: number;
  declare readonly betId: string;
  /** Chooses the model the bet's details decode into; "GGL" (scratch cards) shows the section. */
  declare readonly categoryKey: string;
  declare readonly category: string;
  declare readonly typeName: string;
  /** Epoch milliseconds. */
  declare readonly createTime: Int64;
  declare readonly effectiveAmount: number;
  /** The record's line when `playDisplay` is empty. */
  declare readonly gameName: string;
  declare readonly gameKey: string;
  declare readonly gameOdds: number;
  declare readonly gameSectionName: string;
  declare readonly profitAndLoss: number;
  declare readonly profitLossResult: number;
  declare readonly playDisplay: string;
  declare readonly userRebateAmount: number;
  /** The per-category details as received: an object, the JSON text of one, or null. */
  declare readonly newMetadata: JsonValue;

  constructor(fields: FieldsOf<BetRecordItem>) {
    Object.assign(this, fields);
  }

  static readonly type = modelJsonType<BetRecordItem>('BetRecordItem', () => BetRecordItem);

  static fromJson(json: JsonObject): BetRecordItem | null {
    return decodeRegistered(json, (read) => {
      // The keys the records pages never show are checked all the same: a record lacking one
      // is left out of its page.
      const betAmount = read.required('betAmount', T.double);
      const betId = read.required('betId', T.string);
      const categoryKey = read.required('categoryKey', T.string);
      const category = read.required('category', T.string);
      read.required('currency', T.string);
      const typeName = read.required('typeName', T.string);
      read.required('gamePlayName', T.string);
      const createTime = read.required('createTime', T.int);
      const effectiveAmount = read.required('effectiveAmount', T.double);
      const gameName = read.required('gameName', T.string);
      const gameKey = read.required('gameKey', T.string);
      const gameOdds = read.required('gameOdds', T.double);
      read.required('gamePlayCellName', T.string);
      read.required('gamePlayTypeName', T.string);
      const gameSectionName = read.required('gameSectionName', T.string);
      const profitAndLoss = read.required('profitAndLoss', T.double);
      const profitLossResult = read.required('profitLossResult', T.double);
      const playDisplay = read.required('playDisplay', T.string);
      read.required('typeKey', T.string);
      const userRebateAmount = read.required('userRebateAmount', T.double);
      // The key also comes spelled in lower case.
      const newMetadata =
        read.nullable('newMetadata', T.dynamic) ?? read.nullable('newmetadata', T.dynamic);
      return new BetRecordItem({
        betAmount,
        betId,
        categoryKey,
        category,
        typeName,
        createTime,
        effectiveAmount,
        gameName,
        gameKey,
        gameOdds,
        gameSectionName,
        profitAndLoss,
        profitLossResult,
        playDisplay,
        userRebateAmount,
        newMetadata,
      });
    });
  }
}

const recordList = listOf(BetRecordItem.type);

/** One page of a category's bet records. */
export class BetRecordList {
  constructor(
    /** Records that do not decode are left out. */
    readonly list: readonly BetRecordItem[],
    /** All records of the category and type; the report page pages by it. */
    readonly total: Int64,
  ) {}

  static readonly type = modelJsonType<BetRecordList>('BetRecordList', () => BetRecordList);

  static fromJson(json: JsonObject): BetRecordList | null {
    return decodeRegistered(json, (read) => {
      const list = read.required('list', recordList);
      read.required('page', T.int);
      read.required('pageSize', T.int);
      const total = read.required('total', T.int);
      read.required('remaining', T.int);
      return new BetRecordList(list, total);
    });
  }
}
