import {
  type DepositConfig,
  type PayMode,
  type UserAccount,
  type WithdrawConfig,
  type WithdrawSetting,
} from '@/models';

/** One pay mode of a currency with its deposit configurations, in the server's order. */
export interface DepositMethodGroup {
  readonly payMode: PayMode;
  readonly configs: readonly DepositConfig[];
}

/** Items by a key, keys in order of first appearance, items in their order. */
export function groupByKey<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** Deposit configurations by currency, then by pay mode (`payMode.id`), all in first-seen order. */
export function groupDepositConfigs(
  configs: readonly DepositConfig[],
): Map<string, DepositMethodGroup[]> {
  const byCurrency = new Map<string, DepositMethodGroup[]>();
  for (const [currency, ofCurrency] of groupByKey(configs, (config) => config.currency)) {
    const groups: { payMode: PayMode; configs: DepositConfig[] }[] = [];
    for (const config of ofCurrency) {
      const group = groups.find((g) => g.payMode.equals(config.payMode));
      if (group) group.configs.push(config);
      else groups.push({ payMode: config.payMode, configs: [config] });
    }
    byCurrency.set(currency, groups);
  }
  return byCurrency;
}

/**
 * Withdraw configurations by currency, each given its currency's setting from `settings` (a
 * later setting of a currency wins) in place of any it carried, none when there is no such.
 */
export function groupWithdrawConfigs(
  configs: readonly WithdrawConfig[],
  settings: readonly WithdrawSetting[],
): Map<string, WithdrawConfig[]> {
  const byCurrency = new Map(settings.map((setting) => [setting.currency, setting]));
  return groupByKey(
    configs.map((config) => config.withSetting(byCurrency.get(config.currency) ?? null)),
    (config) => config.currency,
  );
}

/**
 * A currency's own accounts followed by those of the currencies its withdrawal rates lead to,
 * each account once (a rate whose quote is its own base would list them twice).
 */
export function linkedAccounts(
  currency: string,
  quoteCurrencies: readonly string[],
  plain: ReadonlyMap<string, readonly UserAccount[]>,
): UserAccount[] {
  const seen = new Set<string>();
  const accounts: UserAccount[] = [];
  for (const code of [currency, ...quoteCurrencies]) {
    for (const account of plain.get(code) ?? []) {
      const id = String(account.id);
      if (seen.has(id)) continue;
      seen.add(id);
      accounts.push(account);
    }
  }
  return accounts;
}
