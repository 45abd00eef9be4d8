/*
 * Pins the exact strings that a zorvel record shows for its play, its order number and its amount,
 * and with them the title translation and win/loss tone used by the record columns. The rows pair
 * an input with its finished text, so a changed space or comma fails a test. Localised words are
 * loaded from the built-in texts while the suites are being set up, and the expectations read the
 * same tables instead of repeating the translations.
 */
import { describe, expect, it } from 'vitest';
import { builtInDelegate } from '@/l10n';
import { OrderDetail, OrderRemark } from '@/models';
import { convertMultiplyLanguageForRecordItem, winLossTone } from '../betRecord/recordColumns';
import { zorvelAmountText, zorvelOrderNumber, zorvelPlayText } from './zorvelTexts';

/**
 * Builds an order detail from the few remark fields that the play text reads; the other
 * constructor arguments are fillers. A row that names no section gets 1.
 */
const detail = (
  playingKey: string,
  fields: {
    section?: number;
    cell?: string;
    timing?: string | null;
    typeName?: string;
    playingName?: string;
  },
) =>
  new OrderDetail(
    new OrderRemark(
      'Zorvel Racing',
      false,
      '',
      fields.timing ?? null,
      fields.playingName ?? '',
      fields.typeName ?? '',
      '',
      fields.section ?? 1,
      fields.cell ?? '',
      new Map(),
      '',
    ),
    10,
    0,
    1,
    0,
    0,
    0,
    0,
    playingKey,
    1.95,
    '',
    '',
    0,
  );

describe('the zorvel record texts', async () => {
  const en = await builtInDelegate.load({ languageCode: 'en' });

  it.each([
    ['ZZ', { typeName: 'Pick', cell: '1-2-3' }, 'Pick - 1 , 2 , 3'],
    ['LY', { typeName: 'Pair', cell: '1-2-3' }, 'Pair - 1 ,2 ,3'],
    ['3CC-2', { typeName: 'Duo', cell: '4-5' }, 'Duo - 4 ,5'],
    ['SJ', { section: 2, cell: 'Fast', timing: '58.2' }, '2nd - Fast58.2"'],
    ['JG', { section: 11, cell: 'Gap', timing: null }, '11th - Gap"'],
    ['LM', { section: 21, cell: 'Big' }, '21th - Big'],
    ['LM', { section: 3, cell: 'Big' }, '3rd - Big'],
    // Rank words come from the page texts, loaded before the tests run.
    ['QS', { section: 2, cell: '7' }, 'qianEr - 7'],
    ['QS', { section: 4, cell: '7' }, ' - 7'],
    ['HZ', { playingName: 'Sum ', typeName: 'Top 2', cell: '9' }, 'Sum Top 2 - 9'],
    ['XX', { cell: '9' }, ''],
  ])('describes a %s detail', (key, fields, text) => {
    // The table writes the key name where the localised rank word belongs, and it is swapped in
    // here. Rows without that word pass through unchanged.
    expect(zorvelPlayText([detail(key, fields)], en)).toBe(text.replace('qianEr', en.qianEr));
  });

  it('joins the details of an order with " ,"', () => {
    const details = [
      detail('LM', { section: 1, cell: 'Big' }),
      detail('QS', { section: 1, cell: '3' }),
    ];
    expect(zorvelPlayText(details, en)).toBe(`1st - Big ,${en.champion} - 3`);
    // Guards the assertion above: with an empty champion text, both sides would still match as " -
    // 3".
    expect(en.champion).not.toBe('');
  });

  // The cut is at the first "M": "ZVM1M2" is cut at index 2 and keeps its second "M".
  it.each([
    ['A1M23', 'M23'],
    ['12345', '12345'],
    ['ZVM1M2', 'M1M2'],
    [null, '--'],
  ])('shows order number %s as %s', (orderNo, shown) => {
    expect(zorvelOrderNumber(orderNo)).toBe(shown);
  });

  // 0.29999999999 becomes 0.3 at four decimals and shows as 0.30; cut straight to two it would
  // show 0.29. 1234.5678 already has four decimals, so it is cut to 1,234.56 and not rounded up to
  // .57.
  it.each([
    [12.5, 'CNY', true, '+12.50'],
    [-120.5, 'CNY', true, '-120.50'],
    [0, 'CNY', true, '0.00'],
    [50000, 'VND', false, '50.00'],
    // Binary noise past four decimals is rounded away before the price cuts to two.
    [0.29999999999, 'USDT', false, '0.30'],
    [1234.5678, 'USDT', false, '1,234.56'],
  ])('writes %s %s (plus %s) as %s', (amount, currency, plus, text) => {
    expect(zorvelAmountText(amount, currency, plus)).toBe(text);
  });
});

describe('the record columns', async () => {
  const zh = await builtInDelegate.load({ languageCode: 'zh' });
  const en = await builtInDelegate.load({ languageCode: 'en' });

  it('translates the column titles, keeps the blank one and shows an unknown one as it is', () => {
    const titles = ['日期/时间', '赛道', '玩法', '金额', '输赢', '', '赔率'];
    expect(titles.map((title) => convertMultiplyLanguageForRecordItem(title, en))).toEqual([
      en.timeDate,
      en.matchChanel,
      en.playType,
      en.money,
      en.winLoss,
      '',
      '赔率',
    ]);
    expect(convertMultiplyLanguageForRecordItem('金额', zh)).toBe(zh.money);
  });

  // "--" starts with a minus sign yet counts as even, so the tone can't be taken from the first
  // character alone.
  it.each([
    ['1,234.50', 'win'],
    ['+0.01', 'win'],
    ['0.00', 'even'],
    ['--', 'even'],
    ['', 'even'],
    ['-3.20', 'loss'],
  ])('colours %s as %s', (text, tone) => {
    expect(winLossTone(text)).toBe(tone);
  });
});
