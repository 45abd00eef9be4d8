import { SharedRequests } from '@/core';
import { CompanyCurrency } from '@/models';
import { ApiClient, listOf } from '@/net';

// The deposit tab, then the withdrawal tab once the deposit tab has loaded: one list serves both.
const shared = new SharedRequests({ keepAnswerMs: 5000 });

/**
 * The currencies the operator offers, in its order, with `current` moved to the front (once,
 * however often the server lists it). A failure is shown by the request layer and thrown.
 */
export async function listCompanyCurrency(
  current: string | null | undefined,
): Promise<CompanyCurrency[]> {
  const currencies =
    (await shared.run('currencies', () =>
      ApiClient.main.get('/users/v1/list_company_currency', {
        decode: listOf((item) => CompanyCurrency.fromJson(item), 'CompanyCurrency list'),
      }),
    )) ?? [];
  const found = currencies.find((currency) => currency.coding === current);
  if (!found) return currencies;
  return [found, ...currencies.filter((currency) => currency.coding !== current)];
}

/** The next ask sends a request (a new session; tests). */
export const forgetCompanyCurrencies = (): void => shared.forget();
