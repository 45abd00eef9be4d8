import { JsonDecodeError, WalletBalance, isDefaultWallet } from '@/models';
import { ApiClient, wholeListOf } from '@/net';

/** A freshly loaded balance list: the default currency's balance and every balance, sorted. */
export interface LoadedBalances {
  /** The first balance of the server's list whose cash wallet is the default one. */
  readonly current: WalletBalance | null;
  /** Default balances first, then by currency code. */
  readonly sorted: readonly WalletBalance[];
}

const byDefaultThenCurrency = (a: WalletBalance, b: WalletBalance): number =>
  Number(isDefaultWallet(b)) - Number(isDefaultWallet(a)) ||
  (a.currency < b.currency ? -1 : a.currency > b.currency ? 1 : 0);

/** Orders a balance list and picks its current balance. */
export function arrangeBalances(balances: readonly WalletBalance[]): LoadedBalances {
  return {
    current: balances.find(isDefaultWallet) ?? null,
    sorted: [...balances].sort(byDefaultThenCurrency),
  };
}

/**
 * Loads the member's balances, one per currency. Throws when the answer is not a list or any
 * balance in it does not decode.
 */
export async function loadWalletBalances(): Promise<LoadedBalances> {
  const balances = await ApiClient.main.post('/finance/v1/list_amount_balance', {
    body: {},
    decode: wholeListOf((item) => WalletBalance.fromJson(item)),
  });
  if (!balances) throw new JsonDecodeError('WalletBalance list', '(root)', 'a list', null);
  return arrangeBalances(balances);
}
