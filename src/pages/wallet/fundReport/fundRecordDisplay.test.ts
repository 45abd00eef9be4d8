/*
 * Checks how a fund record reads in the list: its kind, sign, status, colour and remark. Each row
 * is one fixture deposit with a few raw fields replaced and then parsed by the model, so the
 * server's numeric codes are tested together with the display rules that switch on the parsed
 * names.
 */
import { describe, expect, it } from 'vitest';
import { modelFixtureText } from '../../../../demo-server/fixtures/modelFixtures';
import { builtInChinese } from '@/l10n';
import { FundRecord, parseServerJson, type JsonObject } from '@/models';
import {
  fundRecordAmountSign,
  fundRecordRemarkText,
  fundRecordStatusLabel,
  fundRecordStatusTone,
  fundRecordTypeLabel,
} from './fundRecordDisplay';

const texts = builtInChinese();
/**
 * Only the first record of the list is taken; `record` spreads it, so fields a case does not name
 * keep the fixture's values.
 */
const [deposit] = (
  parseServerJson(modelFixtureText('funds')) as Record<string, { list: JsonObject[] }>
)['/search/v1/cash_detail']!.list as [
  JsonObject & { transactionRecord: JsonObject; depositOrder: JsonObject },
];

/** The fixture's deposit with its kind, direction, deposit kind, status and remark changed. */
const record = (type: number, flag = 0, depositType = 1, status = 2, remark: string | null = '') =>
  FundRecord.fromJson({
    ...deposit,
    status,
    remark,
    transactionRecord: { ...deposit.transactionRecord, transactionType: type, transferFlag: flag },
    depositOrder: { ...deposit.depositOrder, depositType },
  });

type Key = keyof typeof texts;
/**
 * Joins texts as the deposit label does, so the keys `deposit` and `bonus` stand for both texts
 * with a hyphen between them.
 */
const label = (...keys: Key[]) => keys.map((key) => texts[key]).join('-');

describe('the fund record display rules', () => {
  // Transfer flag 1 is out and 2 is in; with 0 the label falls back to the general transfer text,
  // though the sign is still "+". Rows are functions, so a record that fails to parse fails its
  // own case, not the collecting of the file.
  it.each<[string, () => FundRecord, Key[], string]>([
    ['a deposit', () => record(1), ['deposit'], '+'],
    ['an upgrade-bonus deposit', () => record(1, 0, 50), ['deposit', 'upgradeBonus'], '+'],
    ['a bonus deposit', () => record(1, 0, 60), ['deposit', 'bonus'], '+'],
    ['a withdrawal', () => record(2), ['withdraw'], '-'],
    ['a transfer out', () => record(3, 1), ['transferOut'], '-'],
    ['a transfer in', () => record(3, 2), ['transferIn'], '+'],
    ['a transfer either way', () => record(3, 0), ['balance_type_transfer'], '+'],
    ['a cash-back', () => record(4), ['cashback'], '+'],
    ['an activity', () => record(5), ['activity'], ''],
    ['an unknown kind', () => record(9), ['unknown'], ''],
  ])('%s: the texts of %j, sign "%s"', (_name, row, keys, sign) => {
    const built = row();
    expect([fundRecordTypeLabel(built, texts), fundRecordAmountSign(built)]).toEqual([
      label(...keys),
      sign,
    ]);
  });

  // Statuses 1 and 7 share the tone "other" but not the label: a code without a known meaning
  // still gets a text.
  it.each<[number, Key, string]>([
    [1, 'wait_confirm', 'other'],
    [2, 'success', 'success'],
    [3, 'fail', 'fail'],
    [7, 'unknown', 'other'],
  ])('status %s reads as the text of %s, coloured %s', (status, key, tone) => {
    const row = record(1, 0, 1, status);
    expect([fundRecordStatusLabel(row, texts), fundRecordStatusTone(row)]).toEqual([
      texts[key],
      tone,
    ]);
  });

  // An empty remark and a null one are both falsy, so both show the dashes.
  it.each([
    ['审核中', '审核中'],
    ['', '--'],
    [null, '--'],
  ])('remark %j shows as "%s"', (remark, shown) => {
    expect(fundRecordRemarkText(record(2, 0, 1, 2, remark))).toBe(shown);
  });
});
