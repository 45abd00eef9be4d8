import { jsonType, listOf, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, StrictReader, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** One scratch-card order. */
export class ScratchOrder {
  constructor(
    readonly orderDetailId: Int64,
    readonly scratchName: string,
    readonly ticketNo: string,
    readonly subOrderNo: string,
    readonly awardAmt: string,
    readonly isOpen: Int64,
    readonly giveStatus: Int64,
    /** Epoch seconds: the record lists show it as a local time of day. */
    readonly ctime: Int64,
    readonly prePrice: string,
    readonly currency: string,
    readonly payAmount: string,
    readonly scratchId: Int64,
    readonly winLose: Int64,
    readonly clickPopUp: Int64,
    readonly displayAmount: string,
    readonly showOrderId: boolean,
  ) {}

  static fromJson(json: unknown): ScratchOrder {
    const r = StrictReader.of('ScratchOrder', json);
    return new ScratchOrder(
      r.int('orderDetailId'),
      r.string('scratchName'),
      r.string('ticketNo'),
      r.string('subOrderNo'),
      r.string('awardAmt'),
      r.int('isOpen'),
      r.int('giveStatus'),
      r.int('ctime'),
      r.string('prePrice'),
      r.string('currency'),
      r.string('payAmount'),
      r.int('scratchId'),
      r.int('winLose'),
      r.int('clickPopUp'),
      r.string('displayAmount'),
      r.optionalBool('showOrderId') ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      orderDetailId: this.orderDetailId,
      scratchName: this.scratchName,
      ticketNo: this.ticketNo,
      subOrderNo: this.subOrderNo,
      awardAmt: this.awardAmt,
      isOpen: this.isOpen,
      giveStatus: this.giveStatus,
      ctime: this.ctime,
      payAmount: this.payAmount,
      prePrice: this.prePrice,
      currency: this.currency,
      scratchId: this.scratchId,
      winLose: this.winLose,
      clickPopUp: this.clickPopUp,
      displayAmount: this.displayAmount,
      showOrderId: this.showOrderId,
    };
  }
}

/** One page of a day's scratch-card orders; the paging keys go back with the next request. */
export class ScratchOrderPage {
  constructor(
    /** The number of orders of the whole day. */
    readonly totalNum: Int64,
    readonly dataList: readonly ScratchOrder[],
    /** Null when the server did not say. */
    readonly more: boolean | null,
    readonly gglPosId: Int64,
    readonly fgPosId: Int64,
    readonly flag: Int64,
  ) {}

  /** What a day summary holds before its orders are loaded. */
  static empty(): ScratchOrderPage {
    return new ScratchOrderPage(0, [], true, 0, 0, 0);
  }

  static fromJson(json: unknown): ScratchOrderPage {
    const r = StrictReader.of('ScratchOrderPage', json);
    return new ScratchOrderPage(
      r.int('totalNum'),
      r.shownList('dataList', (item) => ScratchOrder.fromJson(item)),
      r.optionalBool('more'),
      r.optionalInt('gglPosId') ?? 0,
      r.optionalInt('fgPosId') ?? 0,
      r.optionalInt('flag') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      totalNum: this.totalNum,
      dataList: this.dataList.map((order) => order.toJson()),
      gglPosId: this.gglPosId,
      fgPosId: this.fgPosId,
      flag: this.flag,
      more: this.more,
    };
  }
}

// Decoded strictly and not registered: through the registry it always reads as absent.
const scratchOrderPageType = jsonType<ScratchOrderPage>('ScratchOrderPage');

/** One day of scratch-card purchases in one currency. */
export class ScratchDaySummary {
  constructor(
    readonly buyDate: string,
    readonly payAmt: string,
    readonly profitAmt: string,
    readonly details: ScratchOrderPage,
  ) {}

  static readonly type = modelJsonType<ScratchDaySummary>(
    'ScratchDaySummary',
    () => ScratchDaySummary,
  );

  static fromJson(json: JsonObject): ScratchDaySummary | null {
    return decodeRegistered(
      json,
      (read) =>
        new ScratchDaySummary(
          read.required('buyDate', T.string),
          read.required('payAmt', T.string),
          read.required('profitAmt', T.string),
          read.optional('details', scratchOrderPageType, ScratchOrderPage.empty()),
        ),
    );
  }
}

/** One scratch record; nothing of it is shown, but a record missing a key is left out. */
export class ScratchRecord {
  static readonly type = modelJsonType<ScratchRecord>('ScratchRecord', () => ScratchRecord);

  static fromJson(json: JsonObject): ScratchRecord | null {
    return decodeRegistered(json, (read) => {
      read.required('id', T.int);
      read.required('scratchId', T.int);
      read.required('scratchName', T.string);
      read.required('thumbnailUrl', T.string);
      read.required('safeCode', T.string);
      read.required('cashoutTime', T.int);
      read.required('rewardStatus', T.int);
      read.required('rewardAmt', T.string);
      read.required('poolAmt', T.string);
      read.required('themeType', T.int);
      read.required('msgType', T.int);
      read.required('orderDetailId', T.int);
      return new ScratchRecord();
    });
  }
}

const recordList = listOf(ScratchRecord.type);

/** A scratch-record list; it keeps nothing, its decoding only checks the answer's shape. */
export class ScratchRecordSummary {
  static readonly type = modelJsonType<ScratchRecordSummary>(
    'ScratchRecordSummary',
    () => ScratchRecordSummary,
  );

  static fromJson(json: JsonObject): ScratchRecordSummary | null {
    return decodeRegistered(json, (read) => {
      read.required('TotalNum', T.int);
      read.required('TotalAward', T.string);
      read.required('dataList', recordList);
      return new ScratchRecordSummary();
    });
  }
}
