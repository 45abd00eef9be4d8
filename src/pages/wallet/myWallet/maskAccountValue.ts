/** A sensitive account value as shown while masked: "****" and at most its last four characters. */
export function maskAccountValue(value: string): string {
  const chars = [...value];
  if (chars.length <= 1) return '****';
  if (chars.length <= 4) return `****${chars.at(-1)}`;
  return `****${chars.slice(-4).join('')}`;
}

/** The key under which one field of one account is revealed. */
export const revealKey = (accountId: string, fieldKey: string): string =>
  `${accountId}_${fieldKey}`;
