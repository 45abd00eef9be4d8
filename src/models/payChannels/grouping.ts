import type { Int64 } from '../json';
import type { DepositConfig, PayMode } from './depositChannels';
import type { WithdrawConfig, WithdrawSetting } from './withdrawChannels';

/** One pay mode of a currency with its deposit channels, in the server's order. */
export interface DepositChannelGroup {
  readonly payMode: PayMode;
  readonly channels: readonly DepositConfig[];
}

// number and bigint compare by value with < and >.
const compareInt = (a: Int64, b: Int64): number => (a < b ? -1 : a > b ? 1 : 0);

/** `sort` ascending, then the latest `updateTime` first. */
const comparePayModes = (a: PayMode, b: PayMode): number =>
  compareInt(a.sort, b.sort) || compareInt(b.updateTime, a.updateTime);

function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/**
 * Deposit channels by currency (in the order the currencies first appear), each currency's
 * channels grouped by pay mode, the groups in pay-mode display order.
 */
export function groupDepositChannels(
  channels: readonly DepositConfig[],
): Map<string, DepositChannelGroup[]> {
  const byCurrency = new Map<string, DepositChannelGroup[]>();
  for (const [currency, ofCurrency] of groupBy(channels, (c) => c.currency)) {
    const groups: { payMode: PayMode; channels: DepositConfig[] }[] = [];
    for (const channel of ofCurrency) {
      const group = groups.find((g) => g.payMode.equals(channel.payMode));
      if (group) group.channels.push(channel);
      else groups.push({ payMode: channel.payMode, channels: [channel] });
    }
    // A stable sort: pay modes that tie on both keys keep the server's order.
    byCurrency.set(
      currency,
      groups.sort((a, b) => comparePayModes(a.payMode, b.payMode)),
    );
  }
  return byCurrency;
}

/**
 * Withdrawal channels by currency, in the server's order, each given the first setting of its
 * currency (or none) in place of whatever setting it carried.
 */
export function groupWithdrawChannels(
  channels: readonly WithdrawConfig[],
  settings: readonly WithdrawSetting[],
): Map<string, WithdrawConfig[]> {
  const settingOf = (currency: string): WithdrawSetting | null =>
    settings.find((s) => s.currency === currency) ?? null;
  return groupBy(
    channels.map((channel) => channel.withSetting(settingOf(channel.currency))),
    (c) => c.currency,
  );
}
