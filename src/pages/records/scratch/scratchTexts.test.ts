/*
 * Pins the text, tone, amount and time helpers for scratch orders. The cases run on real order
 * objects and the built-in Chinese texts, so the expected strings are exactly what a player would
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese } from '@/l10n';
import { ScratchOrder } from '@/models';
import {
  formatScratchWinLoss,
  scratchAmount,
  scratchTimeText,
  scratchWinLossColor,
} from './scratchTexts';

afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe an opened CNY ticket that was not given away, with result 1 and a prize of
 * "0". A case names only what differs, so { awardAmt: '15.5' } gets past the unopened and given
 * checks and is decided by the prize alone.
 */
const order = (fields: {
  winLose?: number;
  awardAmt?: string;
  isOpen?: number;
  giveStatus?: number;
  currency?: string;
}) =>
  new ScratchOrder(
    1,
    'Lucky 7',
    'T1',
    'SUB-1',
    fields.awardAmt ?? '0',
    fields.isOpen ?? 1,
    fields.giveStatus ?? 0,
    0,
    '10.00',
    fields.currency ?? 'CNY',
    '10.00',
    1,
    fields.winLose ?? 1,
    1,
    '10.00',
    false,
  );

const zh = builtInChinese();

describe('formatScratchWinLoss', () => {
  it.each([
    [{ winLose: 1, awardAmt: '15.5' }, '15.50'],
    // The order's own currency, and no division of VND.
    [{ winLose: 1, awardAmt: '20000', currency: 'VND' }, '20,000.00'],
    [{ winLose: 2, awardAmt: '0' }, '0'],
    [{ winLose: 3 }, '未结算'],
    [{ winLose: 4 }, '已赠送'],
    [{ winLose: 5 }, '赠送中'],
  ])('%o shows %s', (fields, text) => {
    expect(formatScratchWinLoss(order(fields), zh)).toBe(text);
  });

  it('an unknown result shows "--" and is logged', () => {
    // Silences the expected error line while keeping its calls for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(formatScratchWinLoss(order({ winLose: 9 }), zh)).toBe('--');
    expect(
      errors.mock.calls.some(([line]) => String(line).includes('winLoss is not valid: 9')),
    ).toBe(true);
  });
});

describe('scratchWinLossColor, first match', () => {
  it.each([
    [{ awardAmt: '15.5' }, 'win'],
    [{ awardAmt: '1,200.00' }, 'win'],
    [{ awardAmt: '0' }, 'loss'],
    [{ awardAmt: 'n/a' }, 'loss'],
    [{ awardAmt: '0', isOpen: 2 }, 'unopened'],
    [{ awardAmt: '0', giveStatus: 1 }, 'given'],
    // Unopened before given away, given away before a prize.
    [{ awardAmt: '50', isOpen: 2, giveStatus: 1 }, 'unopened'],
    [{ awardAmt: '50', giveStatus: 1 }, 'given'],
  ])('%o is %s', (fields, tone) => {
    expect(scratchWinLossColor(order(fields))).toBe(tone);
  });
});

describe('scratch amounts and times', () => {
  // The third decimal of 12.345 is dropped, giving 12.34, and the plus option leaves a negative
  // amount with its own minus sign.
  it.each([
    ['20000', 'VND', false, '20,000.00'],
    ['12.345', 'CNY', false, '12.34'],
    ['5', 'CNY', true, '+5.00'],
    ['-5', 'CNY', true, '-5.00'],
  ])('%s %s (plus %s) shows %s', (amount, currency, plus, text) => {
    expect(scratchAmount(amount, currency, plus)).toBe(text);
  });

  it.each([
    [9, 5, 3, '9:5:3'],
    [0, 0, 0, '0:0:0'],
    [23, 59, 10, '23:59:10'],
  ])('%s h %s min %s s local shows %s', (h, m, s, text) => {
    // Building the moment from local parts and reading it back as local parts makes the cases hold
    // in whatever time zone the tests run.
    const at = new Date(2025, 0, 5, h, m, s).getTime() / 1000;
    expect(scratchTimeText(at)).toBe(text);
  });
});
