import { Hono } from 'hono';
import { readJsonBody } from '../../body';
import { modelFixtureText } from '../../fixtures/modelFixtures';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { bodyOf } from './members';
import { walletMemberOf } from './walletMembers';

type Json = Record<string, unknown>;

/** Sample records of each game family; the report's bets are copies of them. */
const samples = JSON.parse(modelFixtureText('bet-details')) as Record<string, { list: Json[] }>;

const scratchSample: Json = {
  ...samples.SLOT!.list[0]!,
  categoryKey: 'GGL',
  category: 'Scratch Cards',
  typeName: 'Scratch Cards',
  typeKey: 'GGL',
  gameKey: 'GGL',
  gameName: 'Lucky Scratch',
  gameSectionName: 'Lucky 7 Scratch',
  playDisplay: '',
  newMetadata: null,
};

// Details that no model reads: the slip falls back to the record's own line.
const brokenDetails: readonly unknown[] = ['{"game_name": "Fast 3", "play_', '[1, 2, 3]', ''];

interface Family {
  readonly key: string;
  readonly samples: readonly Json[];
  /** Bets of each family on today and on the days before. */
  readonly today: number;
  readonly otherDays: number;
  readonly stake: number;
}

const families: readonly Family[] = [
  { key: 'IMSB', samples: samples.IMSB!.list, today: 3, otherDays: 2, stake: 100 },
  { key: 'LIVE', samples: samples.LIVE!.list, today: 25, otherDays: 4, stake: 50 },
  { key: 'ZORVEL', samples: samples.ZORVEL!.list, today: 7, otherDays: 3, stake: 10 },
  { key: 'ESPORT', samples: samples.ESPORT!.list, today: 2, otherDays: 1, stake: 80 },
  { key: 'LOTTO', samples: samples.LOTTO!.list, today: 4, otherDays: 2, stake: 20 },
  { key: 'CRASH', samples: samples.CRASH!.list, today: 3, otherDays: 2, stake: 30 },
  { key: 'SLOT', samples: samples.SLOT!.list, today: 12, otherDays: 5, stake: 5 },
  { key: 'GGL', samples: [scratchSample], today: 2, otherDays: 1, stake: 10 },
];

/** Days before today that have bets, over about four months. */
const betDays = [1, 2, 3, 5, 8, 13, 21, 34, 55, 89, 118];

/** Scale of a currency's amounts: VND is kept in whole dong. */
const scaleOf = (currency: string) => (currency === 'VND' ? 1000 : 1);

const round2 = (value: number) => Math.round(value * 100) / 100;

// Wins and losses in a fixed pattern, some exactly even.
const outcomes = [-1, 0.95, -1, 1.5, 0, -0.5, 2.1, -1];

function betOf(family: Family, currency: string, time: number, n: number, serial: string): Json {
  const sample = family.samples[n % family.samples.length]!;
  const scale = scaleOf(currency);
  const betAmount = family.stake * (1 + (n % 3)) * scale;
  const profitAndLoss = round2(betAmount * outcomes[n % outcomes.length]!);
  const userRebateAmount = round2(betAmount * 0.005);
  const bet: Json = {
    ...sample,
    betId: serial,
    currency,
    createTime: time,
    betAmount,
    effectiveAmount: profitAndLoss === 0 ? 0 : round2(betAmount * 0.99),
    profitAndLoss,
    userRebateAmount,
    profitLossResult: round2(profitAndLoss + userRebateAmount),
  };
  // Every fifth lottery and crash bet comes with details that cannot be read.
  if ((family.key === 'LOTTO' || family.key === 'CRASH') && n % 5 === 4) {
    delete bet.newmetadata;
    bet.newMetadata = brokenDetails[n % brokenDetails.length];
  }
  return bet;
}

/** demo01's bets in `currency` as of `now`, newest first; `grown` sets today's count of some. */
export function demoBets(
  currency: string,
  now: number,
  grown: (category: string) => number | undefined = () => undefined,
): Json[] {
  if (currency !== 'CNY' && currency !== 'VND') return [];
  const day0 = new Date(now);
  const midnight = new Date(day0.getFullYear(), day0.getMonth(), day0.getDate()).getTime();
  const bets: Json[] = [];
  families.forEach((family, f) => {
    // Today's bets lie between midnight and now, so "today" holds every one of them.
    const today = grown(family.key) ?? family.today;
    for (let n = 0; n < today; n += 1) {
      const time = midnight + Math.floor(((now - midnight) * (n + 1)) / (today + 1));
      bets.push(betOf(family, currency, time, n, `${currency}-${family.key}-0-${n}`));
    }
    for (const days of betDays) {
      const day = new Date(day0.getFullYear(), day0.getMonth(), day0.getDate() - days);
      for (let n = 0; n < family.otherDays; n += 1) {
        const time = day.getTime() + (9 + f + n * 2) * 3_600_000;
        bets.push(
          betOf(family, currency, time, n + days, `${currency}-${family.key}-${days}-${n}`),
        );
      }
    }
  });
  return bets.sort((a, b) => (b.createTime as number) - (a.createTime as number));
}

const sumOf = (bets: readonly Json[], key: string) =>
  round2(bets.reduce((sum, bet) => sum + (bet[key] as number), 0));

function rowOf(bets: readonly Json[], head: Json): Json {
  return {
    categoryKey: head.categoryKey,
    category: head.category,
    typeKey: head.typeKey,
    typeName: head.typeName,
    betAmount: sumOf(bets, 'betAmount'),
    betCount: bets.length,
    effectiveAmount: sumOf(bets, 'effectiveAmount'),
    profitAndLoss: sumOf(bets, 'profitAndLoss'),
    userRebateAmount: sumOf(bets, 'userRebateAmount'),
    profitLossResult: sumOf(bets, 'profitLossResult'),
  };
}

const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

interface Range {
  readonly currency: string;
  readonly startTime: number;
  readonly endTime: number;
}

function rangeOf(body: Json): Range | string {
  const { currency, startTime, endTime } = body;
  if (typeof currency !== 'string' || currency === '') return 'currency is required';
  if (!isInt(startTime) || !isInt(endTime)) return 'startTime and endTime must be whole numbers';
  return { currency, startTime, endTime };
}

/** The member's bets in the range; only demo01 has any. */
function betsIn(request: OperatorRequest, range: Range): Json[] | undefined {
  const member = walletMemberOf(request);
  if (member === undefined) return undefined;
  const account = request.state.users.find((user) => user.id === member)?.account;
  if (account !== 'demo01') return [];
  const sizes = request.state.gameReportSizes;
  return demoBets(range.currency, Date.now(), (key) => sizes.sizeOf(key)).filter((bet) => {
    const time = bet.createTime as number;
    return time >= range.startTime && time < range.endTime;
  });
}

const signedOut = (): Envelope => fail(ApiCode.sessionMissing, '请先登录');

/** The range's bets summed per category, in a fixed order, and in total. */
function report(request: OperatorRequest): Envelope {
  const range = rangeOf(bodyOf(request));
  if (typeof range === 'string') return fail(ApiCode.badRequest, range);
  const bets = betsIn(request, range);
  if (!bets) return signedOut();
  const list = families.flatMap((family) => {
    const own = bets.filter((bet) => bet.categoryKey === family.key);
    return own.length === 0 ? [] : [{ category: rowOf(own, own[0]!) }];
  });
  const total = rowOf(bets, { categoryKey: '', category: '', typeKey: '', typeName: '' });
  return ok({ list, total });
}

/** One category's bets of the range, newest first, a page at a time. */
function details(request: OperatorRequest): Envelope {
  const body = bodyOf(request);
  const range = rangeOf(body);
  if (typeof range === 'string') return fail(ApiCode.badRequest, range);
  const { categoryKey, typeKey } = body;
  if (typeof categoryKey !== 'string' || typeof typeKey !== 'string') {
    return fail(ApiCode.badRequest, 'categoryKey and typeKey are required');
  }
  const pagination = (body.pagination ?? {}) as Json;
  const { page, pageSize } = pagination;
  if (!isInt(page) || page < 1 || !isInt(pageSize) || pageSize < 1 || pageSize > 100) {
    return fail(ApiCode.badRequest, 'pagination.page and pagination.pageSize are required');
  }
  const bets = betsIn(request, range);
  if (!bets) return signedOut();
  const matching = bets.filter((bet) => bet.categoryKey === categoryKey && bet.typeKey === typeKey);
  const list = matching.slice((page - 1) * pageSize, page * pageSize);
  return ok({
    list,
    page,
    pageSize,
    total: matching.length,
    remaining: Math.max(0, matching.length - page * pageSize),
  });
}

/** The game report and its per-category bets. */
export const gameReportRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/games/v2/get_user_game_report', handle: report },
  { method: 'POST', path: '/games/v2/get_user_game_report_details', handle: details },
];

const MAX_BETS = 20_000;

/**
 * Test control under /__demo/: body {"category": "SLOT", "bets": 10000} gives demo01 that many
 * bets of the category today, in each currency, until a reset.
 */
export function gameReportControl(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.post('/gameReport/size', async (c) => {
    const body = await readJsonBody(c);
    const { category, bets } =
      ((body.ok ? body.value : null) as { category?: unknown; bets?: unknown } | null) ?? {};
    if (!families.some((family) => family.key === category)) {
      return c.json({ ok: false, error: 'give "category", a report category key' }, 400);
    }
    if (typeof bets !== 'number' || !Number.isInteger(bets) || bets < 0 || bets > MAX_BETS) {
      return c.json({ ok: false, error: `give "bets", 0 to ${MAX_BETS}` }, 400);
    }
    state.gameReportSizes.set(category as string, bets);
    return c.json({ ok: true, category, bets });
  });
  return app;
}
