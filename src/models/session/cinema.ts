/*
 * Decodes two answers of the member's session: the cinema entrance switch with its link, and the
 * list of first deposits. Each class registers a type that the shared decoder uses to find it, and
 * its decoding gives null when a required key is missing. The list type is built from the entry's
 * registered type, so the entry class has to be defined before it.
 */
import { listOf, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';

/** The cinema entrance switch and the address it opens. */
export class CinemaSwitchInfo {
  constructor(
    /** 1: the entrance is on. */
    readonly cinemaEntranceSwitch: Int64,
    readonly cinemaLinkUrl: string,
  ) {}

  /**
   * True for exactly 1; 0 or another number counts as off.
   */
  get isEntranceOn(): boolean {
    return this.cinemaEntranceSwitch === 1;
  }

  static readonly type = modelJsonType<CinemaSwitchInfo>(
    'CinemaSwitchInfo',
    () => CinemaSwitchInfo,
  );

  static fromJson(json: JsonObject): CinemaSwitchInfo | null {
    return decodeRegistered(json, (read) => {
      const entrance = read.required('cinema_entrance_switch', T.int);
      const link = read.required('cinema_link_url', T.string);
      // Read only as a check: without this key or the next, the whole answer decodes to null.
      read.required('companyId', T.int);
      read.required('pc_switch', T.int);
      return new CinemaSwitchInfo(entrance, link);
    });
  }
}

/** One first deposit; the model only records that a valid entry exists. */
export class FirstDepositDetail {
  static readonly type = modelJsonType<FirstDepositDetail>(
    'FirstDepositDetail',
    () => FirstDepositDetail,
  );

  static fromJson(json: JsonObject): FirstDepositDetail | null {
    return decodeRegistered(json, (read) => {
      read.required('currency', T.string);
      read.required('firstDepositAmount', T.string);
      read.required('firstDepositTime', T.int);
      read.required('userId', T.int);
      return new FirstDepositDetail();
    });
  }
}

const detailList = listOf(FirstDepositDetail.type);

/** The member's first deposits; an empty list means none was made. */
export class FirstDepositDetails {
  constructor(readonly details: readonly FirstDepositDetail[]) {}

  /**
   * Counts decoded entries only: a lone entry without userId is left out, giving length 0 and
   * false.
   */
  get hasDeposited(): boolean {
    return this.details.length > 0;
  }

  static readonly type = modelJsonType<FirstDepositDetails>(
    'FirstDepositDetails',
    () => FirstDepositDetails,
  );

  static fromJson(json: JsonObject): FirstDepositDetails | null {
    return decodeRegistered(
      json,
      (read) => new FirstDepositDetails(read.required('details', detailList)),
    );
  }
}
