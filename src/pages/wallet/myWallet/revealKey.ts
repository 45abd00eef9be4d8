/** The key under which one field of one account is revealed. */
export const revealKey = (accountId: string, fieldKey: string): string =>
  `${accountId}_${fieldKey}`;
