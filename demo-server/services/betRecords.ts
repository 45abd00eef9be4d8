/*
 * Invents a repeatable 90-day betting history per member and currency, and serves it as daily
 * totals and as paged orders. A seeded generator drives everything, so the order in which numbers
 * are drawn is part of the result: one more or one fewer draw changes all that follows. The store
 * builds a history on first use and keeps it until a reset. Both member routes read from that
 * store, so a newest day enlarged through the control route shows up in the totals and in the
 * order list alike.
 */
import { Hono, type Context } from 'hono';
import type { DemoEnv } from '../hostRouter';

type Json = Record<string, unknown>;

const DAY_S = 24 * 3600;
const DAYS = 90;
/** The zorvel races' game type on the demo game server. */
const RACE_GAME_TYPE_ID = 13;
/**
 * Track title, game_id and game_key all use serial % TRACKS.length, so they agree within an order:
 * serial 5 gives index 1, "Desert Run", game 102 and ZORVEL_02.
 */
const TRACKS = ['Harbour Loop', 'Desert Run', 'Mountain Pass', 'Silverline Circuit'];
/**
 * The keys also decide which currencies have a history: days() returns nothing for one that is not
 * listed here, such as EUR.
 */
const CURRENCY_STAKES: Readonly<Record<string, readonly number[]>> = {
  CNY: [10, 20, 50, 100, 200],
  USDT: [1, 2, 5, 10.5, 20],
  VND: [20000, 50000, 100000, 250000],
};

/** The member whose games token it is. */
export type GamesTokenOwner = (token: string) => number | undefined;

/** A small deterministic generator, so every run shows the same history. */
export function prng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` wraps the sum to an unsigned 32-bit number, so the state never grows past what the
    // bit mixing below works on.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain `*` would lose them to rounding once
    // the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(pick() * n)
    // is always a valid index below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `remarks` takes the caller's generator, so its cells come from the same repeatable sequence as
 * the rest of the order. Plays draw different amounts of numbers from it.
 */
interface PlayShape {
  readonly key: string;
  readonly remarks: (pick: () => number) => Json;
}

/**
 * Joins n numbers from 1 to 10 with dashes; they are drawn independently, so a repeat such as
 * "3-3-7" can occur.
 */
const cellOf = (pick: () => number, n: number) =>
  Array.from({ length: n }, () => String(1 + Math.floor(pick() * 10))).join('-');

/**
 * The given fields are spread last and override the blanks, so every play's remarks carry the full
 * set of keys.
 */
const remarks = (fields: Json): Json => ({
  game_name: 'Zorvel Racing',
  has_special_odds: false,
  nums: '',
  timing: null,
  playing_name: '',
  type_name: '',
  section_name: '',
  section: 1,
  cell: '',
  odds: {},
  category_name: '',
  ...fields,
});

/** Every play key the app describes, with remarks of the shape each one reads. */
const PLAYS: readonly PlayShape[] = [
  { key: 'ZZ', remarks: (p) => remarks({ type_name: 'Pick', cell: cellOf(p, 3) }) },
  {
    key: 'SJ',
    remarks: (p) => remarks({ section: 1 + Math.floor(p() * 10), cell: 'Fast', timing: '58.2' }),
  },
  {
    key: 'JG',
    remarks: (p) => remarks({ section: 1 + Math.floor(p() * 10), cell: 'Gap', timing: '1.4' }),
  },
  {
    key: 'LM',
    remarks: (p) =>
      remarks({ section: 1 + Math.floor(p() * 10), cell: p() > 0.5 ? 'Big' : 'Small' }),
  },
  { key: 'QS', remarks: (p) => remarks({ section: 1 + Math.floor(p() * 4), cell: cellOf(p, 1) }) },
  {
    key: 'HZ',
    // The cell runs from 3 to 19, the possible sums of two different numbers between 1 and 10 (1 +
    // 2 up to 9 + 10).
    remarks: (p) =>
      remarks({ playing_name: 'Sum ', type_name: 'Top 2', cell: String(3 + Math.floor(p() * 17)) }),
  },
  { key: 'LY', remarks: (p) => remarks({ type_name: 'Pair', cell: cellOf(p, 2) }) },
  { key: '3CC-3', remarks: (p) => remarks({ type_name: 'Trio', cell: cellOf(p, 3) }) },
  { key: '3CC-2', remarks: (p) => remarks({ type_name: 'Duo', cell: cellOf(p, 2) }) },
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in UTC because days are cut at UTC midnight; local time could print a date outside the
 * order's own day.
 */
const dateTime = (epochS: number) => {
  const d = new Date(epochS * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};
/**
 * Trims floating-point noise from products and sums: 0.1 + 0.2 becomes 0.3.
 */
const round4 = (x: number) => Math.round(x * 10000) / 10000;

/**
 * Both bounds are epoch seconds and inclusive, so `end` is `start` + 86399. Orders run newest
 * first.
 */
interface Day {
  readonly start: number;
  readonly end: number;
  readonly orders: readonly Json[];
}

/**
 * Draws stake, odds, settled and won in that order, then whatever the play's remarks need.
 * `serial` picks the play, track and order number without a draw.
 */
function orderOf(
  member: number,
  currency: string,
  at: number,
  serial: number,
  pick: () => number,
): Json {
  const stakes = CURRENCY_STAKES[currency] ?? [10];
  const amount = stakes[Math.floor(pick() * stakes.length)] ?? 10;
  const play = PLAYS[serial % PLAYS.length] ?? PLAYS[0]!;
  const odds = round4(1.5 + pick() * 8);
  const settled = pick() > 0.15;
  // Drawn for pending orders too, which keeps the number of draws the same whether or not the
  // order is settled.
  const won = pick() > 0.55;
  // Profit leaves out the returned stake: 20 at odds 2.5 gives 30 when won, while `win` is 50. A
  // loss gives -20, a pending order null.
  const profit = settled ? round4(won ? amount * (odds - 1) : -amount) : null;
  const id = 1_000_000_000_000 + member * 10_000_000 + serial;
  const created = dateTime(at);
  // The term is the order's date and its five-minute slot of the UTC day: 10:32:00 is second
  // 37920, which gives slot 126.
  const term = `${created.slice(0, 10).replaceAll('-', '')}-${pad(Math.floor((at % DAY_S) / 300))}`;
  // Status 2 means settled; a pending order gets 0 or 1 by its serial. Every seventh order number
  // leaves out the date part.
  return {
    id,
    profit_and_loss: profit,
    game_record_id: id + 1,
    order_no: serial % 7 === 0 ? `ZV${id}` : `ZV${created.slice(0, 10).replaceAll('-', '')}M${id}`,
    status: settled ? 2 : serial % 2,
    term,
    game_id: 101 + (serial % TRACKS.length),
    handicap_id: 12,
    amount_freeze: 0,
    amount,
    win: settled && won ? round4(amount * odds) : 0,
    currency,
    created_at: created,
    bet_ip: '203.0.113.24',
    bet_device: 'android',
    status_title: settled ? 'Settled' : 'Pending',
    unix_bet_at: String(at),
    merchant_id: 1001,
    user_id: member,
    user_key: `m1001_${member}`,
    req_odds: [],
    is_checked_hedge: 0,
    updated_at: created,
    user: { username: String(member) },
    game: {
      game_type_id: RACE_GAME_TYPE_ID,
      game_category_id: 1,
      name: 'Zorvel Racing',
      is_active: true,
      game_key: `ZORVEL_0${1 + (serial % TRACKS.length)}`,
      track: { title: TRACKS[serial % TRACKS.length] },
    },
    handicap: { name: 'Standard' },
    details: [
      {
        remarks: play.remarks(pick),
        amount,
        amount_freeze: 0,
        type: 1,
        win: settled && won ? round4(amount * odds) : 0,
        cashback: 0,
        cashback_amount: 0,
        profit_and_loss: profit ?? 0,
        playing_key: play.key,
        odds,
        status_title: settled ? (won ? 'Won' : 'Lost') : 'Pending',
        type_title: 'Single',
        bet_total_potential_win: round4(amount * odds),
      },
    ],
  };
}

/**
 * Three months of one member's zorvel orders in one currency, newest day first. Most days hold a
 * few dozen orders, a few several hundred; some have none (those a total still lists now and then).
 */
function historyOf(member: number, currency: string, today: number): Day[] {
  // Member and currency alone make the seed: member 7 with CNY gives 217 + 469 + 3 = 689. The same
  // pair therefore repeats its draws, while the dates follow `today`.
  const pick = prng(member * 31 + currency.charCodeAt(0) * 7 + currency.length);
  const days: Day[] = [];
  let serial = 0;
  for (let back = 0; back < DAYS; back++) {
    const start = today - back * DAY_S;
    const roll = pick();
    // About 12% of days are empty and 6% hold 200 to 449 orders; the others hold 0 to 44.
    const count =
      roll < 0.12 ? 0 : roll > 0.94 ? 200 + Math.floor(pick() * 250) : Math.floor(pick() * 45);
    // The extra number is drawn only for an empty day. About 40% of those stay listed with no
    // orders, and the others are left out entirely.
    const listedEmpty = count === 0 && pick() < 0.4;
    if (count === 0 && !listedEmpty) continue;
    const times = Array.from({ length: count }, () => start + Math.floor(pick() * (DAY_S - 1)));
    // Sorted before the orders are made, so serials rise from the newest order to the oldest.
    times.sort((a, b) => b - a);
    days.push({
      start,
      end: start + DAY_S - 1,
      orders: times.map((at) => orderOf(member, currency, at, serial++, pick)),
    });
  }
  return days;
}

/** The zorvel bet history of the demo members, made when first asked for. */
export class BetRecordStore {
  /**
   * Keyed as "7:CNY". An entry's days stay anchored to the date of its first request until
   * reset().
   */
  private readonly histories = new Map<string, Day[]>();

  constructor(private readonly hasRecords: (member: number) => boolean) {}

  /** Gives the newest day of the member's history in `currency` exactly `orders` orders. */
  growNewestDay(member: number, currency: string, orders: number): boolean {
    // Calling days() first also creates the map entry, which the non-null assertion below relies
    // on.
    const [newest] = this.days(member, currency);
    if (!newest) return false;
    const pick = prng(orders);
    // Spreads the orders evenly back from the day's last second: 4 orders fall 0, 21600, 43200 and
    // 64800 seconds before it. The offset stays below DAY_S, so none leaves the day.
    const times = Array.from(
      { length: orders },
      (_, i) => newest.end - Math.floor((i * DAY_S) / orders),
    );
    const grown = times.map((at, i) => orderOf(member, currency, at, 10_000_000 + i, pick));
    // Changes the cached array in place; bounds and older days stay as they were.
    this.histories.get(`${member}:${currency}`)![0] = { ...newest, orders: grown };
    return true;
  }

  /**
   * Hands out the cached array itself, so callers must not alter it; the routes only slice and
   * filter.
   */
  days(member: number, currency: string): Day[] {
    if (!this.hasRecords(member) || !(currency in CURRENCY_STAKES)) return [];
    const key = `${member}:${currency}`;
    let days = this.histories.get(key);
    if (!days) {
      const now = Math.floor(Date.now() / 1000);
      days = historyOf(member, currency, now - (now % DAY_S));
      this.histories.set(key, days);
    }
    return days;
  }

  reset(): void {
    this.histories.clear();
  }
}

/**
 * Refusals travel like successes, with HTTP status 200; the caller tells them apart by `code` in
 * the body.
 */
const answer = (c: Context<DemoEnv>, data: unknown) =>
  c.json({ code: 0, message: 'success', data });
const refuse = (c: Context<DemoEnv>, code: number, message: string) =>
  c.json({ code, message, data: null });

/**
 * Missing, fractional, zero, negative and non-numeric values all take the fallback, so slices
 * never get a bad page or size.
 */
const positive = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** An empty value, "null" or no key means every game type; a number names one. */
const gameTypeMatches = (value: string | undefined): boolean | 'bad' => {
  if (value === undefined || value === '' || value === 'null') return true;
  // "-1" and "1.5" count as bad and are refused, whereas a well-formed number of another game type
  // gives an empty list.
  if (!/^\d+$/.test(value)) return 'bad';
  return Number(value) === RACE_GAME_TYPE_ID;
};

const MAX_ORDERS = 20_000;

/** Body: {"account": "demo01", "currency": "CNY", "orders": 10000}; until a reset. */
export function betRecordControl(
  store: BetRecordStore,
  memberOf: (account: string) => number | undefined,
): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.post('/bet-records/newest-day', async (c) => {
    // Unreadable JSON becomes null and ends in the "account" refusal below instead of throwing.
    const body = (await c.req.json().catch(() => null)) as {
      account?: unknown;
      currency?: unknown;
      orders?: unknown;
    } | null;
    const member = typeof body?.account === 'string' ? memberOf(body.account) : undefined;
    const { currency, orders } = body ?? {};
    if (member === undefined) return c.json({ ok: false, error: 'give "account", a member' }, 400);
    if (typeof currency !== 'string') return c.json({ ok: false, error: 'give "currency"' }, 400);
    if (
      typeof orders !== 'number' ||
      !Number.isInteger(orders) ||
      orders < 0 ||
      orders > MAX_ORDERS
    )
      return c.json({ ok: false, error: `give "orders", 0 to ${MAX_ORDERS}` }, 400);
    if (!store.growNewestDay(member, currency, orders))
      return c.json({ ok: false, error: 'that member has no days in that currency' }, 400);
    return c.json({ ok: true, orders });
  });
  return app;
}

/** The game server's zorvel bet records: the daily totals, 14 days a page, and a day's orders. */
export function addBetRecordRoutes(
  app: Hono<DemoEnv>,
  store: BetRecordStore,
  owner: GamesTokenOwner,
): void {
  // Undefined leads to a 401. With the owner that server.ts passes, an unknown token stands for
  // the first fixture member, so it is mainly a missing or malformed header that gets refused.
  const memberOf = (c: Context<DemoEnv>) => {
    const match = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '');
    return match?.[1] === undefined ? undefined : owner(match[1]);
  };

  app.get('/gm/bets/me/total', (c) => {
    const member = memberOf(c);
    if (member === undefined) return refuse(c, 401, 'games token required');
    const query = c.req.query();
    const matches = gameTypeMatches(query.game_type_id);
    if (matches === 'bad') return refuse(c, 400, 'game_type_id must be a number');
    const size = positive(query.size, 14);
    const page = positive(query.page, 1);
    const days = matches ? store.days(member, query.currency ?? '') : [];
    const bets = days.slice((page - 1) * size, page * size).map((day) => {
      // Pending orders have no profit yet, so they count towards the day's amount but not its
      // profit.
      const settled = day.orders.filter((order) => order.status === 2);
      return {
        start_time: day.start,
        end_time: day.end,
        total_amount: round4(day.orders.reduce((sum, order) => sum + Number(order.amount), 0)),
        total_profit_and_loss: round4(
          settled.reduce((sum, order) => sum + Number(order.profit_and_loss), 0),
        ),
      };
    });
    // `total` counts all days, not pages, and includes the listed empty ones.
    return answer(c, { bets, total: days.length });
  });

  app.get('/gm/bets/me', (c) => {
    const member = memberOf(c);
    if (member === undefined) return refuse(c, 401, 'games token required');
    const query = c.req.query();
    const matches = gameTypeMatches(query.game_type_id);
    if (matches === 'bad') return refuse(c, 400, 'game_type_id must be a number');
    const from = Number(query.from);
    const to = Number(query.to);
    if (!Number.isFinite(from) || !Number.isFinite(to))
      return refuse(c, 400, 'from and to are required');
    const size = positive(query.size, 20);
    const page = positive(query.page, 1);
    // A day must lie wholly inside the window. Sending back start_time and end_time from the
    // totals selects exactly that day; a window one second shorter drops it.
    const orders = matches
      ? store
          .days(member, query.currency ?? '')
          .filter((day) => day.start >= from && day.end <= to)
          .flatMap((day) => day.orders)
      : [];
    // 45 orders at 20 a page make 3 pages; a page past the last has empty `data` but the same
    // totals.
    return answer(c, {
      data: orders.slice((page - 1) * size, page * size),
      totalItems: orders.length,
      totalPages: Math.ceil(orders.length / size),
      currentPage: page,
    });
  });
}
