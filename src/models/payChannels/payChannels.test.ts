/*
 * Decodes a demo server's deposit and withdrawal replies into channel models, then checks the
 * decoded fields, the JSON written back and the grouping by currency. Both replies are parsed once
 * at load and shared by the tests, which build their variants by spreading into new objects;
 * changing a fixture object in place would leak into later tests. Variants that depend on how a
 * number is spelled are made as text and sent through the server parser. Malformed variants must
 * end in a JsonDecodeError.
 */
import {
  DepositConfig,
  DepositPayMode,
  PayChannelAccount,
  PayMode,
  PayWayGuide,
  WithdrawConfig,
  WithdrawSetting,
  groupDepositChannels,
  groupWithdrawChannels,
} from '.';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../converters';
import {
  isJsonObject,
  parseServerJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../json';
import { Bank } from '../payout';

/**
 * Names the nested objects that the variants below spread into. The fixture is cast to this shape,
 * so a key absent from the fixture shows up only when a test runs.
 */
type Obj = JsonObject & {
  merchant: JsonObject & { payChannel: JsonObject };
  extra: JsonObject;
  payMode: JsonObject;
};

/**
 * The server parser, unlike JSON.parse, keeps ids beyond 2^53 exact: 1893456789012345001 arrives
 * as a bigint instead of a rounded double.
 */
const fixture = parseServerJson(modelFixtureText('pay-channels')) as Record<string, JsonValue>;
const depositReply = fixture['/cashFlow/v1/list_deposit_config'] as { list: Obj[] };
const withdrawReply = fixture['/cashFlow/v1/list_withdraw_config'] as {
  list: [Obj, ...Obj[]];
  settings: [JsonObject, ...JsonObject[]];
};
/**
 * Picked by position, so reordering the fixture list changes which channel a test works on. The
 * reply holds more channels than the four named here; the grouping test sees them all.
 */
const [bankChannel, alipayChannel, usdtChannel, secondBankChannel] = depositReply.list as [
  Obj,
  Obj,
  Obj,
  Obj,
];
const merchantJson = bankChannel.merchant;

/**
 * Decodes anew on each call, so tests share raw JSON but not model objects.
 */
const deposits = (list: JsonValue[] = depositReply.list): DepositConfig[] =>
  list.map((item) => DepositConfig.fromJson(item));

// What a server answer looks like once the client has dropped the merchant's secret.
const withoutSecrets = (value: JsonValue): JsonValue => {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  // A JsonReal is not a JSON object by this check and is returned as it is; rebuilt from its
  // entries it would lose its class and no longer compare as a number.
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== 'secret')
      .map(([key, v]) => [key, withoutSecrets(v)]),
  );
};

// Every text a value holds, however deep.
const textsIn = (value: unknown, seen = new Set<unknown>()): string[] => {
  if (typeof value === 'string') return [value];
  // The seen set is passed down the whole walk, so a cycle ends and an object reached twice is
  // read once. Only values are collected, not key names.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((v) => textsIn(v, seen));
};

describe('deposit channels', () => {
  it('decodes the deposit-channel answer', () => {
    const [bank, alipay, usdt, secondBank] = deposits();
    // The id needs a bigint literal, since a plain number of that size would be rounded and could
    // not equal the decoded value.
    expect(bank).toMatchObject({
      id: 1893456789012345001n,
      userId: 0,
      currency: 'CNY',
      priority: 10,
      disabled: false,
      payTypeId: '1001',
      merchantId: 501,
      payModeId: 201,
    });
    expect(bank!.merchant).toMatchObject({
      id: 501,
      alias: '自营银行卡',
      account: 'self-bank-01',
      payChannelId: 11,
    });
    expect(bank!.merchant.payChannel).toMatchObject({
      currencyList: ['CNY'],
      description: '网银及银行卡转账',
      disabled: false,
      protocolList: null,
      extra: { isAccountRequired: 1, isRealNameRequired: 1 },
    });
    // Compared in written form, which also checks that accountTypeTemplateId goes back to its
    // snake_case key.
    expect(alipay!.merchant.payChannel.payTypeList!.map((t) => t.toJson())).toEqual([
      {
        account_type_template_id: 3,
        alias: '支付宝',
        currency: 'CNY',
        feePercent: '1.5',
        payTypeId: '1002',
      },
      {
        account_type_template_id: 3,
        alias: '微信',
        currency: 'CNY',
        feePercent: '1.5',
        payTypeId: '1003',
      },
    ]);
    expect(usdt!.merchant.payChannel.protocolList).toEqual(['TRC20', 'ERC20']);
    // The expected object is built by position, so two strings swapped in fromJson, such as the
    // two links, would fail here although the types still match.
    expect(bank!.payMode).toEqual(
      new PayMode(
        201,
        0,
        '银行卡转账',
        'CNY',
        1,
        new PayWayGuide(
          'https://media.example-operator.com/pay/bank.png',
          'https://help.example-operator.com/deposit/bank',
          '银行卡充值教程',
          1,
        ),
        1749000000000,
      ),
    );
    expect(bank!.extra).toEqual(
      new DepositPayMode(
        '0',
        '1',
        100,
        50000,
        10,
        [100, 500, 1000, 5000],
        true,
        3,
        '银行卡转账一',
        'BANK-SELF-01',
        '推荐',
        '首充加赠 10%',
        '请使用本人银行卡转账',
        'https://media.example-operator.com/pay/icon-bank.png',
      ),
    );
    expect(bank!.banks).toEqual([
      new Bank('China Merchants Bank', '招商银行'),
      new Bank('Industrial and Commercial Bank of China', '工商银行'),
    ]);
    // A null list and an empty one stay distinct: null means the channel has no bank list, while
    // an empty array is a list that holds nothing.
    expect([alipay!.banks, usdt!.banks, secondBank!.banks]).toEqual([null, null, []]);
    expect(secondBank!.extra.shortcutAmountList).toBeNull();
  });

  it('writes every key in table order, without the merchant secret', () => {
    const channels = deposits();
    // Both sides are values from the server parser, so bigints and reals compare alike. The null
    // for banks comes first in the spread: a channel that has banks overrides it, and one that
    // lacks the key matches the null that toJson writes.
    expect(channels.map((c) => parseServerJson(stringifyJson(c.toJson())))).toEqual(
      withoutSecrets(depositReply.list.map((c) => ({ banks: null, ...c }))),
    );
    // toEqual ignores the order of object keys, so the order is checked on arrays of key names.
    expect(Object.keys(channels[0]!.toJson())).toEqual(
      Object.keys(bankChannel).filter((k) => k !== 'secret'),
    );
    expect(Object.keys(channels[0]!.merchant.toJson())).toEqual([
      'id',
      'userId',
      'alias',
      'account',
      'payChannelId',
      'payChannel',
    ]);
    expect(Object.keys(channels[0]!.extra.toJson())).toEqual(Object.keys(bankChannel.extra));
    expect(Object.keys(channels[0]!.payMode.toJson())).toEqual(Object.keys(bankChannel.payMode));
  });

  it('reads the merchant secret but never holds it', () => {
    const secrets = depositReply.list.map((c) => c.merchant.secret);
    // Proves that the fixture does carry a secret; without one the next check would pass with
    // nothing to find.
    expect(secrets).toContain('demo-merchant-secret-0f3a');
    expect(textsIn(deposits()).filter((text) => secrets.includes(text))).toEqual([]);
    const merchant = PayChannelAccount.fromJson(merchantJson);
    // Looks at the field names as well, which catches a kept field even if its value were changed
    // or blank.
    expect(Object.keys(merchant)).not.toContain('secret');
    expect(stringifyJson(merchant.toJson())).not.toContain('secret');
  });

  // The lists are given as raw text because a JavaScript literal cannot tell 1.0 from 1. Fractions
  // drop toward zero, so 200.5 reads as 200 and -3.9 as -3, not -4, while 2000000000000000000
  // stays an exact bigint.
  it.each([
    ['"shortcutAmountList":[100,200.5]', [100, 200]],
    ['"shortcutAmountList":[1.0,-3.9,2000000000000000000]', [1, -3, 2000000000000000000n]],
    ['"shortcutAmountList":[]', []],
    ['"shortcutAmountList":null', null],
  ])('quick amounts written %s read as %o', (written, expected) => {
    // The placeholder is written as a quoted text, then the whole key and value pair is swapped
    // for the raw spelling before parsing.
    const text = stringifyJson({ ...bankChannel.extra, shortcutAmountList: '@' }).replace(
      '"shortcutAmountList":"@"',
      written,
    );
    expect(DepositPayMode.fromJson(parseServerJson(text)).shortcutAmountList).toEqual(expected);
  });

  const withExtra = (extra: JsonObject): Obj => ({
    ...bankChannel,
    extra: { ...bankChannel.extra, ...extra },
  });
  const withMerchant = (merchant: JsonObject): Obj => ({
    ...bankChannel,
    merchant: { ...merchantJson, ...merchant },
  });
  // Goes through withMerchant so that the rest of the merchant stays valid and a failure can only
  // come from the changed key.
  const withPayChannel = (payChannel: JsonObject): Obj =>
    withMerchant({ payChannel: { ...merchantJson.payChannel, ...payChannel } });

  // Each row breaks one key of an otherwise valid channel, at the top level or deeper. Values are
  // not converted: a text of digits is no id, and 0 is no boolean.
  it.each([
    ['a numeric payTypeId', { ...bankChannel, payTypeId: 1001 }],
    ['no payMode', { ...bankChannel, payMode: null }],
    ['a text id', { ...bankChannel, id: '1893456789012345001' }],
    ['disabled written 0', { ...bankChannel, disabled: 0 }],
    ['banks that are an object', { ...bankChannel, banks: { bankName: 'x', displayName: 'y' } }],
    ['a quick amount that is a text', withExtra({ shortcutAmountList: [100, '200'] })],
    ['a null icon', withExtra({ icon: null })],
    ['a text lowest amount', withExtra({ lowestAmount: '100' })],
    ['a merchant without its secret', withMerchant({ secret: null })],
    ['a numeric merchant secret', withMerchant({ secret: 4412 })],
    ['a currency code that is a number', withPayChannel({ currencyList: ['CNY', 156] })],
    ['a protocol list that is a text', withPayChannel({ protocolList: 'TRC20' })],
    ['a channel without requirements', withPayChannel({ extra: null })],
    [
      'a pay mode without its guide',
      { ...bankChannel, payMode: { ...bankChannel.payMode, extra: null } },
    ],
  ])('a channel with %s fails to parse', (_label, json) => {
    expect(() => DepositConfig.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('leaves out a pay type without its template and keeps the channel', () => {
    // Pay types are read more leniently than the rest: the faulty item is dropped instead of
    // failing the channel, and the list becomes empty rather than null.
    const channel = DepositConfig.fromJson(withPayChannel({ payTypeList: [{ alias: '银行卡' }] }));
    expect(channel.merchant.payChannel.payTypeList).toEqual([]);
  });
});

describe('pay-mode equality', () => {
  // Decoded while the tests are being collected, so a failure here stops the file from loading
  // instead of failing one test.
  const bankMode = PayMode.fromJson(bankChannel.payMode);
  const json = bankChannel.payMode;

  // The merchant account is given id 201, the id of bankMode, so only the class check can tell the
  // two apart. The raw JSON has the same id too and is unequal for the same reason.
  it.each<[string, () => unknown, boolean]>([
    ['itself', () => bankMode, true],
    [
      'a pay mode with another alias, sort and update time',
      () => PayMode.fromJson({ ...json, alias: '网银', sort: 9, updateTime: 1 }),
      true,
    ],
    ['a pay mode with another id', () => PayMode.fromJson({ ...json, id: 202 }), false],
    [
      'a merchant account with the same id',
      () => PayChannelAccount.fromJson({ ...merchantJson, id: 201 }),
      false,
    ],
    ['null', () => null, false],
    ['its own JSON', () => json, false],
  ])('a pay mode against %s: %s', (_label, other, equal) => {
    expect(bankMode.equals(other())).toBe(equal);
  });

  it('compares a big id written with an exponent by value', () => {
    // Puts the id in unquoted, exactly as spelled, so the parser sees either plain digits or an
    // exponent.
    const big = (id: string) =>
      PayMode.fromJson(parseServerJson(stringifyJson({ ...json, id: '@' }).replace('"@"', id)));
    // 9007199254740992 is 2^53, which a double holds exactly, so the bigint and the number agree.
    expect(big('9007199254740992').equals(big('9.007199254740992e15'))).toBe(true);
    // A double cannot hold 9007199254740993: the exponent form rounds to 9007199254740992, while
    // the plain digits stay exact as a bigint, so the two differ.
    expect(big('9007199254740993').equals(big('9.007199254740993e15'))).toBe(false);
  });
});

describe('deposit channel groups', () => {
  it('groups the answer by currency, then pay mode, in pay-mode display order', () => {
    const groups = groupDepositChannels(deposits());
    // Spreading the Map lists currencies in insertion order, so this also checks that they come
    // out in order of first appearance.
    expect(
      [...groups].map(([currency, list]) => [
        currency,
        list.map((g) => [g.payMode.alias, g.channels.map((c) => c.id)]),
      ]),
    ).toEqual([
      [
        'CNY',
        [
          ['银行卡转账', [1893456789012345001n, 104]],
          ['微信支付', [105]],
          ['支付宝', [102]],
        ],
      ],
      ['USDT', [['USDT', [103]]]],
    ]);
  });

  // Pay mode of the first channel, then of the second (each as sort, updateTime).
  const channelWith = (channel: Obj, id: number, sort: number, updateTime: number): Obj => ({
    ...channel,
    payMode: { ...channel.payMode, id, sort, updateTime },
  });

  // Each triple is id, sort, updateTime. In the second row the sorts tie at 3 and update time 9
  // beats 5, so id 2 leads. In the last row both channels have pay-mode id 7 and form one group
  // although sort and time differ.
  it.each([
    ['the lower sort first', [1, 2, 5], [2, 1, 1], [2, 1]],
    ['on equal sort the later update first', [1, 3, 5], [2, 3, 9], [2, 1]],
    ['on a full tie the server order', [1, 3, 5], [2, 3, 5], [1, 2]],
    ['one group for channels of one pay-mode id', [7, 1, 5], [7, 4, 1], [7]],
  ])('orders %s', (_label, first, second, expectedIds) => {
    const [id1, sort1, time1] = first as [number, number, number];
    const [id2, sort2, time2] = second as [number, number, number];
    // Both base channels are in CNY; with different currencies their pay modes would never be
    // ordered against each other.
    const groups = groupDepositChannels(
      deposits([
        channelWith(alipayChannel, id1, sort1, time1),
        channelWith(secondBankChannel, id2, sort2, time2),
      ]),
    ).get('CNY')!;
    expect(groups.map((g) => g.payMode.id)).toEqual(expectedIds);
  });

  it('gives a currency without channels no entry', () => {
    expect([...groupDepositChannels(deposits([usdtChannel])).keys()]).toEqual(['USDT']);
    expect(groupDepositChannels([]).size).toBe(0);
  });
});

describe('withdrawal channels', () => {
  const channels = () => withdrawReply.list.map((item) => WithdrawConfig.fromJson(item));
  const settings = () => withdrawReply.settings.map((item) => WithdrawSetting.fromJson(item));

  it('decodes the withdrawal answer and writes it back without the merchant secret', () => {
    const [bank] = channels();
    // The setting expected here is the one the channel itself carries, with fee 0.5; the grouping
    // test below sees it replaced.
    expect(bank).toMatchObject({
      id: 1893456789012346001n,
      currency: 'CNY',
      payTypeId: '1001',
      merchantId: 501,
      extra: { frontendAlias: '银行卡提现', backendAlias: 'WD-BANK-01' },
      setting: new WithdrawSetting('CNY', '0.5', 50, 100000, 5, 3),
    });
    // No default is filled in as for deposit banks, so a fixture channel without a setting has to
    // spell it as null to match what toJson writes.
    expect(channels().map((c) => parseServerJson(stringifyJson(c.toJson())))).toEqual(
      withoutSecrets(withdrawReply.list),
    );
    expect(settings().map((s) => s.toJson())).toEqual(withdrawReply.settings);
  });

  it('gives every channel the setting of its currency from the answer, or none', () => {
    // The CNY fee turns from the carried 0.5 into 1, taken from the reply's settings.
    const groups = groupWithdrawChannels(channels(), settings());
    expect(
      [...groups].map(([currency, list]) => [
        currency,
        list.map((c) => [c.id, c.setting?.realFeePercent ?? null]),
      ]),
    ).toEqual([
      [
        'CNY',
        [
          [1893456789012346001n, '1'],
          [204, '1'],
        ],
      ],
      ['USDT', [[202, '0.8']]],
      // The channel carried a setting of its own, but the answer has none for VND.
      ['VND', [[203, null]]],
    ]);
  });

  // The setting may be null, but one that is present must decode completely: a null fee inside it
  // fails the whole channel.
  it.each([
    ['a text setting', { ...withdrawReply.list[0], setting: '1' }],
    ['a channel without names', { ...withdrawReply.list[0], extra: null }],
    ['a numeric payTypeId', { ...withdrawReply.list[0], payTypeId: 1001 }],
    [
      'a setting without its fee',
      {
        ...withdrawReply.list[0],
        setting: { ...withdrawReply.settings[0], realFeePercent: null },
      },
    ],
  ])('a channel with %s fails to parse', (_label, json) => {
    expect(() => WithdrawConfig.fromJson(json)).toThrow(JsonDecodeError);
  });
});
