import { modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { JsonObject } from '../json';

// Every key of these models is required, shown or not: details missing one do not decode, and
// the record is then shown from its own fields.

/** The details of a lottery bet (category "LOTTO"). */
export class LottoBetDetail {
  constructor(
    readonly gameName: string,
    readonly playName: string,
    /** The numbers or options bet on. */
    readonly bettingContent: string,
    readonly odds: string,
  ) {}

  static readonly type = modelJsonType<LottoBetDetail>('LottoBetDetail', () => LottoBetDetail);

  static fromJson(json: JsonObject): LottoBetDetail | null {
    return decodeRegistered(json, (read) => {
      const gameName = read.required('game_name', T.string);
      const playName = read.required('play_name', T.string);
      const bettingContent = read.required('betting_content', T.string);
      read.required('round_id', T.string);
      const odds = read.required('odds', T.string);
      read.required('metadata_source', T.string);
      return new LottoBetDetail(gameName, playName, bettingContent, odds);
    });
  }
}

/** The details of a zorvel racing bet (category "ZORVEL"). */
export class ZorvelBetDetail {
  constructor(
    /** The play's time value; when not empty the record's line adds it with its unit. */
    readonly timing: string,
    readonly odds: string,
  ) {}

  static readonly type = modelJsonType<ZorvelBetDetail>('ZorvelBetDetail', () => ZorvelBetDetail);

  static fromJson(json: JsonObject): ZorvelBetDetail | null {
    return decodeRegistered(json, (read) => {
      read.required('game_name', T.string);
      const timing = read.required('timing', T.string);
      read.required('game_name_key', T.string);
      read.required('game_play', T.string);
      read.required('game_play_key', T.string);
      read.required('game_play_type', T.string);
      read.required('bet', T.string);
      read.required('game_play_type_key', T.string);
      read.required('bet_key', T.string);
      read.required('bet_desc', T.string);
      read.required('bet_desc_key', T.string);
      return new ZorvelBetDetail(timing, read.required('odds', T.string));
    });
  }
}

/** The details of a crash-game bet (category "CRASH"). */
export class CrashBetDetail {
  constructor(
    readonly gameName: string,
    /** The multiple at which the bet ended, or "-". */
    readonly multiple: string,
    /** The bet's second multiple, under the key's own spelling `bet_at_mutil`. */
    readonly betAtMutil: string,
  ) {}

  static readonly type = modelJsonType<CrashBetDetail>('CrashBetDetail', () => CrashBetDetail);

  static fromJson(json: JsonObject): CrashBetDetail | null {
    return decodeRegistered(json, (read) => {
      read.required('id', T.int);
      const gameName = read.required('game_name', T.string);
      const multiple = read.required('multiple', T.string);
      const betAtMutil = read.required('bet_at_mutil', T.string);
      read.required('cashed_out_amount', T.string);
      read.required('service_fee', T.string);
      read.required('bet_type', T.int);
      read.required('order_status', T.int);
      read.required('round_id', T.string);
      return new CrashBetDetail(gameName, multiple, betAtMutil);
    });
  }
}

/** The details of a live-casino bet (category "LIVE"). */
export class LiveBetDetail {
  constructor(
    readonly gameName: string,
    readonly odds: string,
    readonly betContent: string,
  ) {}

  static readonly type = modelJsonType<LiveBetDetail>('LiveBetDetail', () => LiveBetDetail);

  static fromJson(json: JsonObject): LiveBetDetail | null {
    return decodeRegistered(json, (read) => {
      read.required('round_id', T.string);
      const gameName = read.required('game_name', T.string);
      const odds = read.required('odds', T.string);
      const betContent = read.required('bet_content', T.string);
      read.required('metadata_source', T.string);
      return new LiveBetDetail(gameName, odds, betContent);
    });
  }
}
