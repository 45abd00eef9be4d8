/*
 * Pins down how JSON values become typed values, from the primitives up to whole models. Most
 * cases look a converter up by its written type name and compare the result with a table; the rest
 * build one from a type handle or a model class. The rule running through them is that unusable
 * input gives null instead of throwing, and lists and maps then drop that element unless its type
 * is nullable. The last group fixes which names the registry holds and in what order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, parseServerJson, type JsonObject } from '../json';
import { CompanyLink, LoginResult } from '../session';
import {
  JsonTypes as T,
  ModelConverter,
  findJsonConverter,
  findJsonConverterByName,
  jsonConverterRegistry,
  jsonType,
  modelJsonType,
  listOf,
  mapOf,
  nullable,
  parseTypeName,
  decodeRegistered,
  modelTypeOf,
} from '.';

/**
 * A name without a converter makes this throw, so such a test fails outright and is not mistaken
 * for a value that converts to null.
 */
const convert = (typeName: string, value: unknown): unknown =>
  findJsonConverterByName(typeName)!.convert(value);

describe('primitive converters', () => {
  // Numbers switch to true at a distance of one half from zero: 0.5 and -0.5 are true, 0.49 and
  // -0.4 are false. Of the strings, just the exact lower-case words count.
  it.each([
    [1, true],
    [2, true],
    [-1, true],
    ['true', true],
    [0.5, true],
    [-0.5, true],
    [new JsonReal(3), true],
    [0, false],
    [new JsonReal(0), false],
    [0.49, false],
    [-0.4, false],
    ['false', false],
    ['yes', null],
    ['True', null],
    ['1', null],
    [[], null],
    [null, null],
    [{}, null],
  ])('bool of %o is %o', (value, expected) => {
    expect(convert('bool', value)).toBe(expected);
  });

  // Fractions are cut toward zero, so -3.9 gives -3. Integers too large for a double to hold
  // exactly stay bigint, and infinity has no integer form.
  it.each([
    [3, 3],
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
    [new JsonReal(7), 7],
    [12345678901234567n, 12345678901234567n],
    [new JsonReal(Infinity), null],
    ['3', null],
    [true, null],
    [null, null],
    [[1], null],
  ])('int of %o is %o', (value, expected) => {
    // The comparison tells 0 from -0, so the -0.5 row also demands that truncation leave no
    // negative zero behind.
    expect(convert('int', value)).toBe(expected);
  });

  // The bigint row loses its last digit on purpose: doubles of that size are 2 apart, so
  // 12345678901234567 becomes 12345678901234568.
  it.each([
    [3, 3],
    [1.5, 1.5],
    [new JsonReal(2), 2],
    [12345678901234567n, 12345678901234568],
    ['1.5', null],
    [false, null],
  ])('double of %o is %o', (value, expected) => {
    expect(convert('double', value)).toBe(expected);
  });

  // The expected text comes first in each row. A real keeps its decimal point and even the sign of
  // zero, an array becomes its JSON text, and null stays null instead of turning into the word.
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['1.0', new JsonReal(1)],
    ['-0.0', new JsonReal(-0)],
    ['1e+21', new JsonReal(1e21)],
    ['1e-7', 1e-7],
    ['18446744073709551', 18446744073709551n],
    ['true', true],
    ['abc', 'abc'],
    [null, null],
    ['[1,2]', [1, 2]],
  ])('String of the value read back as %o', (expected, value) => {
    expect(convert('String', value)).toBe(expected);
  });

  // Covers the parser and the converter together: the difference between 1.0 and 1 must already
  // survive parsing, as plain numbers could not carry it.
  it('writes a real the server sent as 1.0 as "1.0" and an integer 1 as "1"', () => {
    const decoded = parseServerJson('{"a":1.0,"b":1}') as Record<string, unknown>;
    expect([convert('String', decoded.a), convert('String', decoded.b)]).toEqual(['1.0', '1']);
  });

  // The number is a position in the enum's value list, so reordering that list changes what the
  // server's answers mean. Position 3 is the last one here. Unlike int, 1.5 is refused and not cut
  // to 1.
  it.each([
    [3, 'reset'],
    [0, 'none'],
    [4, null],
    [-1, null],
    ['1', null],
    [1.5, null],
    // A position written as a real (`3.0`) is the same position.
    [new JsonReal(3), 'reset'],
  ])('AccountLoginPasswordStatus of %o is %o', (value, expected) => {
    expect(convert('AccountLoginPasswordStatus', value)).toBe(expected);
  });

  it('the untyped value passes through unchanged, null included', () => {
    const value = { a: [1] };
    // Checks identity, not equality: the caller receives the same object and no copy.
    expect(convert('dynamic', value)).toBe(value);
    expect(convert('Object', null)).toBeNull();
  });
});

describe('composite converters', () => {
  // An element that fails is dropped from List<int>, so [1, 'x', 2.7, null] gives [1, 2], but
  // holds its place as null in List<int?>. A value that is no array fails as a whole.
  it.each([
    ['List<int>', [1, 'x', 2.7, null], [1, 2]],
    ['List<int?>', [1, 'x'], [1, null]],
    ['List<List<int>>', [[1, 'a'], 'not a list', [2]], [[1], [2]]],
    ['List<String>', 'not an array', null],
  ])('%s of %o is %o', (typeName, value, expected) => {
    expect(convert(typeName, value)).toEqual(expected);
  });

  // Values follow the list rule: b is dropped for int and kept as null for int?. JSON object keys
  // are strings, which int refuses, so Map<int, String> comes out empty and not null.
  it.each([
    ['Map<String, int>', { a: 1, b: '2' }, [['a', 1]]],
    [
      'Map<String, int?>',
      { a: null, b: 'x', c: 3 },
      [
        ['a', null],
        ['b', null],
        ['c', 3],
      ],
    ],
    ['Map<int, String>', { 1: 'a' }, []],
    ['Map<String, bool>', [true], null],
  ])('%s of %o has the entries %o', (typeName, value, entries) => {
    const result = convert(typeName, value);
    // Spreading the map compares the entries in order, and testing for null first keeps a failed
    // conversion distinct from an empty map.
    expect(result === null ? null : [...(result as Map<unknown, unknown>)]).toEqual(entries);
  });

  it('a list of untyped values is handed back as it is', () => {
    const list = [1, 'a'];
    // With nothing to convert the input array itself is returned, so a later change to either one
    // shows in both.
    expect(convert('List<dynamic>', list)).toBe(list);
  });
});

describe('findJsonConverter', () => {
  it('serves a registered model, also when asked for the model-or-null type', () => {
    const converter = findJsonConverter(LoginResult.type);
    expect(converter).toBeInstanceOf(ModelConverter);
    // Asking for the nullable form adds no wrapper, since a model converter already answers null
    // on failure.
    expect(findJsonConverter(nullable(LoginResult.type))).toBe(converter);
  });

  it('builds list and map converters of registered types anew on each call', () => {
    const first = findJsonConverter(listOf(CompanyLink.type));
    expect(first?.typeName).toBe('List<CompanyLink>');
    // Composed converters are not cached, so callers must not compare them by identity; typeName
    // is what identifies them.
    expect(findJsonConverter(listOf(CompanyLink.type))).not.toBe(first);
    expect(findJsonConverter(mapOf(T.string, nullable(T.int)))?.typeName).toBe('Map<String, int?>');
  });

  it.each([
    ['a list of an unregistered model', 'List<UserInfo>'],
    ['an unregistered model', 'CrashBetPage'],
    ['a map with three type arguments', 'Map<String, int, int>'],
    ['a list with two type arguments', 'List<int, int>'],
    ['an unknown generic family', 'Set<int>'],
    ['a name that does not parse', 'List<int>>'],
  ])('finds nothing for %s', (_label, typeName) => {
    // A handle made from a bare name has no shape, which leaves the name as the one thing to
    // search by.
    expect(findJsonConverter(jsonType(typeName))).toBeNull();
  });
});

describe('parseTypeName', () => {
  // In List<List<int>> each ">" closes one level: the inner list consumes the first, and the
  // parser clears its stop mark before reading the second. Blanks around a name are skipped, and a
  // "?" after the argument list marks the outer type.
  it.each([
    [
      'List<LoginResult>',
      { name: 'List', nullable: false, arguments: [{ name: 'LoginResult', nullable: false }] },
    ],
    [
      'Map<String, int?>',
      {
        name: 'Map',
        nullable: false,
        arguments: [
          { name: 'String', nullable: false },
          { name: 'int', nullable: true },
        ],
      },
    ],
    [
      'List<List<int>>',
      {
        name: 'List',
        nullable: false,
        arguments: [
          { name: 'List', nullable: false, arguments: [{ name: 'int', nullable: false }] },
        ],
      },
    ],
    [
      '  List <int>?',
      { name: 'List', nullable: true, arguments: [{ name: 'int', nullable: false }] },
    ],
    ['$My_Type1\t', { name: '$My_Type1', nullable: false }],
  ])('parses %o', (text, expected) => {
    expect(parseTypeName(text)).toEqual(expected);
  });

  // Each text breaks a different rule. For example, "Foo Bar" resumes a name after a blank,
  // "List<int" ends inside its arguments, "Map<String,,int>" has an argument without a name, and
  // "int," stops at a top-level comma that is not blank.
  it.each([
    'List<int>>',
    'Foo Bar',
    'a.b',
    'Foo??',
    '<int>',
    'Foo?<int>',
    'List<>',
    'List<int',
    '',
    'Map<String,,int>',
    'int,',
  ])('gives nothing for %o', (text) => {
    expect(parseTypeName(text)).toBeNull();
  });
});

/**
 * A model whose decoder throws an ordinary error, as opposed to one that fails on a missing or
 * mistyped key.
 */
class Failing {
  static readonly type = modelJsonType<Failing>('Failing', () => Failing);

  static fromJson(json: JsonObject): Failing | null {
    return decodeRegistered(json, () => {
      throw new Error('boom');
    });
  }
}

describe('FieldReader', () => {
  // Reads four keys in this order; "toString" is inherited by every object and must read absent.
  const decode = (json: JsonObject) =>
    decodeRegistered(json, (read) => [
      read.required('id', T.int),
      read.nullable('toString', T.string),
      read.nullable('name', T.string),
      read.optional('rank', T.int, -1),
    ]);
  // Twelve keys the decoder never asks for, k0 to k11.
  const extra = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`k${i}`, i]));

  // Finding a key must not depend on where it stands in the object. A missing optional rank falls
  // back to -1, missing nullable keys to null, and inherited properties count as missing: name and
  // rank on the prototype are ignored while the object's own id is read.
  it.each([
    ['in the order read', { id: 1, name: 'n', rank: 2 }, [1, null, 'n', 2]],
    ['in the reverse order', { rank: 2, name: 'n', id: 1 }, [1, null, 'n', 2]],
    [
      'with many other keys between',
      { id: 1, ...extra, name: 'n', ...extra, rank: 2 },
      [1, null, 'n', 2],
    ],
    [
      'with a key of its own that objects also inherit',
      { toString: 't', id: 1 },
      [1, 't', null, -1],
    ],
    [
      'with keys it only inherits',
      Object.assign(Object.create({ name: 'n', rank: 2 }), { id: 1 }),
      [1, null, null, -1],
    ],
  ])('reads the keys of an object that holds them %s', (_label, json, expected) => {
    expect(decode(json as JsonObject)).toEqual(expected);
  });

  it('gives no model when a required key is only inherited', () => {
    // The prototype has a valid id, so a plain property read would find 1 and wrongly produce a
    // model.
    expect(decode(Object.create({ id: 1 }) as JsonObject)).toBeNull();
  });
});

describe('ModelConverter', () => {
  // Built straight from the class, so these cases do not depend on the registry.
  const converter = new ModelConverter(modelTypeOf(LoginResult));

  // The first row is wrapped once more because each row is a list of arguments; the value tested
  // is the array ['x'].
  it.each([[['x']], ['text'], [null], [3]])('gives null for %o', (value) => {
    expect(converter.convert(value)).toBeNull();
  });

  it('hands back a value that already is the model', () => {
    const result = new LoginResult('a', 't', 1, 'normal');
    // No second decoding takes place: the same instance comes back, so converting twice is
    // harmless.
    expect(converter.convert(result)).toBe(result);
  });

  it('gives null when the decoder fails', () => {
    expect(new ModelConverter(modelTypeOf(Failing)).convert({ a: 'x' })).toBeNull();
    // The direct call gives null too, so the error is already absorbed while decoding and does not
    // rely on the converter around it.
    expect(Failing.fromJson({ a: 'x' })).toBeNull();
  });
});

describe('JsonConverterRegistry', () => {
  it('holds the untyped value, the primitives, one enum and the registered models, in order', () => {
    // Spreading the keys makes order part of the check: registering a model, removing one or
    // moving one means changing this list as well. The names are joined and split on blanks, so
    // the line breaks carry no meaning.
    expect([...jsonConverterRegistry().keys()]).toEqual(
      [
        'dynamic Object bool int double String AccountLoginPasswordStatus LoginResult OrderDetail',
        'OrderRemark OrderGame OrderTrack OrderHandicap ZorvelOrder ZorvelOrderPage OrderUser',
        'FirstDepositDetail FirstDepositDetails CinemaSwitchInfo CompanyLink CrashDaySummary',
        'CashbackGameType CashbackCategory CashbackDetail PromotionGameType PromotionAmountFlow',
        'PromotionLocalizedContent AutoSpinAward LuckyWheelCondition LuckyWheelConditionRule',
        'LuckyWheelDrawResult AutoSpinBonus LuckyWheelPrize LuckyWheelPromotion ZorvelBetSummary',
        'PromotionDetail BetReportCategory BetReportList SportsBetDetail BetRecordItem',
        'EsportBetDetail EsportBetItem LottoBetDetail SportsTicketLeg ZorvelBetDetail',
        'CrashBetDetail LiveBetDetail BetRecordList BetReportRow ReferenceOrderStatus StreamEvent',
        'ScratchRecord ScratchRecordSummary ScratchDaySummary SignInAward SignInRewardEntry',
        'SignInRewardList ThirdPartyWallet CaptchaMessage',
      ]
        .join(' ')
        .split(' '),
    );
    // Two names, one converter: the comparison is by identity.
    expect(jsonConverterRegistry().get('Object')).toBe(jsonConverterRegistry().get('dynamic'));
  });

  it.each([
    'CrashBetPage',
    'ScratchOrderPage',
    'FeedbackThread',
    'UserInfo',
    'WalletBalance',
    'DepositConfig',
    'LogoutType',
  ])('has no entry for %s, which is decoded strictly or not at all', (name) => {
    // Null here concerns lookup by name; it does not say that the class lacks a decoder of its
    // own.
    expect(findJsonConverterByName(name)).toBeNull();
  });
});
