import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core';
import type { JsonValue } from '@/models';
import {
  CrashGameArgs,
  PlainUrlArgs,
  RocketGameArgs,
  ScratchGameArgs,
  ScratchOrderArgs,
  ZorvelPlayArgs,
  gameAddresses,
  webLocaleTag,
  type GameAddressContext,
  type GameUrlArgs,
  type GameWebView,
} from './gameUrlArgs';

/**
 * The expectations append paths directly to these values, whereas gameAddresses strips trailing
 * slashes first. A configured address ending in "/" would therefore give "//" here and fail the
 * comparisons.
 */
const scratch = appConfig.scratchUrl;
const crash = appConfig.crashGameUrl;
const rocket = appConfig.rocketGameUrl;
const zorvel = `${appConfig.zorvelGameUrl}/#/loading`;

/**
 * The wallet and default currencies differ on purpose of telling them apart: an expected address
 * shows which source supplied its currency.
 */
const context: GameAddressContext = {
  statusBarHeight: 24,
  bottomInset: 34,
  webLocaleTag: 'vi-VN',
  walletCurrency: 'VND',
  defaultCurrency: 'USDT',
};

describe('game addresses', () => {
  // The currency rules differ by record. A scratch game with no currency skips the wallet's VND
  // and takes the default USDT, then CNY if that is missing too. A crash game without a wallet
  // writes the text "null", and a zorvel race with an empty currency leaves the parameter out.
  // Insets are written with a decimal, so 34 becomes "34.0" and 20.5 stays as it is.
  it.each<[string, GameUrlArgs, Partial<GameAddressContext>, string]>([
    [
      'the scratch-card game',
      new ScratchGameArgs('tok1', 'CNY', 'en-US'),
      {},
      `${scratch}/#/loading?token=tok1&sys=Android&lng=en-US&hideHomeHeader=1&music=2&currency=CNY`,
    ],
    [
      'the scratch-card game without a currency',
      new ScratchGameArgs('tok1', undefined, 'zh-CN'),
      {},
      `${scratch}/#/loading?token=tok1&sys=Android&lng=zh-CN&hideHomeHeader=1&music=2&currency=USDT`,
    ],
    [
      'the scratch-card game without a company currency either',
      new ScratchGameArgs('tok1', undefined, 'zh-CN'),
      { defaultCurrency: undefined },
      `${scratch}/#/loading?token=tok1&sys=Android&lng=zh-CN&hideHomeHeader=1&music=2&currency=CNY`,
    ],
    [
      'the crash game',
      new CrashGameArgs('tok1', 201),
      {},
      `${crash}/?token=tok1&footerBarHeight=34.0&sys=android&lng=vi-VN&currency=VND&redirectUrl=close&gameId=201`,
    ],
    [
      'the crash game without a wallet',
      new CrashGameArgs('tok1', 201),
      { walletCurrency: undefined, bottomInset: 20.5 },
      `${crash}/?token=tok1&footerBarHeight=20.5&sys=android&lng=vi-VN&currency=null&redirectUrl=close&gameId=201`,
    ],
    [
      'the rocket game',
      new RocketGameArgs('tok1', 202),
      {},
      `${rocket}/?token=tok1&sys=android&lng=vi-VN&currency=VND&redirectUrl=close&gameId=202`,
    ],
    [
      'a scratch order',
      new ScratchOrderArgs('tok1', 88),
      {},
      `${scratch}/#/loading?token=tok1&sys=Android&headerBarHeight=24.0&lng=vi-VN&currency=VND&orderDetailId=88&menuClose=1&homeClose=1`,
    ],
    [
      'a zorvel race',
      new ZorvelPlayArgs('tok1', zorvel, 5, 'CNY'),
      {},
      `${zorvel}?token=tok1&headerBarHeight=24.0&sys=android&gameId=5&lng=vi-VN&currency=CNY&hideSafari=true&hideBackground=1&showLobbing=0`,
    ],
    [
      'zorvel racing without a race or a currency',
      new ZorvelPlayArgs('tok1', zorvel, undefined, ''),
      { statusBarHeight: 47.5 },
      `${zorvel}?token=tok1&headerBarHeight=47.5&sys=android&gameId=null&lng=vi-VN&hideSafari=true&hideBackground=1&showLobbing=0`,
    ],
    [
      'a ready address',
      new PlainUrlArgs('https://games.example/#/loading?jumpPage=a&id=7'),
      {},
      'https://games.example/#/loading?jumpPage=a&id=7',
    ],
  ])('of %s', (_label, args, changes, expected) => {
    // The changes are spread last, so an explicit undefined replaces the base value, while an
    // omitted key keeps it. The whole string is compared, so the order of the parameters counts as
    // well.
    expect(args.urlRequest({ ...context, ...changes })).toBe(expected);
  });

  // Joined raw, "&", "#" or "=" in a value would hand the game other parameters.
  it.each([
    ['a&gameId=9', 'a%26gameId%3D9'],
    ['t#x', 't%23x'],
    ['b64+/=', 'b64%2B%2F%3D'],
  ])('escapes the token %j as %s', (token, written) => {
    // The crash game suits this check because its query follows "/?", where URL.searchParams can
    // read it. The scratch game's query comes after "#" and belongs to the fragment.
    const address = new CrashGameArgs(token, 201).urlRequest(context)!;
    expect(address).toContain(`?token=${written}&footerBarHeight=`);
    expect(new URL(address).searchParams.get('token')).toBe(token);
    // Unescaped, the token "a&gameId=9" would yield two values here, "9" and "201".
    expect(new URL(address).searchParams.getAll('gameId')).toEqual(['201']);
  });

  it('escapes the currency and language of the scratch-card game', () => {
    const address = new ScratchGameArgs('t', 'C&D', 'x=y').urlRequest(context)!;
    // Compared as text, since a query inside the fragment is not visible to searchParams.
    expect(address.endsWith('lng=x%3Dy&hideHomeHeader=1&music=2&currency=C%26D')).toBe(true);
  });

  it.each(['javascript:alert(1)', 'not an address', 'ftp://files.example/game'])(
    'builds no request for %j, and logs it',
    (url) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(new PlainUrlArgs(url).urlRequest()).toBeUndefined();
      expect(errors).toHaveBeenCalled();
    },
  );

  it('logs a refused address with its token masked', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    new PlainUrlArgs('ftp://files.example/?token=secret-1&x=1').urlRequest();
    // Joining the first argument of every call keeps the check independent of how many lines were
    // logged.
    const logged = errors.mock.calls.map(([line]) => String(line)).join('\n');
    // The surviving "x=1" shows that the mask hides the token's value and leaves the rest of the
    // query readable.
    expect(logged).toContain('token=***&x=1');
    expect(logged).not.toContain('secret-1');
  });

  it.each([
    ['vi', 'vi-VN'],
    ['en', 'en-US'],
    ['zh', 'zh-CN'],
    ['ko', 'ko-KR'],
    ['fr', 'zh-CN'],
    ['', 'zh-CN'],
  ])('writes the language %s as %s', (code, tag) => {
    // An empty code is passed on as it is, because the default parameter that reads the stored
    // language applies to undefined alone.
    expect(webLocaleTag(code)).toBe(tag);
  });
});

describe('record equality and tokens', () => {
  const race = new ZorvelPlayArgs('t', zorvel, 5, 'CNY');
  // Shared by two rows because a ready address equals nothing but its own instance, even when the
  // text is the same.
  const plain = new PlainUrlArgs('https://games.example/');

  // Equality and token sameness are separate questions. Orders 1 and 2 without a card are equal,
  // as the order id is not compared, while crash games 1 and 2 differ yet share a token, so the
  // change may go by message. A scratch game denies sameness even to its equal, which rules
  // messages out.
  it.each<[string, GameUrlArgs, GameUrlArgs, boolean, boolean]>([
    // label, a, b, equal, same token
    [
      'equal scratch games',
      new ScratchGameArgs('t', 'CNY', 'zh-CN'),
      new ScratchGameArgs('t', 'CNY', 'zh-CN'),
      true,
      false,
    ],
    [
      'scratch games of other languages',
      new ScratchGameArgs('t', 'CNY', 'zh-CN'),
      new ScratchGameArgs('t', 'CNY', 'en-US'),
      false,
      false,
    ],
    [
      'scratch orders of one card, other orders',
      new ScratchOrderArgs('t', 1),
      new ScratchOrderArgs('t', 2),
      true,
      true,
    ],
    [
      'scratch orders of other cards',
      new ScratchOrderArgs('t', 1, 3),
      new ScratchOrderArgs('t', 1, 4),
      false,
      true,
    ],
    [
      'scratch orders of other tokens',
      new ScratchOrderArgs('t', 1),
      new ScratchOrderArgs('u', 1),
      false,
      false,
    ],
    ['crash games of other ids', new CrashGameArgs('t', 1), new CrashGameArgs('t', 2), false, true],
    [
      'a crash and a rocket game alike',
      new CrashGameArgs('t', 1),
      new RocketGameArgs('t', 1),
      false,
      false,
    ],
    [
      'rocket games of other tokens',
      new RocketGameArgs('t', 1),
      new RocketGameArgs('u', 1),
      false,
      false,
    ],
    ['equal races', race, new ZorvelPlayArgs('t', zorvel, 5, 'CNY'), true, true],
    ['races in other currencies', race, new ZorvelPlayArgs('t', zorvel, 5, 'VND'), false, true],
    ['races of other tokens', race, new ZorvelPlayArgs('u', zorvel, 5, 'CNY'), false, false],
    ['one ready address', plain, plain, true, false],
    ['two ready addresses alike', plain, new PlainUrlArgs('https://games.example/'), false, false],
  ])('%s', (_label, a, b, equal, sameToken) => {
    // Asked both ways, since a record's type check must refuse the other kind from either side.
    expect([a.equals(b), b.equals(a)]).toEqual([equal, equal]);
    expect(b.sameToken(a)).toBe(sameToken);
  });

  it('copies a scratch game with the values given and keeps the others', () => {
    const game = new ScratchGameArgs('t', 'CNY', 'zh-CN');
    expect(game.copyWith({ currency: 'VND' })).toMatchObject({
      token: 't',
      currency: 'VND',
      language: 'zh-CN',
      baseUrl: gameAddresses.scratch(),
    });
    // With no changes given, each field falls back to the record's own value.
    expect(game.copyWith({}).equals(game)).toBe(true);
  });
});

/** A web view that keeps what it was given. */
function fakeView(first?: string): GameWebView & { posted: JsonValue[] } {
  // The returned view and its postMessage share this array, so a test can read the messages in
  // posting order.
  const posted: JsonValue[] = [];
  return {
    posted,
    originalUrl: () => Promise.resolve(first),
    postMessage: (message) => {
      posted.push(message);
      return Promise.resolve();
    },
  };
}

describe('page messages', () => {
  const race = (gameId: number | undefined, currency: string, token = 't') =>
    new ZorvelPlayArgs(token, zorvel, gameId, currency);

  // A change of race takes precedence: going from race 5 in CNY to race 6 in VND sends one
  // change_game carrying both values, with no separate currency switch. Two records without a race
  // count as the same race, so a new currency is still announced. Scratch orders ignore the
  // previous record and always send their card.
  it.each<[string, GameUrlArgs, GameUrlArgs | undefined, JsonValue[]]>([
    [
      'another currency, same race',
      race(5, 'VND'),
      race(5, 'CNY'),
      [{ type: 'CURRENCY_SWITCH', data: { currency: 'VND' } }],
    ],
    [
      'another race',
      race(6, 'VND'),
      race(5, 'CNY'),
      [{ type: 'change_game', data: { gameId: 6, currency: 'VND' } }],
    ],
    ['nothing changed', race(5, 'CNY'), race(5, 'CNY'), []],
    [
      'a first race',
      race(5, 'CNY'),
      undefined,
      [{ type: 'change_game', data: { gameId: 5, currency: 'CNY' } }],
    ],
    ['no race at all', race(undefined, 'CNY'), undefined, []],
    ['from a race to none', race(undefined, 'CNY'), race(5, 'CNY'), []],
    [
      'another currency without a race',
      race(undefined, 'VND'),
      race(undefined, 'CNY'),
      [{ type: 'CURRENCY_SWITCH', data: { currency: 'VND' } }],
    ],
    [
      'a scratch card',
      new ScratchOrderArgs('t', 1, 9),
      new ScratchOrderArgs('t', 2, 8),
      ['{"type":"UPDATE_SCRATCH_ID","data":{"scratchId":9}}'],
    ],
    [
      'an order without its card',
      new ScratchOrderArgs('t', 1),
      undefined,
      ['{"type":"UPDATE_SCRATCH_ID","data":{"scratchId":null}}'],
    ],
    [
      'the scratch-card game',
      new ScratchGameArgs('t', 'VND', 'zh-CN'),
      new ScratchGameArgs('t', 'CNY', 'zh-CN'),
      [],
    ],
    ['the crash game', new CrashGameArgs('t', 2), new CrashGameArgs('t', 1), []],
    ['the rocket game', new RocketGameArgs('t', 2), new RocketGameArgs('t', 1), []],
    ['a ready address', new PlainUrlArgs('https://a.example/'), undefined, []],
  ])('for %s', async (_label, next, previous, messages) => {
    const view = fakeView();
    // Messages are posted one after another, so all have arrived once this resolves.
    await next.changeMessage(view, previous);
    expect(view.posted).toEqual(messages);
  });

  it('hands the scratch card’s message over as a JSON text, the race’s as objects', async () => {
    const view = fakeView();
    await new ScratchOrderArgs('t', 1, 9).changeMessage(view, undefined);
    await race(6, 'VND').changeMessage(view, race(5, 'VND'));
    const [text, object] = view.posted;
    // The text stays a text because posting encodes it once more before parsing, and the parse
    // undoes just that outer layer.
    expect(typeof text).toBe('string');
    expect(JSON.parse(text as string)).toEqual({
      type: 'UPDATE_SCRATCH_ID',
      data: { scratchId: 9 },
    });
    expect(object).toEqual({ type: 'change_game', data: { gameId: 6, currency: 'VND' } });
  });
});

describe('isOnGamePage', () => {
  // Only the start of the first loaded address is compared, so an old token or another race still
  // counts as the game. A scratch order needs "/#/loading" in that start, which is why "/#/home"
  // is refused.
  it.each<[string, GameUrlArgs, string | undefined, boolean]>([
    ['before any load', new ScratchGameArgs('t', 'CNY', 'zh-CN'), undefined, false],
    [
      'the scratch-card game',
      new ScratchGameArgs('t', 'CNY', 'zh-CN'),
      `${scratch}/#/loading?token=old`,
      true,
    ],
    ['a scratch order on the game page', new ScratchOrderArgs('t', 1), `${scratch}/#/home`, false],
    ['a scratch order', new ScratchOrderArgs('t', 1), `${scratch}/#/loading?token=t`, true],
    ['the crash game', new CrashGameArgs('t', 1), `${crash}/?token=t`, true],
    ['the crash game on the rocket game', new CrashGameArgs('t', 1), `${rocket}/?token=t`, false],
    ['a race', race(5), `${zorvel}?token=t&gameId=4`, true],
    ['a race on another site', race(5), 'https://other.example/#/loading', false],
  ])('%s', async (_label, args, first, expected) => {
    expect(await args.isOnGamePage(fakeView(first))).toBe(expected);
  });

  // A function declaration is hoisted, so the table above can already call it.
  function race(gameId: number) {
    return new ZorvelPlayArgs('t', zorvel, gameId, 'CNY');
  }
});
