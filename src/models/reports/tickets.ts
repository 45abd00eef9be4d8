import { listOf, modelJsonType } from '../converters/JsonType';
import { JsonTypes as T, decodeRegistered } from '../converters/model';
import type { Int64, JsonObject } from '../json';
import type { FieldsOf } from './fields';

// Every key of these models is required, shown or not: details missing one do not decode, and
// the record is then shown from its own fields.

/** One leg of a sports ticket. */
export class SportsTicketLeg {
  declare readonly odds: string;
  declare readonly result: string;
  declare readonly sportName: string;
  declare readonly betTypeName: string;
  declare readonly awayTeamName: string;
  declare readonly homeTeamName: string;
  declare readonly oddsTypeName: string;
  /** The in-play result. */
  declare readonly runningResult: string;
  declare readonly selectionName: string;
  declare readonly eventDateTime: string;
  declare readonly competitionName: string;

  constructor(fields: FieldsOf<SportsTicketLeg>) {
    Object.assign(this, fields);
  }

  static readonly type = modelJsonType<SportsTicketLeg>('SportsTicketLeg', () => SportsTicketLeg);

  static fromJson(json: JsonObject): SportsTicketLeg | null {
    return decodeRegistered(json, (read) => {
      read.required('hdp', T.string);
      const odds = read.required('odds', T.string);
      const result = read.required('result', T.string);
      read.required('round_id', T.string);
      read.required('ht_result', T.string);
      read.required('sport_key', T.string);
      read.required('match_type', T.string);
      const sportName = read.required('sport_name', T.string);
      read.required('market_type', T.string);
      const betTypeName = read.required('bet_type_name', T.string);
      const awayTeamName = read.required('away_team_name', T.string);
      read.required('event_name_key', T.string);
      const homeTeamName = read.required('home_team_name', T.string);
      read.required('match_name_key', T.string);
      read.required('match_type_key', T.string);
      const oddsTypeName = read.required('odds_type_name', T.string);
      const runningResult = read.required('running_result', T.string);
      const selectionName = read.required('selection_name', T.string);
      read.required('combo_selection', T.int);
      const eventDateTime = read.required('event_date_time', T.string);
      read.required('market_type_key', T.string);
      const competitionName = read.required('competition_name', T.string);
      read.required('combo_selection_name', T.string);
      return new SportsTicketLeg({
        odds,
        result,
        sportName,
        betTypeName,
        awayTeamName,
        homeTeamName,
        oddsTypeName,
        runningResult,
        selectionName,
        eventDateTime,
        competitionName,
      });
    });
  }
}

const legList = listOf(SportsTicketLeg.type);

/** The details of a sports bet (category "IMSB"). */
export class SportsBetDetail {
  constructor(
    /** Selections on the ticket; 2 and more make a parlay. */
    readonly itemCount: Int64,
    /** Legs that do not decode are left out; the ticket form shows only when some remain. */
    readonly ticketDetails: readonly SportsTicketLeg[],
  ) {}

  static readonly type = modelJsonType<SportsBetDetail>('SportsBetDetail', () => SportsBetDetail);

  static fromJson(json: JsonObject): SportsBetDetail | null {
    return decodeRegistered(json, (read) => {
      const itemCount = read.required('item_count', T.int);
      read.required('series_type', T.string);
      read.required('extra_status', T.string);
      const ticketDetails = read.required('ticket_details', legList);
      read.required('metadata_source', T.string);
      read.required('series_type_key', T.string);
      return new SportsBetDetail(itemCount, ticketDetails);
    });
  }
}

/** One selection of an e-sports ticket. */
export class EsportBetItem {
  declare readonly odds: string;
  declare readonly result: string;
  declare readonly homeTeam: string;
  declare readonly awayTeam: string;
  /** The name of the game played. */
  declare readonly sportName: string;
  /** The selection bet on. */
  declare readonly betContent: string;
  declare readonly eventTime: string;

  constructor(fields: FieldsOf<EsportBetItem>) {
    Object.assign(this, fields);
  }

  static readonly type = modelJsonType<EsportBetItem>('EsportBetItem', () => EsportBetItem);

  static fromJson(json: JsonObject): EsportBetItem | null {
    return decodeRegistered(json, (read) => {
      read.required('hdp', T.string);
      const odds = read.required('odds', T.string);
      const result = read.required('result', T.string);
      read.required('round_id', T.string);
      read.required('game_play', T.string);
      const homeTeam = read.required('home_team', T.string);
      const awayTeam = read.required('away_team', T.string);
      const sportName = read.required('sport_name', T.string);
      read.required('event_name', T.string);
      const betContent = read.required('bet_content', T.string);
      read.required('handicap', T.string);
      const eventTime = read.required('event_time', T.string);
      return new EsportBetItem({
        odds,
        result,
        homeTeam,
        awayTeam,
        sportName,
        betContent,
        eventTime,
      });
    });
  }
}

const esportItemList = listOf(EsportBetItem.type);

/** The details of an e-sports bet (category "ESPORT"). */
export class EsportBetDetail {
  constructor(
    /** Selections on the ticket, counted as for a sports ticket. */
    readonly itemCount: Int64,
    /** Selections that do not decode are left out; the ticket form shows only when some remain. */
    readonly betItems: readonly EsportBetItem[],
  ) {}

  static readonly type = modelJsonType<EsportBetDetail>('EsportBetDetail', () => EsportBetDetail);

  static fromJson(json: JsonObject): EsportBetDetail | null {
    return decodeRegistered(json, (read) => {
      const itemCount = read.required('item_count', T.int);
      const betItems = read.required('bet_items', esportItemList);
      read.required('metadata_source', T.string);
      return new EsportBetDetail(itemCount, betItems);
    });
  }
}
