/*
 * Checks the pure functions behind a claim of all and the card amounts, with no server or
 * controller. Each table row builds entries, then compares the ids to send and the totals to show,
 * which follow different rules: an entry can be sent yet add nothing to a total.
 */
import { describe, expect, it } from 'vitest';
import { SignInRewardEntry } from '@/models';
import { cardAmountText, claimAllAwards, claimAllIds } from './rewardAmounts';

/**
 * Only the id, status, amount and currency matter to these tests; the other fields are there for
 * the parser.
 */
const entry = (id: number, awardStatus: number, amount: string, currency = 'CNY') =>
  SignInRewardEntry.parse({
    award: { amount, awardAmountFlowMultiplier: '1', awardStatus, currency, id },
    deadline: 0,
    key: 1,
    promotionId: 12,
    transactionId: `T${id}`,
  });

describe('claim all', () => {
  it.each([
    [
      'only the claimable are sent and totalled',
      [entry(1, 3, '100.00'), entry(2, 1, '50.5')],
      [1],
      [['CNY', '100']],
    ],
    [
      'expired, claimed and cancelled: nothing',
      [entry(1, 1, '5'), entry(2, 2, '5'), entry(3, 4, '5')],
      [],
      [],
    ],
    [
      'one id sent once, in order of first appearance',
      [entry(7, 3, '1'), entry(5, 3, '2'), entry(7, 3, '1')],
      [7, 5],
      [['CNY', '4']],
    ],
    [
      'blanks around the code are dropped',
      [entry(1, 3, '1.5', ' USD '), entry(2, 3, '2', 'USD')],
      [1, 2],
      [['USD', '3.5']],
    ],
    [
      'an amount of 0 is left out, its id still sent',
      [entry(1, 3, '0'), entry(2, 3, '12.34')],
      [1, 2],
      [['CNY', '12.34']],
    ],
    ['no code and no number are left out', [entry(1, 3, '9', ' '), entry(2, 3, 'abc')], [1, 2], []],
    [
      'exact decimals across currencies',
      [entry(1, 3, '0.1'), entry(2, 3, '0.2'), entry(3, 3, '1,000.5', 'VND')],
      [1, 2, 3],
      [
        ['CNY', '0.3'],
        ['VND', '1000.5'],
      ],
    ],
  ])('%s', (_label, entries, ids, totals) => {
    // Ids are deduplicated but amounts are not: ids 7, 5, 7 with amounts 1, 2, 1 send [7, 5] and
    // total 4.
    expect(claimAllIds(entries)).toEqual(ids);
    expect(claimAllAwards(entries).map((a) => [a.unit, a.value])).toEqual(totals);
  });
});

describe('card amount', () => {
  it.each([
    ['1234.5', '1,234.50'],
    ['1,000', '1,000.00'],
    ['0.005', '0.01'],
    ['abc', 'abc'],
  ])('%s reads %s', (amount, text) => {
    // Halves round up at two decimals, so 0.005 reads 0.01; text that is no number comes back
    // unchanged.
    expect(cardAmountText(amount)).toBe(text);
  });
});
