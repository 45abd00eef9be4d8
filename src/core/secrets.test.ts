/*
 * Checks which names count as secret, how an address is masked, and how payout data is masked
 * inside nested objects and lists.
 */
import { describe, expect, it } from 'vitest';
import { MASK, isSecretName, maskSecrets, maskUrl, mayHoldSecrets } from './secrets';

describe('secrets', () => {
  it.each([
    ['Authorization', true],
    ['X-Pay-Token', true],
    ['gamesToken', true],
    ['pwd', true],
    ['newPassword', true],
    ['secret', true],
    ['verifyCode', true],
    ['slidingCode', true],
    ['account', false],
    ['X-Language', false],
  ])('treats %s as secret: %s', (name, secret) => {
    // Matching ignores case and accepts a secret word inside a longer name, so `newPassword`
    // counts through `password`.
    expect(isSecretName(name)).toBe(secret);
  });

  it('masks secret query parameters and keeps the rest of the address', () => {
    // The fragment is cut off before the query is split and put back afterwards, so `#top`
    // survives beside the untouched `lang=vi`.
    expect(maskUrl('https://game.x/gm/event/user/serverInfo?token=abc&lang=vi#top')).toBe(
      'https://game.x/gm/event/user/serverInfo?token=***&lang=vi#top',
    );
    // No hint word occurs here, so the address comes back before its query is split.
    expect(maskUrl('https://x/?a=1')).toBe('https://x/?a=1');
  });
});

describe('payout account values', () => {
  it.each([
    [
      'an account being added',
      {
        accountTypeId: 11,
        alias: '招商银行',
        fields: { BankCardNo: '6225880112347890', BankName: '' },
      },
      { accountTypeId: 11, alias: '招商银行', fields: { BankCardNo: MASK, BankName: '' } },
    ],
    [
      'the accounts answered, with the member data that prefills them',
      {
        userAccountList: [{ id: 1, fields: [{ key: 'ThirdAccountNo', value: '0912345678' }] }],
        userInfo: { realName: '林美' },
        list: [{ id: 11, fields: [{ key: 'BankCardNo', value: null }] }],
      },
      {
        userAccountList: [{ id: 1, fields: [{ key: 'ThirdAccountNo', value: MASK }] }],
        userInfo: { realName: MASK },
        list: [{ id: 11, fields: [{ key: 'BankCardNo', value: null }] }],
      },
    ],
  ])('masks %s', (_label, value, masked) => {
    // Empty and null values stay as they are, so a masked log still shows that a field was blank.
    expect(maskSecrets(value)).toEqual(masked);
    // `fields` alone trips the hint; without it a caller could skip masking card numbers.
    expect(mayHoldSecrets(JSON.stringify(value))).toBe(true);
  });
});
