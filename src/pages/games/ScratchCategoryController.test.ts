/*
 * Checks how the controller's args follow the games token, the wallet currency and the language.
 * The token is a MobX observable, while currency and language are plain variables read through
 * callbacks and announced on GlobalStream. A test therefore changes the variable first, then adds
 * the stream event and waits with flush before reading args.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { observable, runInAction } from 'mobx';
import type { AppController } from '@/app';
import { GlobalStream, resetGlobalStreamsForTest } from '@/net';
import { ScratchCategoryController } from './ScratchCategoryController';

let app: { gamesToken: string };
let currency: string | undefined;
let language: string;
let controller: ScratchCategoryController;

/**
 * A zero timeout runs after the pending microtasks, so promise-based stream deliveries are done
 * when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  app = observable({ gamesToken: 'games-1' });
  currency = 'CNY';
  language = 'zh-CN';
  controller = new ScratchCategoryController({
    app: () => app as unknown as AppController,
    walletCurrency: () => currency,
    webLocaleTag: () => language,
  });
  controller.start();
});

afterEach(() => {
  // The last test has already disposed its controller, so dispose must bear a second call.
  controller.dispose();
  resetGlobalStreamsForTest();
});

const values = () => [controller.args.token, controller.args.currency, controller.args.language];

describe('ScratchCategoryController', () => {
  it('starts with the games token, the wallet currency and the language', () => {
    expect(values()).toEqual(['games-1', 'CNY', 'zh-CN']);
  });

  // The columns are the currency after the change, the one args should hold, and whether args
  // becomes a new object. With undefined, 'CNY' and the same object stay.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['a new currency', 'VND', 'VND', true],
    ['the same currency', 'CNY', 'CNY', false],
    ['no current wallet', undefined, 'CNY', false],
  ])('after a balance change to %s', async (_label, next, kept, replaced) => {
    const before = controller.args;
    currency = next;
    GlobalStream.walletCurrencyChanged.add(true);
    await flush();
    expect(controller.args.currency).toBe(kept);
    // An equal record reloads nothing: the view keeps the same one.
    expect(controller.args !== before).toBe(replaced);
  });

  it('keeps its token through a logout and takes the next one', () => {
    // An empty token does not reach args. No flush follows, so the token must be taken over
    // synchronously.
    runInAction(() => (app.gamesToken = ''));
    expect(controller.args.token).toBe('games-1');
    runInAction(() => (app.gamesToken = 'guest-games-2'));
    expect(controller.args.token).toBe('guest-games-2');
  });

  it('reloads the game in a new language', async () => {
    language = 'vi-VN';
    GlobalStream.languageChanged.add('vi');
    await flush();
    const address = controller.args.urlRequest({
      statusBarHeight: 0,
      bottomInset: 0,
      webLocaleTag: 'vi-VN',
      walletCurrency: 'CNY',
      defaultCurrency: undefined,
    });
    // Text after '#' belongs to the fragment, where searchParams does not look, so the
    // '/#/loading' part is cut out before parsing.
    expect(new URL(address!.replace('/#/loading', '')).searchParams.get('lng')).toBe('vi-VN');
  });

  it('follows nothing once it is closed', async () => {
    controller.dispose();
    currency = 'USDT';
    GlobalStream.walletCurrencyChanged.add(true);
    GlobalStream.languageChanged.add('en');
    runInAction(() => (app.gamesToken = 'games-3'));
    await flush();
    expect(values()).toEqual(['games-1', 'CNY', 'zh-CN']);
  });
});
