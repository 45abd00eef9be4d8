// A model module first, so the registry's import cycle resolves from the models' side.
import { ThirdPartyWallet } from './ThirdPartyWallet';
import { modelFixtureText } from '../../../demo-server/fixtures/modelFixtures';
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, findJsonConverter, listOf } from '../converters';
import { parseServerJson, stringifyJson, type JsonObject, type JsonValue } from '../json';
import { AccountFieldConfig, AccountType, AccountTypeList, Bank, UserAccount } from '.';

/**
 * The fixture is one object keyed by request path; the cast only tells the compiler that and
 * checks nothing at run time.
 */
const fixture = parseServerJson(modelFixtureText('payout')) as Record<string, JsonValue>;

const accountTypes = fixture['/cashFlow/v1/list_account_type'] as JsonObject & {
  list: (JsonObject & { fields: JsonObject[] })[];
};
/**
 * The first two account types, ids 11 and 12, are the ones that carry fields; the third, id 13,
 * has none and is reached only through the decoded list.
 */
const [bankCardType, walletType] = accountTypes.list;
const cardNoField = bankCardType!.fields[2]!;
/**
 * Rest destructuring removes the key itself, so `typeWithoutFields` tests an absent `fields`,
 * which is a different input from `fields: null`.
 */
const { fields: _fields, ...typeWithoutFields } = walletType!;
const wallets = (fixture['/cashFlow/v1/list_third_party_wallet'] as { list: JsonObject[] }).list;

describe('account types and payout accounts', () => {
  it('decodes the account-type answer', () => {
    const answer = AccountTypeList.fromJson(accountTypes);
    // `t.fields?.length` is undefined when `fields` is null, so the USDT row proves that the type
    // has no list at all; an empty list would give 0.
    expect(
      answer.list.map((t) => [t.id, t.name, t.currency, t.maxBindNumber, t.fields?.length]),
    ).toEqual([
      [11, '银行卡', 'CNY', 3, 3],
      [12, '电子钱包', 'VND', 2, 2],
      [13, null, 'USDT', 1, undefined],
    ]);
    // The constructor takes its arguments by position, and neighbours such as `langHint` and
    // `langLabel` share a type. Swapping them would still compile, so the expected texts differ to
    // expose a mix-up.
    expect(answer.list[0]!.fields![0]).toEqual(
      new AccountFieldConfig(
        'realName',
        1,
        'UerRealName',
        null,
        '持卡人姓名',
        '持卡人',
        null,
        1,
        1,
        '',
        null,
      ),
    );
    const [account] = answer.userAccountList;
    // The id lies beyond 2^53, so it must arrive as a bigint with its last digits intact, while
    // small integers such as 11 stay plain numbers.
    expect(account).toMatchObject({
      id: 1876543210987654321n,
      accountTypeId: 11,
      alias: '招商银行 尾号7890',
      createTime: 1741239000000,
      currency: 'CNY',
    });
    // The snapshot inside `extra` has null `fields`; the entered values sit in the account's own
    // `fields`, checked next.
    expect(account!.extra.accountTypeSnapshot).toEqual(
      new AccountType(11, 1, 9, '银行卡', 'CNY', 3, 1, null),
    );
    expect(account!.fields!.map((f) => [f.key, f.value])).toEqual([
      ['UerRealName', '林美'],
      ['BankName', 'China Merchants Bank'],
      ['BankCardNo', '6225880112347890'],
    ]);
    expect([...answer.userInfo]).toEqual([
      ['realName', '林美'],
      ['phone', '86-13800138001'],
    ]);
  });

  // `toEqual` ignores the order of object keys, so the order is checked by comparing the arrays
  // from `Object.keys`.
  it('writes every key in table order, absent values as null', () => {
    const answer = AccountTypeList.fromJson(accountTypes);
    expect(Object.keys(answer.toJson())).toEqual(['list', 'userAccountList', 'userInfo']);
    expect(Object.keys(answer.userAccountList[0]!.toJson())).toEqual([
      'accountTypeId',
      'alias',
      'createTime',
      'currency',
      'extra',
      'fields',
      'id',
    ]);
    expect(Object.keys(answer.list[0]!.toJson())).toEqual(Object.keys(bankCardType!));
    // `toJson` writes an unset optional as null instead of leaving the key out, hence the explicit
    // `value: null` in the expected object.
    expect(answer.list[0]!.fields![0]!.toJson()).toEqual({
      ...bankCardType!.fields[0],
      value: null,
    });
    // Going through text and back must give an equal answer. This covers the bigint account id,
    // which plain `JSON.stringify` would refuse with an error.
    expect(AccountTypeList.fromJson(parseServerJson(stringifyJson(answer.toJson())))).toEqual(
      answer,
    );
  });

  it('keeps a member-data key that names an object property as data', () => {
    // The input has to be JSON text: in an object literal, `"__proto__": "x"` addresses the
    // prototype and creates no key of that name.
    const answer = AccountTypeList.fromJson(
      parseServerJson(
        '{"list":[],"userAccountList":[],"userInfo":{"__proto__":"x","realName":"林美"}}',
      ),
    );
    expect(answer.userInfo.get('__proto__')).toBe('x');
    // `Object.fromEntries` defines every pair as an own property, so `__proto__` is written back
    // as data and the object keeps its ordinary prototype.
    expect(Object.getPrototypeOf(answer.toJson().userInfo)).toBe(Object.prototype);
  });

  // Absent and null `fields` both decode to null, while an empty list stays an empty list, so
  // callers can tell the two apart.
  it.each([
    ['without fields', typeWithoutFields, null],
    ['with null fields', { ...walletType!, fields: null }, null],
    ['with no fields', { ...walletType!, fields: [] }, []],
  ])('an account type %s', (_label, json, keys) => {
    expect(AccountType.fromJson(json).fields?.map((f) => f.key) ?? null).toEqual(keys);
  });

  // Written as the server writes the number, so 20.0 reaches the parser as a real.
  it.each([
    ['maxLength', '20.0', 20],
    ['maxLength', 'null', null],
    ['order', '3.7', 3],
    ['langHint', 'null', null],
  ])('a field whose %s is %s reads as %s', (key, written, expected) => {
    // A JavaScript number 20.0 would be serialised as 20, so a quoted mark is written first and
    // then replaced by the literal text. `replace` changes the first match only, so no earlier
    // value in the field may be that same mark.
    const text = stringifyJson({ ...cardNoField, [key]: '@' }).replace('"@"', written);
    expect(AccountFieldConfig.fromJson(parseServerJson(text))[key as 'order']).toBe(expected);
  });

  // Each row spoils one thing in otherwise valid input. A fault deep inside, such as a null `rule`
  // in one field, fails the whole decode, unlike the wallet lists below, which go through the
  // lenient converters.
  it.each([
    [
      'an account type whose field has no rule',
      () => AccountType.fromJson({ ...walletType!, fields: [{ ...cardNoField, rule: null }] }),
    ],
    [
      'an account type whose fields is an object',
      () => AccountType.fromJson({ ...walletType!, fields: cardNoField }),
    ],
    ['an account type with a text id', () => AccountType.fromJson({ ...walletType!, id: '12' })],
    [
      'an account type with a numeric name',
      () => AccountType.fromJson({ ...walletType!, name: 5 }),
    ],
    [
      'member data with a numeric value',
      () => AccountTypeList.fromJson({ ...accountTypes, userInfo: { realName: '林美', age: 30 } }),
    ],
    [
      'an account-type list without userAccountList',
      () => AccountTypeList.fromJson({ list: [], userInfo: {} }),
    ],
    [
      'an account whose extra lacks its snapshot',
      () =>
        UserAccount.fromJson({ ...(accountTypes.userAccountList as JsonObject[])[0]!, extra: {} }),
    ],
    ['a bank without displayName', () => Bank.fromJson({ bankName: 'Bank of China' })],
  ])('%s fails to parse', (_label, parse) => {
    // Naming the class matters: a TypeError from reading a badly shaped value would not pass for a
    // reported decode failure.
    expect(parse).toThrow(JsonDecodeError);
  });

  // This answer is a bare array, without the `list` wrapper that the wallet answer has.
  it('decodes the banks', () => {
    const banks = (fixture['/cashFlow/v1/list_bank_company_config'] as JsonValue[]).map((b) =>
      Bank.fromJson(b),
    );
    expect(banks[0]).toEqual(new Bank('China Merchants Bank', '招商银行'));
    expect(banks[0]!.toJson()).toEqual({
      bankName: 'China Merchants Bank',
      displayName: '招商银行',
    });
  });
});

describe('third-party wallets', () => {
  // Conversion goes through the registered type handle instead of `fromJson`, so the lookup by
  // `ThirdPartyWallet.type` is tested too.
  const convert = (value: JsonValue) => findJsonConverter(ThirdPartyWallet.type)!.convert(value);

  it('decodes the wallet brands with their names by locale', () => {
    const decoded = findJsonConverter(listOf(ThirdPartyWallet.type))!.convert(wallets)!;
    // The second wallet has no zh-CN name, so `nameFor` falls back to the empty text.
    expect(decoded.map((w) => [w.walletKey, w.nameFor('vi-VN'), w.nameFor('zh-CN')])).toEqual([
      ['MOMO', 'Ví MoMo', 'MoMo钱包'],
      ['ZALOPAY', 'ZaloPay', ''],
    ]);
  });

  const [momo] = wallets;

  // `id`, `currency` and `on` are not kept on the wallet, yet a missing or mistyped one still
  // voids it. Kinds are not equally strict: a number is accepted where text is wanted, so 7 reads
  // as '7', but the text '1' is refused as an integer.
  it.each([
    ['no on, though the kept keys are there', { on: undefined }, null],
    ['a text id', { id: '1' }, null],
    ['names that are not an object', { names: ['MoMo'] }, null],
    ['a numeric walletKey, read as its text', { walletKey: 7 }, '7'],
    ['a text on', { on: '1' }, null],
  ])('a wallet with %s', (_label, change, walletKey) => {
    expect(convert({ ...momo!, ...change } as JsonObject)?.walletKey ?? null).toBe(walletKey);
  });

  // A bad entry costs only itself: the null name is dropped, 5 becomes '5', and the wallet
  // survives with the rest in order.
  it('keeps the names that convert to text', () => {
    const wallet = convert({ ...momo!, names: { 'zh-CN': 'MoMo钱包', 'en-US': null, 'ko-KR': 5 } });
    expect([...wallet!.names]).toEqual([
      ['zh-CN', 'MoMo钱包'],
      ['ko-KR', '5'],
    ]);
  });
});
