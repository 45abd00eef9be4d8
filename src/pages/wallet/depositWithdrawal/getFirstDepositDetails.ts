import { FirstDepositDetails, converterOfType } from '@/models';
import { RestClientProvider } from '@/net';

/**
 * The member's first deposits per currency; none when the answer holds none. A failed request
 * throws (the rest client has already told the member), so the caller decides what follows.
 */
export async function getFirstDepositDetails(): Promise<FirstDepositDetails | null> {
  const converter = converterOfType(FirstDepositDetails.type);
  const result = await RestClientProvider.instance.mainClient.post(
    '/cashFlow/v1/get_first_deposit_details',
    (data) => (converter ? converter.convert(data) : null),
    { data: {} },
  );
  if (!result.success) {
    throw new Error(
      `get_first_deposit_details failed: ${result.code ?? -1} ${result.message ?? ''}`,
    );
  }
  return result.data ?? null;
}
