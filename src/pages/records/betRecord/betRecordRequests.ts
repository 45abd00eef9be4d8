import dayjs from 'dayjs';
import { logError } from '@/core';
import {
  CrashBetPage,
  CrashDaySummary,
  ScratchDaySummary,
  ScratchOrderPage,
  ZorvelBetSummary,
  ZorvelOrderPage,
  isJsonObject,
  type Int64,
  type JsonObject,
  type JsonValue,
} from '@/models';
import {
  GameApiClient,
  ServerInfoService,
  asJson,
  listOf as decodeList,
  type ApiClient,
} from '@/net';

const objectOf = (data: JsonValue | undefined): JsonObject | undefined =>
  data !== undefined && isJsonObject(data) ? data : undefined;

const allStatuses = '0,1,2,3,4,5,6,7,8';

/** The game server's requests of the bet record pages; every failure is shown by the client. */
export class BetRecordRequests {
  constructor(private readonly client: ApiClient = GameApiClient.instance) {}

  /** The device's zone, "Asia/Shanghai" while it is unknown. */
  static timeZone(): string {
    return ServerInfoService.instance.timeZoneName;
  }

  /** The device's local time as the crash game server reads it. */
  static now(): string {
    return dayjs().format('YYYY-MM-DD HH:mm:ss');
  }

  async crashDays(currency: string, currentTime: string, tz: string): Promise<CrashDaySummary[]> {
    const data = await this.client.post('/api/crash/v1/bet/getBetsByCurrency', {
      body: { currency, current_time: currentTime, tz },
      decode: asJson,
    });
    return listOf((json) => CrashDaySummary.fromJson(json), data);
  }

  async scratchDays(currency: string): Promise<ScratchDaySummary[]> {
    const data = await this.client.post('/api/ggl/v1/user/scratchRecordsList', {
      body: { currency },
      decode: asJson,
    });
    return listOf((json) => ScratchDaySummary.fromJson(json), objectOf(data)?.dataList);
  }

  async zorvelDays(
    currency: string,
    gameTypeId: Int64 | undefined,
    page: number,
  ): Promise<ZorvelBetSummary[]> {
    const query: Record<string, string> = {
      currency,
      status: allStatuses,
      page: String(page),
      size: '14',
    };
    if (gameTypeId !== undefined) query.game_type_id = String(gameTypeId);
    const data = await this.client.get('/gm/bets/me/total', { query, decode: asJson });
    return listOf((json) => ZorvelBetSummary.fromJson(json), objectOf(data)?.bets);
  }

  /** One page of a day's orders; undefined when the answer does not decode. */
  zorvelOrders(options: {
    currency: string;
    from: Int64;
    to: Int64;
    page: number;
    gameTypeId: Int64 | undefined;
  }): Promise<ZorvelOrderPage | undefined> {
    return this.client
      .get('/gm/bets/me', {
        query: {
          currency: options.currency,
          from: String(options.from),
          to: String(options.to),
          sort_by: 'created_at',
          sort_order: 'desc',
          status: allStatuses,
          page: String(options.page),
          size: '20',
          // Sent even without an id; the server reads an empty value as none.
          game_type_id: options.gameTypeId === undefined ? '' : String(options.gameTypeId),
        },
        // An answer of another shape gives undefined, not a failure: the pager stays as it was.
        decode: (json) => ({ page: isJsonObject(json) ? ZorvelOrderPage.fromJson(json) : null }),
      })
      .then((answer) => answer?.page ?? undefined);
  }

  async crashBets(
    currency: string,
    currentTime: string,
    page: number,
  ): Promise<CrashBetPage | undefined> {
    try {
      const data = await this.client.post('/api/crash/v1/bet/getOneDayBetsByCurrency', {
        body: {
          currency,
          current_time: currentTime,
          tz: BetRecordRequests.timeZone(),
          page,
          page_size: 20,
        },
        decode: asJson,
      });
      const object = objectOf(data);
      if (!object) throw new Error('the answer is not an object');
      return CrashBetPage.fromJson(object);
    } catch (error) {
      logError(`fetchCrashRecordDetailList error: ${String(error)}`);
      return undefined;
    }
  }

  async scratchOrders(options: {
    buyDate: string;
    currency: string;
    // Ids of 19 digits: kept whole, as the page sent them.
    fgPosId: Int64;
    flag: Int64;
    gglPosId: Int64;
  }): Promise<ScratchOrderPage | undefined> {
    try {
      const data = await this.client.post('/api/ggl/v1/user/myOrderList', {
        body: {
          buyDate: options.buyDate,
          gglPosId: options.gglPosId,
          fgPosId: options.fgPosId,
          flag: options.flag,
          clientTimeTz: BetRecordRequests.timeZone(),
          currency: options.currency,
        },
        decode: asJson,
      });
      const object = objectOf(data);
      if (!object) throw new Error('the answer is not an object');
      return ScratchOrderPage.fromJson(object);
    } catch (error) {
      logError(`fetchScratchRecordDetailList error: ${String(error)}`);
      return undefined;
    }
  }
}

/** A list of day models; a missing or undecodable list counts as empty. */
function listOf<T>(fromJson: (json: JsonObject) => T | null, data: JsonValue | undefined): T[] {
  const decoded = decodeList((item) => (isJsonObject(item) ? fromJson(item) : null))(data ?? null);
  return decoded ?? [];
}
