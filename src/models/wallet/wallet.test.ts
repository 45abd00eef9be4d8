/*
 * Checks the wallet, currency and exchange rate models against the demo server's fixture. Most
 * cases start from a fixture object, used whole or with one key changed by a spread, `without` or
 * `withRaw`, and pass it to `fromJson`. Valid input is compared field by field and written back
 * through `toJson`; faulty input must throw `JsonDecodeError`. The fixture objects are shared by
 * the tests, so a case copies an object before changing it.
 */
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../converters';
import { parseServerJson, stringifyJson, type JsonObject, type JsonValue } from '../json';
import {
  CompanyCurrency,
  CurrencyExchangeRate,
  UserWallet,
  WalletBalance,
  hasCurrencyCode,
  isDefaultWallet,
} from '.';

const fixture = parseServerJson(modelFixtureText('wallet')) as Record<string, JsonValue>;

const balancesJson = fixture['/finance/v1/list_amount_balance'] as (JsonObject & {
  cashWallet: JsonObject;
  promotionWalletList: JsonObject[];
})[];
/**
 * Taken by position: the fixture must keep its balances in the order VND, CNY, USDT.
 */
const [vndJson, cnyJson, usdtJson] = balancesJson;
const currenciesJson = fixture['/users/v1/list_company_currency'] as JsonObject[];
const ratesJson = (
  fixture['/currency/v1/get_all_currency_exchange_rate'] as { exRates: JsonObject[] }
).exRates;

/** The object with `key` written as `written` (JSON text), as the server would write it. */
const withRaw = (json: JsonObject, key: string, written: string): JsonValue =>
  parseServerJson(stringifyJson({ ...json, [key]: '@' }).replace('"@"', written));

/**
 * Drops a key at the top level only; nested objects are shared with the source, which itself stays
 * unchanged.
 */
const without = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('balances and wallets', () => {
  it('decodes the balance list, wallets included', () => {
    const balances = balancesJson.map((json) => WalletBalance.fromJson(json));
    // The default flag is read from the cash wallet, and CNY is the one balance here where it is
    // set.
    expect(
      balances.map((b) => [b.currency, b.cashAmount, b.total, b.quota, isDefaultWallet(b)]),
    ).toEqual([
      ['VND', '8734500.000', '10484500.000', '0.000', false],
      ['CNY', '12580.50', '12988.50', '5000.00', true],
      ['USDT', '256.37', '256.37', '0.00', false],
    ]);
    const [vnd] = balances;
    // In the fixture 8734500 + 1250000 + 500000 gives the VND total of 10484500, but `fromJson`
    // reads `total` as sent and does not add anything up.
    expect(vnd!.bonusAmount).toBe('1250000.000');
    expect(vnd!.promotionAmount).toBe('500000.000');
    expect(vnd!.cashWallet).toEqual(
      new UserWallet(
        '8734500.000',
        1714550403000,
        'VND',
        0,
        false,
        1,
        1741846201000,
        100001,
        3000416,
        false,
      ),
    );
    expect(vnd!.bonusWallet.type).toBe(2);
    // A disabled wallet stays in the list; decoding does not filter by `disabled`.
    expect(vnd!.promotionWalletList.map((w) => [w.userWalletId, w.amount, w.disabled])).toEqual([
      [3000502, '500000.000', false],
      [3000519, '0.000', true],
    ]);
    expect(balances[2]!.promotionWalletList).toEqual([]);
  });

  it('writes every key in table order, the wallets as their own maps', () => {
    const balance = WalletBalance.fromJson(cnyJson);
    const json = balance.toJson();
    // Key order needs its own check, since the `toEqual` against the fixture below passes in any
    // order.
    expect(Object.keys(json)).toEqual([
      'bonusAmount',
      'bonusWallet',
      'cashAmount',
      'cashWallet',
      'currency',
      'promotionWalletList',
      'promotionAmount',
      'total',
      'quota',
    ]);
    expect(Object.keys(balance.cashWallet.toJson())).toEqual([
      'amount',
      'createTime',
      'currency',
      'deleteTime',
      'disabled',
      'type',
      'updateTime',
      'userId',
      'userWalletId',
      'default',
    ]);
    expect(json).toEqual(cnyJson);
    expect(WalletBalance.fromJson(parseServerJson(stringifyJson(json)))).toEqual(balance);
  });

  it('keeps a wallet id beyond 2^53 exact', () => {
    // As a plain number this id would round to 1876543210987654400, so it is put into the JSON
    // text as raw digits and expected back as a bigint.
    const json = withRaw(vndJson!.cashWallet, 'userWalletId', '1876543210987654321');
    const wallet = UserWallet.fromJson(json);
    expect(wallet.userWalletId).toBe(1876543210987654321n);
    // The id must go out as bare digits, not as a quoted text. The built-in `JSON.stringify`
    // throws on a bigint, hence `stringifyJson`.
    expect(stringifyJson(wallet.toJson())).toContain('"userWalletId":1876543210987654321');
  });

  // Integer fields take any number, the fraction dropped toward zero.
  it.each([
    ['12.9', 12],
    ['-12.9', -12],
    ['3.0', 3],
    ['2e3', 2000],
  ])('a wallet type written as %s reads as %s', (written, expected) => {
    // `withRaw` keeps the spelling: a literal `3.0` or `2e3` in this test would already be 3 or
    // 2000 before any parsing. The -12.9 row tells truncation from rounding down, which would give
    // -13.
    expect(UserWallet.fromJson(withRaw(usdtJson!.cashWallet, 'type', written)).type).toBe(expected);
  });

  // Each row breaks one thing in an otherwise valid balance. The row with the incomplete promotion
  // wallet starts from VND because the USDT list is empty. Near misses count as errors too: a
  // total of 12988.5 is not turned into text, and a `default` of 1 is not taken for true.
  it.each([
    ['without promotionWalletList', without(usdtJson!, 'promotionWalletList')],
    ['with a null promotionWalletList', { ...usdtJson!, promotionWalletList: null }],
    ['with a promotion wallet that is not an object', { ...usdtJson!, promotionWalletList: [1] }],
    [
      'with a promotion wallet without default',
      {
        ...vndJson!,
        promotionWalletList: [without(vndJson!.promotionWalletList[0]!, 'default')],
      },
    ],
    ['without cashWallet', without(cnyJson!, 'cashWallet')],
    ['with a cash wallet in a list', { ...cnyJson!, cashWallet: [cnyJson!.cashWallet] }],
    ['with a numeric total', { ...cnyJson!, total: 12988.5 }],
    ['without quota', without(cnyJson!, 'quota')],
    [
      'whose cash wallet type is text',
      {
        ...cnyJson!,
        cashWallet: { ...cnyJson!.cashWallet, type: '1' },
      },
    ],
    [
      'whose cash wallet default is 1',
      {
        ...cnyJson!,
        cashWallet: { ...cnyJson!.cashWallet, default: 1 },
      },
    ],
    [
      'whose cash wallet userId is null',
      {
        ...cnyJson!,
        cashWallet: { ...cnyJson!.cashWallet, userId: null },
      },
    ],
    ['that is a list', [cnyJson!]],
  ])('a balance %s fails to parse', (_label, json) => {
    expect(() => WalletBalance.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('currencies', () => {
  it('decodes the operator currencies', () => {
    const currencies = currenciesJson.map((json) => CompanyCurrency.fromJson(json));
    expect(currencies[1]).toEqual(
      new CompanyCurrency('VND', 'Việt Nam Đồng', '/currency/vnd.png', 2, '越南盾', 1),
    );
    expect(currencies.map((c) => [c.coding, c.id, c.type])).toEqual([
      ['CNY', 1, 1],
      ['VND', 2, 1],
      ['USDT', 5, 2],
      ['THB', 7, 1],
    ]);
    // `hasCurrencyCode` takes the code first and returns the predicate, so it fits straight into
    // `filter`. The match is case-sensitive: "usdt" finds nothing.
    expect(currencies.filter(hasCurrencyCode('USDT')).map((c) => c.id)).toEqual([5]);
    expect(currencies.filter(hasCurrencyCode('usdt'))).toEqual([]);
  });

  // The fourth fixture currency, THB, comes without the three texts, so the first row uses it as
  // it is.
  it.each([
    ['without them', currenciesJson[3]!],
    ['with them null', { ...currenciesJson[3]!, desc: null, icon: null, name: null }],
  ])('a currency %s has empty desc, icon and name, written as empty texts', (_label, json) => {
    const currency = CompanyCurrency.fromJson(json);
    expect([currency.desc, currency.icon, currency.name]).toEqual(['', '', '']);
    expect(currency.toJson()).toEqual({
      coding: 'THB',
      desc: '',
      icon: '',
      id: 7,
      name: '',
      type: 1,
    });
  });

  it('writes every key in table order', () => {
    // The first currency carries all six keys. THB would not pass this check, because writing it
    // adds the three empty texts.
    expect(CompanyCurrency.fromJson(currenciesJson[0]).toJson()).toEqual(currenciesJson[0]);
    expect(Object.keys(CompanyCurrency.fromJson(currenciesJson[0]).toJson())).toEqual(
      Object.keys(currenciesJson[0]!),
    );
  });

  // An optional text may be absent or null, but a value of another type is still refused, as the
  // numeric `desc` shows.
  it.each([
    ['without coding', without(currenciesJson[0]!, 'coding')],
    ['with a numeric desc', { ...currenciesJson[0]!, desc: 1 }],
    ['with a text id', { ...currenciesJson[0]!, id: '1' }],
  ])('a currency %s fails to parse', (_label, json) => {
    expect(() => CompanyCurrency.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('exchange rates', () => {
  it('decodes the rates, a rate out of force included, big ids exact', () => {
    const rates = ratesJson.map((json) => CurrencyExchangeRate.fromJson(json));
    expect(rates[1]).toEqual(
      new CurrencyExchangeRate(
        'USDT',
        '25480.0000',
        0,
        1903456789012345679n,
        'VND',
        2,
        17,
        '25120.0000',
        1,
      ),
    );
    // The first two ids differ in the last digit only; as plain numbers both would become
    // 1903456789012345600. The small id 88 stays a plain number, so callers meet both kinds.
    expect(rates.map((r) => [r.id, r.depositExStatus, r.withdrawExRateStatus])).toEqual([
      [1903456789012345678n, 1, 1],
      [1903456789012345679n, 0, 1],
      [88, 1, 0],
    ]);
    const one = fixture['/currency/v1/get_company_currency_exchange_rate'] as JsonObject;
    const rate = CurrencyExchangeRate.fromJson(one);
    expect(rate.toJson()).toEqual(one);
    expect(Object.keys(rate.toJson())).toEqual(Object.keys(one));
    expect(parseServerJson(stringifyJson(rate.toJson()))).toEqual(one);
  });

  it.each([
    ['version', '42.9', 42],
    ['rateMode', '1.0', 1],
    ['depositExStatus', '0', 0],
  ])('a rate whose %s is written %s reads as %s', (key, written, expected) => {
    const rate = CurrencyExchangeRate.fromJson(withRaw(ratesJson[0]!, key, written));
    // The cast names one key for the compiler; all three keys hold an `Int64`, so the lookup is
    // typed correctly for each row. The zero row shows that 0 is kept as a value.
    expect(rate[key as 'version']).toBe(expected);
  });

  it.each([
    ['a numeric deposit rate', { ...ratesJson[0]!, depositExRate: 7.235 }],
    ['a text version', { ...ratesJson[0]!, version: '42' }],
    ['no withdrawExRateStatus', without(ratesJson[0]!, 'withdrawExRateStatus')],
  ])('a rate with %s fails to parse', (_label, json) => {
    expect(() => CurrencyExchangeRate.fromJson(json)).toThrow(JsonDecodeError);
  });
});
