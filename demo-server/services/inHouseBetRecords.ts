/*
 * Makes up crash and scratch-card bet histories for demo members and serves them by currency and
 * by day. A request's bearer token is turned into a member id, the store builds that member's days
 * on the first ask and keeps them, and the routes cut pages out of them. Overview routes send each
 * day with its totals and first page; the day routes then fetch further pages, by page number for
 * crash and by an order-id cursor for scratch cards. That cursor relies on order ids falling
 * through a day's list.
 */
import type { Context, Hono } from 'hono';
import type { DemoEnv } from '../hostRouter';
import { prng, type GamesTokenOwner } from './betRecords';

type Json = Record<string, unknown>;

const DAY_MS = 24 * 3600 * 1000;
/** The game servers' day: UTC+8, as their " +08" suffix says. */
const ZONE_MS = 8 * 3600 * 1000;
/**
 * Days looked back over, today included. Days that draw no bets are left out, so a history can be
 * shorter.
 */
const CRASH_DAYS = 28;
const SCRATCH_DAYS = 20;
/**
 * Scratch pages have this fixed size, while the crash day route lets the caller choose one.
 */
const SCRATCH_PAGE = 10;
/**
 * The keys double as the list of currencies with a history: the store checks them before it builds
 * anything.
 */
const STAKES: Readonly<Record<string, readonly number[]>> = {
  CNY: [5, 10, 20, 50, 100],
  VND: [20000, 50000, 100000, 200000],
};
const CARDS = ['Lucky 7', 'Golden Dragon', 'Fortune <b>Cat</b>', 'Diamond Rush'];

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of a UTC+8 day that starts at `ms`. */
const dayText = (ms: number) => {
  // Shifting by the zone and then reading UTC fields gives the UTC+8 date whatever zone the server
  // runs in. A day starting at 16:00 UTC on the 4th reads as the 5th.
  const d = new Date(ms + ZONE_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};
/**
 * Rounds away binary noise, so 10 * (1.37 - 1) gives "3.70". The result is text, which sum turns
 * back into numbers.
 */
const money = (x: number) => (Math.round(x * 100) / 100).toFixed(2);

interface CrashDay {
  readonly day: string;
  readonly bets: readonly Json[];
}

interface ScratchDay {
  readonly day: string;
  readonly orders: readonly Json[];
}

function crashHistory(member: number, currency: string, today: number): CrashDay[] {
  const stakes = STAKES[currency] ?? [];
  // All draws below come from this one sequence, so adding, removing or reordering a pick() call
  // changes every value after it.
  const pick = prng(member * 17 + currency.length * 131 + 5);
  const days: CrashDay[] = [];
  // Ids rise by one per bet. A history holds at most 47 + 420 + 26 * 24 = 1091 bets, well inside
  // the 10,000 ids between two neighbouring members.
  let id = 900_000 + member * 10_000 + currency.length * 1_000_000;
  for (let back = 0; back < CRASH_DAYS; back++) {
    const start = today - back * DAY_MS;
    // The newest day pages (over two pages), the day before is long (21 pages); the others hold
    // a few bets or none.
    const count =
      back === 0 ? 47 : back === 1 ? 420 : pick() < 0.3 ? 0 : 1 + Math.floor(pick() * 24);
    if (count === 0) continue;
    const bets = Array.from({ length: count }, (_, at) => {
      const amount = stakes[Math.floor(pick() * stakes.length)] ?? 10;
      const auto = pick() < 0.3;
      // Both multiples are drawn in hundredths from 1.00 up: a draw of 0.37 gives 1 + 148 / 100 =
      // 2.48 here. The crash point ends at 4.99 and the cash-out at 3.99.
      const crashed = 1 + Math.floor(pick() * 400) / 100;
      const cashOut = 1 + Math.floor(pick() * 300) / 100;
      // Just the first bet of today is left unsettled; it shows "-" as its multiple and a profit
      // of 0.
      const pending = at === 0 && back === 0;
      const won = cashOut <= crashed;
      // A cash-out equal to the crash point still wins. A stake of 20 cashed out at 1.50 earns
      // 10.00, since the profit leaves out the returned stake; about one loss in ten is shown as 0
      // and the rest cost the full stake.
      const profit = pending ? 0 : won ? amount * (cashOut - 1) : pick() < 0.1 ? 0 : -amount;
      // Times are in seconds and step back 97 seconds per bet from one second before midnight. The
      // longest day spans 419 * 97 = 40,643 seconds, so its bets stay within their own date.
      return {
        id: id++,
        create_time: Math.floor((start + DAY_MS - 1000 - at * 97_000) / 1000),
        amount: money(amount),
        multiple: pending ? '-' : crashed.toFixed(2),
        bet_at_mutil: cashOut.toFixed(2),
        profit: money(profit),
        order_status: pending ? 0 : 1,
        bet_type: auto ? 2 : 1,
      };
    });
    days.push({ day: dayText(start), bets });
  }
  return days;
}

/** Every result the list tells apart, in turn: won, lost, unsettled, given, giving. */
function scratchHistory(member: number, currency: string, today: number): ScratchDay[] {
  const stakes = STAKES[currency] ?? [];
  const pick = prng(member * 23 + currency.length * 71 + 11);
  const days: ScratchDay[] = [];
  // Ids count down here, because scratchPage finds the next page by looking for the first id below
  // the cursor.
  let id = 7_000_000 + member * 10_000 + currency.length * 100_000;
  for (let back = 0; back < SCRATCH_DAYS; back++) {
    const start = today - back * DAY_MS;
    // Three pages on the newest day, 24 on the day before, a few orders or none on the others.
    const count =
      back === 0 ? 26 : back === 1 ? 240 : pick() < 0.35 ? 0 : 1 + Math.floor(pick() * 12);
    if (count === 0) continue;
    const orders = Array.from({ length: count }, (_, at) => {
      const price = stakes[Math.floor(pick() * stakes.length)] ?? 10;
      // Cycles through 1 to 5 by position, so five orders in a row cover every result. The award,
      // isOpen and giveStatus below follow from it.
      const winLose = 1 + (at % 5);
      const award = winLose === 1 ? price * (1 + Math.floor(pick() * 20)) : 0;
      const orderDetailId = id--;
      // Order times start at 09:05:03 in UTC+8 and step 61 seconds. The 240th order falls 14,579
      // seconds later, at 13:08:02, still on the same day.
      return {
        orderDetailId,
        scratchName: CARDS[at % CARDS.length],
        ticketNo: `T${orderDetailId}`,
        subOrderNo: `SUB-${orderDetailId}-${at}`,
        awardAmt: money(award),
        isOpen: winLose === 3 ? 2 : 1,
        giveStatus: winLose === 4 ? 1 : 0,
        ctime: Math.floor((start + 9 * 3600_000 + 5 * 60_000 + 3000 + at * 61_000) / 1000),
        prePrice: money(price),
        currency,
        payAmount: money(price),
        scratchId: 40 + (at % CARDS.length),
        winLose,
        // 0 keeps an order closed; 1 and 2 open its detail.
        clickPopUp: at % 7 === 6 ? 0 : 1 + (at % 2),
        displayAmount: money(price),
      };
    });
    days.push({ day: dayText(start), orders });
  }
  return days;
}

/** The crash and scratch-card bet history of the demo members, made when first asked for. */
export class InHouseRecordStore {
  /**
   * Keyed by "member:currency". A history keeps the days it was made with until reset, so page
   * requests that follow one another see the same rows.
   */
  private readonly crash = new Map<string, CrashDay[]>();
  private readonly scratch = new Map<string, ScratchDay[]>();

  constructor(private readonly hasRecords: (member: number) => boolean) {}

  private static today(): number {
    // Moves now into UTC+8, cuts it to midnight and moves back. At 20:00 UTC it is 04:00 the next
    // day there, so the result is 16:00 UTC of the current UTC day.
    const now = Date.now() + ZONE_MS;
    return now - (now % DAY_MS) - ZONE_MS;
  }

  crashDays(member: number, currency: string): CrashDay[] {
    // Checked on each call and ahead of the cache, so a refused member or currency leaves no entry
    // behind.
    if (!this.hasRecords(member) || !(currency in STAKES)) return [];
    const key = `${member}:${currency}`;
    let days = this.crash.get(key);
    if (!days)
      this.crash.set(key, (days = crashHistory(member, currency, InHouseRecordStore.today())));
    return days;
  }

  scratchDays(member: number, currency: string): ScratchDay[] {
    if (!this.hasRecords(member) || !(currency in STAKES)) return [];
    const key = `${member}:${currency}`;
    let days = this.scratch.get(key);
    if (!days)
      this.scratch.set(key, (days = scratchHistory(member, currency, InHouseRecordStore.today())));
    return days;
  }

  reset(): void {
    this.crash.clear();
    this.scratch.clear();
  }
}

/**
 * Success and refusal both go out with HTTP status 200; the code in the body tells them apart.
 */
const answer = (c: Context<DemoEnv>, data: unknown) =>
  c.json({ code: 0, message: 'success', data });
const refuse = (c: Context<DemoEnv>, code: number, message: string) =>
  c.json({ code, message, data: null });

const sum = (items: readonly Json[], key: string) =>
  items.reduce((total, item) => total + Number(item[key]), 0);

/**
 * Pages count from 1. With 47 bets and a size of 20, page 3 slices from 40, gives 7 rows and sets
 * more to false, as 60 is not below 47. A page past the end is empty.
 */
const crashPage = (bets: readonly Json[], page: number, size: number) => {
  const data = bets.slice((page - 1) * size, page * size);
  return { total: bets.length, data_list: data, more: page * size < bets.length };
};

/**
 * One scratch page after the cursor: `gglPosId` is the last order id sent (0 for the first page),
 * `fgPosId` the number of pages sent, `flag` 1 while more follow.
 */
const scratchPage = (orders: readonly Json[], gglPosId: number, pagesSent: number) => {
  // As ids fall, the first one below the cursor opens the next page: after a page ending at
  // 7,309,991 it is 7,309,990. When none is lower the result is -1, which gives an empty page with
  // no more to follow.
  const from =
    gglPosId === 0 ? 0 : orders.findIndex((order) => Number(order.orderDetailId) < gglPosId);
  const data = from < 0 ? [] : orders.slice(from, from + SCRATCH_PAGE);
  // An empty page has no last order, so the caller gets its own cursor back.
  const last = data[data.length - 1];
  const more = from >= 0 && from + data.length < orders.length;
  return {
    totalNum: orders.length,
    dataList: data,
    more,
    gglPosId: last ? Number(last.orderDetailId) : gglPosId,
    fgPosId: pagesSent + 1,
    flag: more ? 1 : 0,
  };
};

/**
 * A body that cannot be parsed counts as empty, so the routes fall back to their defaults instead
 * of failing.
 */
const readBody = async (c: Context<DemoEnv>): Promise<Json> => {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' ? (body as Json) : {};
  } catch {
    return {};
  }
};

/**
 * Negative, fractional and non-numeric values take the fallback, but null converts to 0 and is
 * accepted. The crash route therefore also lifts page and size to at least 1.
 */
const wholeOr = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/** The game server's crash and scratch-card bet records, by currency and by day. */
export function addInHouseRecordRoutes(
  app: Hono<DemoEnv>,
  store: InHouseRecordStore,
  owner: GamesTokenOwner,
): void {
  // A missing or malformed header and a token without an owner both end as undefined, which each
  // route answers with code 401.
  const memberOf = (c: Context<DemoEnv>) => {
    const match = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '');
    return match?.[1] === undefined ? undefined : owner(match[1]);
  };

  app.post('/api/crash/v1/bet/getBetsByCurrency', async (c) => {
    const member = memberOf(c);
    if (member === undefined) return refuse(c, 401, 'games token required');
    const body = await readBody(c);
    const days = store.crashDays(member, String(body.currency ?? ''));
    return answer(
      c,
      days.map((day) => ({
        some_day: `${day.day} 00:00:00 +08`,
        bet_amount: money(sum(day.bets, 'amount')),
        profit_amt: money(sum(day.bets, 'profit')),
        details: crashPage(day.bets, 1, 20),
      })),
    );
  });

  app.post('/api/crash/v1/bet/getOneDayBetsByCurrency', async (c) => {
    const member = memberOf(c);
    if (member === undefined) return refuse(c, 401, 'games token required');
    const body = await readBody(c);
    // The overview's some_day, such as "YYYY-MM-DD 00:00:00 +08", can be sent back as it is; its
    // first ten characters are the day key.
    const wanted = String(body.current_time ?? '').slice(0, 10);
    const page = Math.max(1, wholeOr(body.page, 1));
    const size = Math.max(1, wholeOr(body.page_size, 20));
    const day = store.crashDays(member, String(body.currency ?? '')).find((d) => d.day === wanted);
    // A day without bets is answered as a successful empty page.
    return answer(c, crashPage(day?.bets ?? [], page, size));
  });

  app.post('/api/ggl/v1/user/scratchRecordsList', async (c) => {
    const member = memberOf(c);
    if (member === undefined) return refuse(c, 401, 'games token required');
    const body = await readBody(c);
    const days = store.scratchDays(member, String(body.currency ?? ''));
    // Profit is the member's: awards minus what was paid, so a day with 300 paid and 120 won gives
    // -180.00.
    return answer(c, {
      dataList: days.map((day) => ({
        buyDate: day.day,
        payAmt: money(sum(day.orders, 'payAmount')),
        profitAmt: money(sum(day.orders, 'awardAmt') - sum(day.orders, 'payAmount')),
        details: scratchPage(day.orders, 0, 0),
      })),
    });
  });

  app.post('/api/ggl/v1/user/myOrderList', async (c) => {
    const member = memberOf(c);
    if (member === undefined) return refuse(c, 401, 'games token required');
    const body = await readBody(c);
    // buyDate must equal the day key exactly; unlike the crash route, nothing is cut off.
    const day = store
      .scratchDays(member, String(body.currency ?? ''))
      .find((d) => d.day === String(body.buyDate ?? ''));
    return answer(
      c,
      scratchPage(day?.orders ?? [], wholeOr(body.gglPosId, 0), wholeOr(body.fgPosId, 0)),
    );
  });
}
