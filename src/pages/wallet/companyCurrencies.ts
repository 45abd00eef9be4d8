import { SharedRequests } from '@/core';
import { CompanyCurrency } from '@/models';
import { ApiClient, listOf } from '@/net';

const shared = new SharedRequests();

/**
 * The currencies the operator offers, in its order, with `current` moved to the front (once,
 * however often the server lists it). A failure is shown by the request layer and thrown.
 */
export async function listCompanyCurrency(
  current: string | null | undefined,
): Promise<CompanyCurrency[]> {
  // The deposit and withdrawal tabs ask at the same time: one request serves both.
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
