/*
 * Checks the enums exported by `./index` against tables written out by hand, so the expected order
 * and wire values do not come from the code under test. Each row pairs an enum object with its
 * wire companion and drives the member-list checks, and the rows are then flattened into one case
 * per member for writing, reading and text form. Separate cases cover what the tables cannot show:
 * unknown wire values, the throwing lookup, fund numbers that do not survive a round trip, and the
 * small helper functions. Reordering members in an enum module therefore means changing its row
 * here too.
 */
import { describe, expect, it } from 'vitest';
import * as enums from './index';
import type { WireEnum } from './wireEnum';

/**
 * Widens the member type to plain string and the result to unknown, so enums with different
 * members and fallbacks fit in one list.
 */
type AnyWireEnum = WireEnum<string, number | string, unknown>;
interface Row {
  readonly object: Readonly<Record<string, string>>;
  readonly wire: AnyWireEnum;
  readonly name: string;
  /** Member name and its wire value, in declaration order. */
  readonly table: readonly (readonly [string, number | string])[];
}

/**
 * Finds both exports by name: 'AppMode' picks `AppMode` and `AppModeWire`. The casts keep the
 * compiler from noticing a companion that does not exist; it would be undefined here and fail only
 * once a test uses it.
 */
const row = (name: keyof typeof enums, table: Row['table'], wireName = name): Row => ({
  object: enums[name] as unknown as Row['object'],
  wire: enums[`${String(wireName)}Wire` as keyof typeof enums] as unknown as AnyWireEnum,
  name: String(name),
  table,
});
/**
 * Numbers members from 0, so `positions('cash', 'credit')` gives cash 0 and credit 1. Argument
 * order is part of the expectation.
 */
const positions = (...members: string[]) => members.map((m, i) => [m, i] as const);
/**
 * Numbers members from 1: user, system and timeout become 1, 2 and 3.
 */
const positionsPlusOne = (...members: string[]) => members.map((m, i) => [m, i + 1] as const);
const names = (...members: string[]) => members.map((m) => [m, m] as const);

/**
 * Pairs are spelled out where a wire value follows neither name nor position, such as 'other' at
 * 99. The order inside a table matters even then, because the index of a pair is the position
 * expected of its member.
 */
const rows: readonly Row[] = [
  row('AccountLoginPasswordStatus', positions('none', 'normal', 'change', 'reset')),
  row('LogoutType', positionsPlusOne('user', 'system', 'timeout')),
  row('DirectMemberType', [
    ['direct', 1],
    ['agent', 2],
  ]),
  row('AppMode', positions('cash', 'credit')),
  row(
    'AccountStatueEnum',
    positions(
      'unknownStatue',
      'normal',
      'freezeBets',
      'freezeFunds',
      'disbale',
      'pauseWithdraw',
      'abnormalStatue',
      'stillStatus',
      'inactivated',
    ),
  ),
  row('PwdStrengthEnum', positions('weak', 'medium', 'strong')),
  row('VerifyCodeType', names('sms', 'vms')),
  row('LoginRegistType', names('account', 'phone')),
  row('ResetPasswordPageType', names('phone', 'password', 'verifyCode')),
  row('GlobalGameType', [
    ['HOT', 'HOT'],
    ['CINEMA', 'CINEMA'],
    ['ZORVEL', 'ZORVEL'],
    ['LOTTO', 'LOTTO'],
    ['SCRATCH', 'GGL'],
    ['IMSB', 'IMSB'],
    ['CRASH', 'CRASH'],
    ['LIVE', 'LIVE'],
    ['SLOT', 'SLOT'],
    ['BOARD', 'BOARD'],
    ['FISH', 'FISH'],
    ['IM', 'IM'],
    ['ESPORT', 'ESPORT'],
  ]),
  row('PromotionType', [
    ['all', 0],
    ['limitTime', 1],
    ['newPerson', 2],
    ['daily', 3],
    ['other', 99],
  ]),
  row(
    'PromotionJoinStatus',
    positions('unknown', 'joined', 'completed', 'unjoined', 'unavailable'),
  ),
  row('LuckyWheelButtonType', names('join', 'recharge', 'draw', 'drawing', 'receive')),
  row(
    'TransactionTypeEnum',
    positions('unknown', 'deposit', 'withdraw', 'transfer', 'cashback', 'activity'),
  ),
  row('TransactionStatusEnum', positions('unknown', 'waitConfirm', 'success', 'fail')),
  row('CurrencyRateTransactionTypeEnum', names('deposit', 'withdraw')),
  row(
    'NewsNoticeType',
    positions('allAnnounce', 'activityAnnounce', 'depositAnnounce', 'allNews', 'systemAnnounce'),
  ),
  row('NewsEditingType', names('read', 'delete')),
  row('FeedbackType', positions('suggestion', 'technical', 'balance', 'other')),
  row('TitleBarType', names('today', 'yesterday', 'week', 'month', 'custom')),
  row('ReportItemType', names('title', 'betHeader', 'betType', 'betSummary')),
  row('SelectItemType', names('normal', 'time', 'placed')),
  row(
    'WebSocketCommandName',
    names('balanceChangeMsg', 'luckyWheelAutoSpinCompleted', 'gamesBetLimitAmountMsg'),
  ),
  row('HttpMethod', [
    ['get', 'GET'],
    ['post', 'POST'],
  ]),
  row('ResponseErrorDisplayType', names('toast', 'dialog', 'none')),
  row('ToastType', names('success', 'error', 'warning')),
  row('LoadState', names('loading', 'success', 'error')),
  row('LoadMoreState', names('success', 'noMore', 'error')),
  row('GifStatus', names('loading', 'playing', 'reversing', 'paused', 'stoped', 'error')),
  row(
    'DrawItemType',
    names(
      'gameHall',
      'supportOnline',
      'personalCenter',
      'promotions',
      'joinCooperation',
      'matchSelect',
    ),
  ),
  row('FooterLinkType', names('placeholder', 'web')),
  row('FeatureEnum', [
    ['promotion', 'promotions'],
    ['account', 'myAccount'],
    ['wallet', 'myWallet'],
    ['receiveRewards', 'receiveAward'],
    ['recordHistory', 'bettingRecord'],
    ['withdraw', 'withdrawal'],
    ['news', 'messageCenter'],
    ['fundDetail', 'financialDetails'],
    ['invite', 'inviteFriends'],
    ['feedback', 'feedback'],
    ['helpCenter', 'helpCenter'],
    ['addition', 'addition'],
    ['twoWeekReport', 'twoWeekReport'],
    ['lotteryOfficial', 'lotteryOfficialWebsite'],
    ['signInRewards', 'loginBonus'],
    ['recommendApp', 'recommendApp'],
    ['report', 'report'],
  ]),
];

/**
 * The position comes from the table index, not from the wire value: PromotionType's 'other' gets
 * position 4 and wireValue 99. The spread row carries the enum's name and wire object into each
 * case.
 */
const pairs = rows.flatMap((r) =>
  r.table.map(([member, wire], position) => ({ ...r, member, wireValue: wire, position })),
);

describe('enums', () => {
  it.each(rows)('$name lists its members in declaration order, each named as itself', (r) => {
    const members = r.table.map(([m]) => m);
    expect(r.wire.name).toBe(r.name);
    // Array equality is order-sensitive, so swapped members fail even when the set of names is
    // unchanged.
    expect(r.wire.values).toEqual(members);
    expect(Object.keys(r.object)).toEqual(members);
    // Together with the key check this proves that each key equals its value, which `fromName`
    // relies on when it returns the given text as the member.
    expect(Object.values(r.object)).toEqual(members);
  });

  it.each(pairs)('$name: $member is at $position and written as $wireValue', (p) => {
    // Position and wire value are checked apart because they can differ: SCRATCH sits at position
    // 4 but is written as 'GGL'.
    expect(p.wire.indexOf(p.member)).toBe(p.position);
    expect(p.wire.toWire(p.member)).toBe(p.wireValue);
    expect(p.wire.toText(p.member)).toBe(`${p.name}.${p.member}`);
  });

  it.each(pairs)('$name: reads $wireValue as $member', (p) => {
    // Reading back is unambiguous because `wireEnum` refuses two members with the same wire value.
    expect(p.wire.fromWire(p.wireValue)).toBe(p.member);
    // Takes the member name, not the wire value: 'SCRATCH' works here, while `fromWire` needs
    // 'GGL'.
    expect(p.wire.fromName(p.member)).toBe(p.member);
  });

  // Lookup is by exact value and type. The string '1' does not match the number 1 and reaches the
  // fallback, and 'crash' does not match 'CRASH'. Enums declared without a fallback give
  // undefined, including for 0 where counting starts at 1 and for 4 in PromotionType, whose
  // numbers jump from 3 to 99.
  it.each([
    ['AccountLoginPasswordStatus', 4, 'normal', enums.AccountLoginPasswordStatusWire],
    ['AccountLoginPasswordStatus', -1, 'normal', enums.AccountLoginPasswordStatusWire],
    ['AccountLoginPasswordStatus', '1', 'normal', enums.AccountLoginPasswordStatusWire],
    ['AccountLoginPasswordStatus', undefined, 'normal', enums.AccountLoginPasswordStatusWire],
    ['AccountStatueEnum', 9, 'unknownStatue', enums.AccountStatueEnumWire],
    ['AccountStatueEnum', null, 'unknownStatue', enums.AccountStatueEnumWire],
    ['TransactionTypeEnum', 10, 'unknown', enums.TransactionTypeEnumWire],
    ['TransactionStatusEnum', 7, 'unknown', enums.TransactionStatusEnumWire],
    ['PromotionJoinStatus', 5, 'unknown', enums.PromotionJoinStatusWire],
    ['LogoutType', 0, undefined, enums.LogoutTypeWire],
    ['DirectMemberType', 0, undefined, enums.DirectMemberTypeWire],
    ['PwdStrengthEnum', 3, undefined, enums.PwdStrengthEnumWire],
    ['PromotionType', 4, undefined, enums.PromotionTypeWire],
    ['FeedbackType', '0', undefined, enums.FeedbackTypeWire],
    ['GlobalGameType', 'ggl', undefined, enums.GlobalGameTypeWire],
    ['GlobalGameType', 'SCRATCH', undefined, enums.GlobalGameTypeWire],
    ['GlobalGameType', 'crash', undefined, enums.GlobalGameTypeWire],
    ['HttpMethod', 'get', undefined, enums.HttpMethodWire],
    ['WebSocketCommandName', 'msgAck', undefined, enums.WebSocketCommandNameWire],
  ] as const)('%s reads the unknown wire value %j as %j', (_name, value, expected, wire) => {
    expect((wire as AnyWireEnum).fromWire(value)).toBe(expected);
  });

  // The singular 'promotion' is a member name, but its key is 'promotions', so it is rejected like
  // any other unknown key.
  it.each(['promotion', 'PROMOTIONS', '', 3])('FeatureEnum rejects the unknown key %j', (key) => {
    // An error instance is passed so that the message, including the offending key, is checked
    // too.
    expect(() => enums.FeatureEnumWire.fromWire(key)).toThrow(
      new RangeError(`Invalid feature key: ${String(key)}`),
    );
  });

  // Unknown numbers are lossy: 10 reads as `unknown`, which is written as 0, so the original
  // number is gone. A known number such as 4 comes back unchanged.
  it.each([
    [4, 4, enums.TransactionTypeEnumWire],
    [10, 0, enums.TransactionTypeEnumWire],
    [0, 0, enums.TransactionStatusEnumWire],
    [9, 0, enums.TransactionStatusEnumWire],
  ] as const)('a fund record number %j travels back as %j', (read, written, wire) => {
    const w = wire as AnyWireEnum;
    expect(w.toWire(w.fromWire(read) as string)).toBe(written);
  });

  // Only the number 2 puts phone first; the string '2' keeps the default order because the
  // comparison is strict.
  it.each([
    [1, ['account', 'phone']],
    [2, ['phone', 'account']],
    [3, ['account', 'phone']],
    ['2', ['account', 'phone']],
    [undefined, ['account', 'phone']],
  ] as const)('tab order setting %j gives %j', (setting, order) => {
    expect(enums.loginRegistTabOrder(setting)).toEqual(order);
  });

  // These numbers are not the enum's wire positions: systemAnnounce is at position 4 but loads
  // announceType 3, and allNews, at position 3, loads none.
  it.each([
    ['allAnnounce', undefined],
    ['activityAnnounce', 1],
    ['depositAnnounce', 2],
    ['allNews', undefined],
    ['systemAnnounce', 3],
  ] as const)('message list %s loads announceType %j', (type, announceType) => {
    expect(enums.newsNoticeAnnounceType(type)).toBe(announceType);
  });

  // Cases come from the enum's own member list, so a newly added category is expected to be
  // visible unless this test is changed.
  it.each(enums.GlobalGameTypeWire.values)(
    '%s is hidden from the side panel only if CINEMA',
    (t) => {
      expect(enums.isHiddenFromSidePanel(t)).toBe(t === 'CINEMA');
    },
  );
});
