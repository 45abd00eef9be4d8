import { ApiCode, fail, ok, type Envelope } from '../../envelope';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { bodyOf } from './members';
import { walletMemberOf } from './walletMembers';

const DAY_MS = 86_400_000;

const ymd = (date: Date): string => date.toISOString().slice(0, 10);

/** A small stable number from a text, so a day's figures are the same on every run. */
function seed(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Spreads the last characters' changes over the whole number, so neighbouring days differ.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return (h >>> 0) / 4294967295;
}

/** Monday of the week `weeksBack` weeks before this one (UTC days). */
function mondayOf(now: Date, weeksBack: number): Date {
  const day = (now.getUTCDay() + 6) % 7;
  const monday = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - day * DAY_MS;
  return new Date(monday - weeksBack * 7 * DAY_MS);
}

/** The member's days of the week: this week up to today, last week whole. */
export function weekendBetInfo(
  account: string,
  currency: string,
  lastWeek: boolean,
  now = new Date(),
): object[] {
  const monday = mondayOf(now, lastWeek ? 1 : 0);
  const today = (now.getUTCDay() + 6) % 7;
  const days = lastWeek ? 7 : today + 1;
  // Members see VND in thousands, so the server's amounts are a thousand times larger.
  const scale = currency === 'VND' ? 1000 : 1;
  return Array.from({ length: days }, (_, index) => {
    const betDate = ymd(new Date(monday.getTime() + index * DAY_MS));
    // The same bets in every currency, so VND shows the CNY figures in thousands.
    const r = seed(`${account}:${betDate}`);
    const count = Math.floor(r * 40);
    const amount = Math.round(r * 500_00) / 100;
    const effective = Math.round(amount * 0.9 * 100) / 100;
    const profit = Math.round((r - 0.5) * amount * 80) / 100;
    const rebate = Math.round(effective * 0.5) / 100;
    return {
      account,
      currency,
      betDate,
      count,
      amount: amount * scale,
      effectiveAmount: Math.round(effective * scale * 100) / 100,
      profitAndLoss: Math.round(profit * scale * 100) / 100,
      userRebateAmount: Math.round(rebate * scale * 100) / 100,
    };
  }).filter((row) => row.count > 0 || lastWeek);
}

function weekendBets(request: OperatorRequest): Envelope {
  const userId = walletMemberOf(request);
  if (userId === undefined) return fail(ApiCode.sessionMissing, '请先登录');
  const { currency, lastWeek } = bodyOf(request);
  if (typeof currency !== 'string' || typeof lastWeek !== 'boolean') {
    return fail(ApiCode.badRequest, 'currency (text) and lastWeek (boolean) are required');
  }
  const account = request.state.users.find((user) => user.id === userId)?.account ?? '';
  return ok({ list: weekendBetInfo(account, currency, lastWeek) });
}

export const weekendBetRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: '/games/v1/get_weekend_bet_info', handle: weekendBets },
];
