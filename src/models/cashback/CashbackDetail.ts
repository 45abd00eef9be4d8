/*
 * Turns the JSON of a rebate answer into three nested models: a detail holds categories, and a
 * category holds game types. Each class pairs a type handle, which names it to the converters,
 * with a fromJson that reads the keys and then calls the constructor. Strictness falls with depth:
 * a missing or mistyped key voids a detail or a category, while in a game type it becomes null.
 * Amounts stay text, so 12.0 sent by the server is kept as "12.0".
 */
import { listOf, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** The rebate earned on one game type. Every field may be empty; an entry never fails. */
export class CashbackGameType {
  constructor(
    readonly betRecordCount: Int64 | null,
    readonly cashbackAmount: string | null,
    readonly effectiveAmount: string | null,
    readonly gameTypeName: string | null,
  ) {}

  static readonly type = modelJsonType<CashbackGameType>(
    'CashbackGameType',
    () => CashbackGameType,
  );

  static fromJson(json: JsonObject): CashbackGameType | null {
    return decodeRegistered(json, (read) => {
      const betRecordCount = read.nullable('betRecordCount', T.int);
      const cashbackAmount = read.nullable('cashbackAmount', T.string);
      const effectiveAmount = read.nullable('effectiveAmount', T.string);
      // Read without being kept; as a nullable read, a missing or mistyped id cannot cost the
      // entry.
      read.nullable('gameTypeId', T.int);
      read.nullable('gameTypeKey', T.string);
      const gameTypeName = read.nullable('gameTypeName', T.string);
      return new CashbackGameType(betRecordCount, cashbackAmount, effectiveAmount, gameTypeName);
    });
  }
}

/**
 * Built while the module loads, so it has to stand below the class whose type it reads.
 */
const gameTypeList = listOf(CashbackGameType.type);

/** The rebate of one game category, with its game types. */
export class CashbackCategory {
  constructor(
    readonly categoryBetCount: Int64,
    readonly categoryCashbackAmount: string,
    readonly categoryEffectiveAmount: string,
    readonly gameCategoryName: string,
    readonly items: readonly CashbackGameType[],
  ) {}

  static readonly type = modelJsonType<CashbackCategory>(
    'CashbackCategory',
    () => CashbackCategory,
  );

  static fromJson(json: JsonObject): CashbackCategory | null {
    return decodeRegistered(json, (read) => {
      const betCount = read.required('categoryBetCount', T.int);
      const cashbackAmount = read.required('categoryCashbackAmount', T.string);
      const effectiveAmount = read.required('categoryEffectiveAmount', T.string);
      // The id and key are not stored, yet a category lacking either one is dropped from the
      // detail's list.
      read.required('gameCategoryId', T.int);
      read.required('gameCategoryKey', T.string);
      const name = read.required('gameCategoryName', T.string);
      // An absent or non-array value voids the category, but an entry that is not an object is
      // merely left out of the array.
      const items = read.required('items', gameTypeList);
      return new CashbackCategory(betCount, cashbackAmount, effectiveAmount, name, items);
    });
  }
}

const categoryList = listOf(CashbackCategory.type);

/** The totals of one rebate payment and the bets that earned it, per category. */
export class CashbackDetail {
  constructor(
    readonly list: readonly CashbackCategory[],
    readonly totalBetCount: Int64,
    readonly totalCashbackAmount: string,
    readonly totalEffectiveAmount: string,
  ) {}

  static readonly type = modelJsonType<CashbackDetail>('CashbackDetail', () => CashbackDetail);

  static fromJson(json: JsonObject): CashbackDetail | null {
    return decodeRegistered(json, (read) => {
      // A category that fails to decode is left out, so this list can be shorter than the one sent
      // while the totals below stay as sent.
      const list = read.required('list', categoryList);
      // The paging keys are not kept, but an answer without them is not a detail.
      read.required('page', T.int);
      read.required('pageSize', T.int);
      read.required('total', T.int);
      // The last three reads run as constructor arguments, before the object exists, so a failure
      // in one of them still gives null.
      return new CashbackDetail(
        list,
        read.required('totalBetCount', T.int),
        read.required('totalCashbackAmount', T.string),
        read.required('totalEffectiveAmount', T.string),
      );
    });
  }
}
