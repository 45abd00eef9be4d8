/*
 * Renders the bet slip card for records of each game family and compares the lines of text it
 * shows. Records start as raw fixture JSON, are changed where a case needs it, and then pass
 * through the real list converter, so decoding and drawing are tested together. `slip` renders a
 * record and collects its lines.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { modelFixtureText } from '../../../../demo-server/fixtures/modelFixtures';
import {
  findJsonConverter,
  BetRecordList,
  parseServerJson,
  type BetRecordItem,
  type JsonObject,
} from '@/models';
import { builtInChinese } from '@/l10n';
import { BetSlipCard } from './BetSlipCard';
import { inDeviceZone } from './reportTestSupport';

// The page texts load before the tests run, after the tables of cases are built.
const label = 'LABEL';
/**
 * Swaps the placeholder for the real text; it must run inside a test, once the texts are loaded.
 */
const withLabel = (lines: readonly (string | null)[]) =>
  lines.map((line) => (line === label ? builtInChinese().bet_content : line));

const fixture = parseServerJson(modelFixtureText('bet-details')) as JsonObject;
const raw = (category: string, index = 0) =>
  ((fixture[category] as JsonObject).list as JsonObject[])[index]!;
/**
 * Wraps one raw record in a one-item page, because the converter used is the one for the whole
 * list.
 */
const decode = (json: JsonObject): BetRecordItem =>
  findJsonConverter(BetRecordList.type)!.convert({
    list: [json],
    page: 1,
    pageSize: 10,
    total: 1,
    remaining: 0,
  })!.list[0]!;
/**
 * Lays `change` over the record's top-level fields; a `newMetadata` given here replaces the
 * details as a whole, while `withDetails` merges into them.
 */
const bet = (category: string, change: JsonObject = {}, index = 0) =>
  decode({ ...raw(category, index), ...change });

// Expected event times and weekdays are local, so they hold only with the zone fixed.
inDeviceZone('Asia/Shanghai');

/** The slip's bet content, line by line, and its odds lines. */
function slip(record: BetRecordItem, currency = 'CNY') {
  const view = render(<BetSlipCard bet={record} currency={currency} onClose={vi.fn()} />);
  const content = view.getByTestId('bet-slip-content');
  // Keeps only elements without child elements; a wrapper's text would repeat that of its
  // children.
  const lines = [...content.querySelectorAll('div, span')]
    .filter((el) => el.children.length === 0)
    .map((el) => el.textContent);
  return { view, lines, content };
}

/**
 * The raw records spell the details key in two ways, so the one present is reused. This works only
 * for details held as an object: spreading a JSON string would give single characters, which is
 * why the e-sports test parses and rewrites its own.
 */
const withDetails = (category: string, details: JsonObject, index = 0) => {
  const record = raw(category, index);
  const key = 'newMetadata' in record ? 'newMetadata' : 'newmetadata';
  const base = (record[key] ?? {}) as JsonObject;
  return bet(category, { [key]: { ...base, ...details } }, index);
};

describe('BetSlipCard content by game family', () => {
  it.each<[string, BetRecordItem, readonly string[]]>([
    ['live casino', bet('LIVE'), [label, 'Speed Baccarat A', 'Banker', '@0.95']],
    [
      'live casino with odds "0"',
      withDetails('LIVE', { odds: '0' }),
      [label, 'Speed Baccarat A', 'Banker'],
    ],
    [
      'live casino with odds "0.0"',
      withDetails('LIVE', { odds: '0.0' }),
      [label, 'Speed Baccarat A', 'Banker', '@0.0'],
    ],
    ['crash', bet('CRASH'), [label, 'Crash', '2.35x']],
    ['zorvel with a timing', bet('ZORVEL'), [label, 'Lane 3 Big 60秒', '@1.98']],
    ['lottery', bet('LOTTO'), [label, 'Fast 3', 'Sum Big/Small', 'Big', '@2.00']],
    [
      'lottery with unreadable details',
      bet('LOTTO', { newMetadata: '{"game_name": "Fast 3", "play_' }),
      [label, 'Sum Big', '@ 2.0'],
    ],
    [
      'a slot, which has no details',
      bet('SLOT', { gameOdds: 2, playDisplay: 'Spin' }),
      [label, 'Spin', '@ 2.0'],
    ],
    [
      'sports without legs',
      withDetails('IMSB', { ticket_details: [] }),
      [label, 'Parlay', '@ 5.12'],
    ],
  ])('%s', (_name, record, expected) => {
    const { lines } = slip(record);
    expect(lines).toEqual(withLabel(expected));
  });

  it('lists every leg of a parlay with its odds, local event time and result', () => {
    const { lines } = slip(bet('IMSB'));
    expect(lines.slice(0, 2)).toEqual(withLabel([label, '3 串 1']));
    // Nine lines make up the first leg, after the label and the parlay type.
    expect(lines.slice(2, 11)).toEqual([
      'English Premier League',
      'Arsenal vs Chelsea',
      '1-0',
      'Handicap',
      'Arsenal -0.5',
      'Soccer',
      '@ 1.85 Decimal',
      '2025-12-20 20:00:00 星期六',
      'Win',
    ]);
  });

  it('reads a leg without odds or result', () => {
    const record = raw('IMSB', 1).newMetadata as JsonObject;
    // For a sports leg "0.0" does hide the odds line, unlike in the live casino case, and an empty
    // result is shown as "-".
    const leg = { ...(record.ticket_details as JsonObject[])[0]!, odds: '0.0', result: '' };
    const { lines } = slip(withDetails('IMSB', { item_count: 1, ticket_details: [leg] }, 1));
    expect(lines[1]).toBe('单注');
    expect(lines.some((line) => line?.startsWith('@'))).toBe(false);
    expect(lines.at(-1)).toBe('-');
  });

  it('shows the e-sports content decoded but as text, never as markup', () => {
    // These details are a JSON string, so they are parsed, changed and written back as one. The
    // entities in the content are decoded for display, and the missing `img` element below shows
    // that the result was set as text.
    const esport = bet('ESPORT', {
      newMetadata: JSON.stringify({
        ...(JSON.parse(raw('ESPORT').newMetadata as string) as JsonObject),
        bet_items: [
          {
            ...(JSON.parse(raw('ESPORT').newMetadata as string) as { bet_items: JsonObject[] })
              .bet_items[0],
            bet_content: '&lt;img src=x onerror=alert(1)&gt; &amp; Over',
          },
        ],
      }),
    });
    const { lines, content } = slip(esport);
    expect(lines).toContain('<img src=x onerror=alert(1)> & Over');
    expect(content.querySelector('img')).toBeNull();
    expect(lines).toContain('2025-12-19 21:00:00 星期五');
  });

  it('writes the amounts in the currency, win and loss signed and coloured', () => {
    // A loss of 100 and a result of exactly 0 cover both colours: zero takes the gain class and
    // carries no sign.
    const { view } = slip(bet('IMSB', { profitAndLoss: -100, profitLossResult: 0 }));
    // The amount sits in the element right after its label.
    const value = (label: string) => view.getByText(label).nextElementSibling as HTMLElement;
    expect(value('投注金额').textContent).toBe('100.00 CNY');
    expect(value('输赢').textContent).toBe('-100.00 CNY');
    expect(value('输赢').className).toMatch(/loss/);
    expect(value('盈亏').textContent).toBe('0.00 CNY');
    expect(value('盈亏').className).toMatch(/gain/);
    expect(view.getByText('注单明细')).toBeTruthy();
  });
});
