import { SiteConfigController } from '@/app';
import {
  H5_SYSTEM_NAME,
  appConfig,
  h5PageAddress,
  headerBarHeightText,
  localPrefs,
  logError,
  maskUrl,
  registry,
} from '@/core';
import { localeTagOfCode } from '@/l10n';
import { stringifyJson, type Int64, type JsonValue } from '@/models';
import { openableAddress } from '@/platform/urlLauncher';
import { BalanceController } from '@/pages/wallet';
import type { PageWebView, ViewInsets, WebPageUrlArgs } from '@/web';

/** What a game address needs of its view and of the app when it is built. */
export interface GameAddressContext {
  /** The top system inset of the view, in design pixels. */
  readonly statusBarHeight: number;
  /** The bottom system inset of the view, in design pixels. */
  readonly bottomInset: number;
  /** "zh-CN", "en-US", "vi-VN" or "ko-KR". */
  readonly webLocaleTag: string;
  /** The current wallet's currency; undefined while there is no current wallet. */
  readonly walletCurrency: string | undefined;
  /** The company's default currency, once its configuration has loaded. */
  readonly defaultCurrency: string | undefined;
}

/** The web view a game page shows, as far as the argument records need it. */
export type GameWebView = PageWebView;

/** The language tag of H5 and game addresses, from the stored language; "zh-CN" by default. */
export const webLocaleTag = (code: string | undefined = localPrefs.getStoredLanguageCode()) =>
  localeTagOfCode(code);

/** The app's side of an address context; the view adds its insets. */
export function gameAddressContext(
  view: Pick<GameAddressContext, 'statusBarHeight' | 'bottomInset'>,
): GameAddressContext {
  return {
    ...view,
    webLocaleTag: webLocaleTag(),
    walletCurrency: BalanceController.instance.currentWallet?.currency,
    defaultCurrency:
      registry.tryFind(SiteConfigController)?.companyOtherInfo?.defaultCurrency ?? undefined,
  };
}

/** The fixed game addresses, read when an address is built. */
export const gameAddresses = {
  scratch: () => appConfig.scratchUrl.replace(/\/+$/, ''),
  scratchOrder: () => `${gameAddresses.scratch()}/#/loading`,
  // The crash and rocket games take their query right after "/?".
  crash: () => `${appConfig.crashGameUrl.replace(/[/?]+$/, '')}/?`,
  rocket: () => `${appConfig.rocketGameUrl.replace(/[/?]+$/, '')}/?`,
  zorvel: () => `${appConfig.zorvelGameUrl.replace(/\/+$/, '')}/#/loading`,
};

type Pairs = readonly (readonly [string, string])[];

/** Every value escaped: a token or currency holding "&", "#" or "=" stays one value. */
const query = (pairs: Pairs): string =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

const currencyText = (context: GameAddressContext): string => context.walletCurrency ?? 'null';

/** The address when the app may open it; none, logged with its secrets masked, otherwise. */
function openable(address: string): string | undefined {
  if (openableAddress(address)) return address;
  logError(`game address refused: ${maskUrl(address)}`);
  return undefined;
}

async function startsWithAddress(view: GameWebView, prefix: string): Promise<boolean> {
  const first = await view.originalUrl();
  return first !== undefined && first.startsWith(prefix);
}

/** Posts a message to the page; an object arrives as an object, a text as a text. */
export async function postMessageToPage(view: GameWebView, message: JsonValue): Promise<void> {
  // Through JSON, as the page would parse it: only plain values reach it.
  await view.postMessage(JSON.parse(stringifyJson(message)) as JsonValue);
}

/**
 * A game web view's arguments: how to build the game's address, how to tell that the view shows
 * the game, and which messages tell the running page of a change so that it need not reload.
 */
export abstract class GameUrlArgs implements WebPageUrlArgs {
  /** The address the view loads; none when it is not one the app may open. */
  abstract urlRequest(context: GameAddressContext): string | undefined;

  addressFor(insets: ViewInsets): string | undefined {
    return this.urlRequest(gameAddressContext(insets));
  }
  /** True when the address the view first loaded is this record's game. */
  abstract isOnGamePage(view: GameWebView): Promise<boolean>;
  /** True when a change from `other` may reach the running page by message. */
  abstract sameToken(other: GameUrlArgs): boolean;
  abstract equals(other: GameUrlArgs): boolean;

  /** The messages that tell the page of the change from `previous` to this record. */
  pageMessages(_previous: GameUrlArgs | undefined): JsonValue[] {
    return [];
  }

  async changeMessage(view: GameWebView, previous: GameUrlArgs | undefined): Promise<void> {
    for (const message of this.pageMessages(previous)) await postMessageToPage(view, message);
  }

  /** The page is shown again, or the app came back; only a race takes notice. */
  resumePlay(_view: GameWebView): void {}

  /** The app went to the background; only a race takes notice. */
  pausePlay(_view: GameWebView): void {}
}

/** The scratch-card game of the lobby. Any change reloads it: it takes no change by message. */
export class ScratchGameArgs extends GameUrlArgs {
  readonly baseUrl = gameAddresses.scratch();

  constructor(
    readonly token: string,
    readonly currency: string | undefined,
    readonly language: string,
  ) {
    super();
  }

  copyWith(changes: { language?: string; currency?: string; token?: string }): ScratchGameArgs {
    return new ScratchGameArgs(
      changes.token ?? this.token,
      changes.currency ?? this.currency,
      changes.language ?? this.language,
    );
  }

  urlRequest(context: GameAddressContext): string | undefined {
    const currency = this.currency ?? context.defaultCurrency ?? 'CNY';
    return openable(
      `${this.baseUrl}/#/loading?${query([
        ['token', this.token],
        ['sys', 'Android'],
        ['lng', this.language],
        ['hideHomeHeader', '1'],
        ['music', '2'],
        ['currency', currency],
      ])}`,
    );
  }

  isOnGamePage(view: GameWebView): Promise<boolean> {
    return startsWithAddress(view, this.baseUrl);
  }

  sameToken(): boolean {
    return false;
  }

  equals(other: GameUrlArgs): boolean {
    return (
      other instanceof ScratchGameArgs &&
      other.token === this.token &&
      other.currency === this.currency &&
      other.language === this.language
    );
  }
}

/** A scratch-card order's detail page. */
export class ScratchOrderArgs extends GameUrlArgs {
  constructor(
    readonly token: string,
    readonly orderDetailId: Int64,
    readonly scratchId?: Int64,
  ) {
    super();
  }

  urlRequest(context: GameAddressContext): string | undefined {
    return openable(
      h5PageAddress(gameAddresses.scratch(), '/#/loading', [
        ['token', this.token],
        ['sys', H5_SYSTEM_NAME],
        ['headerBarHeight', headerBarHeightText(context.statusBarHeight)],
        ['lng', context.webLocaleTag],
        ['currency', currencyText(context)],
        ['orderDetailId', String(this.orderDetailId)],
        ['menuClose', '1'],
        ['homeClose', '1'],
      ]),
    );
  }

  isOnGamePage(view: GameWebView): Promise<boolean> {
    return startsWithAddress(view, gameAddresses.scratchOrder());
  }

  sameToken(other: GameUrlArgs): boolean {
    return other instanceof ScratchOrderArgs && other.token === this.token;
  }

  // The order is not compared: another order of the same card is told by message.
  equals(other: GameUrlArgs): boolean {
    return (
      other instanceof ScratchOrderArgs &&
      other.token === this.token &&
      other.scratchId === this.scratchId
    );
  }

  /** The page expects this one as a JSON text, not as an object. */
  override pageMessages(): JsonValue[] {
    return [
      stringifyJson({ type: 'UPDATE_SCRATCH_ID', data: { scratchId: this.scratchId ?? null } }),
    ];
  }
}

abstract class CrashFamilyArgs extends GameUrlArgs {
  constructor(
    readonly token: string,
    readonly gameId: Int64,
  ) {
    super();
  }

  protected abstract address(): string;
  protected abstract extraPairs(context: GameAddressContext): Pairs;

  urlRequest(context: GameAddressContext): string | undefined {
    return openable(
      `${this.address()}${query([
        ['token', this.token],
        ...this.extraPairs(context),
        ['sys', 'android'],
        ['lng', context.webLocaleTag],
        ['currency', currencyText(context)],
        ['redirectUrl', 'close'],
        ['gameId', String(this.gameId)],
      ])}`,
    );
  }

  isOnGamePage(view: GameWebView): Promise<boolean> {
    return startsWithAddress(view, this.address());
  }

  sameToken(other: GameUrlArgs): boolean {
    return (
      other.constructor === this.constructor && (other as CrashFamilyArgs).token === this.token
    );
  }

  equals(other: GameUrlArgs): boolean {
    return (
      other.constructor === this.constructor &&
      (other as CrashFamilyArgs).token === this.token &&
      (other as CrashFamilyArgs).gameId === this.gameId
    );
  }
}

/** The crash game, which keeps clear of the bottom inset itself. */
export class CrashGameArgs extends CrashFamilyArgs {
  protected address(): string {
    return gameAddresses.crash();
  }

  protected extraPairs(context: GameAddressContext): Pairs {
    return [['footerBarHeight', headerBarHeightText(context.bottomInset)]];
  }
}

export class RocketGameArgs extends CrashFamilyArgs {
  protected address(): string {
    return gameAddresses.rocket();
  }

  protected extraPairs(): Pairs {
    return [];
  }
}

/** A zorvel race; another race or currency reaches the running page by message. */
export class ZorvelPlayArgs extends GameUrlArgs {
  constructor(
    readonly token: string,
    readonly baseUri: string,
    readonly gameId: Int64 | undefined,
    readonly currency: string,
  ) {
    super();
  }

  urlRequest(context: GameAddressContext): string | undefined {
    return openable(
      `${this.baseUri}?${query([
        ['token', this.token],
        ['headerBarHeight', headerBarHeightText(context.statusBarHeight)],
        ['sys', 'android'],
        ['gameId', this.gameId === undefined ? 'null' : String(this.gameId)],
        ['lng', context.webLocaleTag],
        ...(this.currency === '' ? [] : [['currency', this.currency] as const]),
        ['hideSafari', 'true'],
        ['hideBackground', '1'],
        ['showLobbing', '0'],
      ])}`,
    );
  }

  isOnGamePage(view: GameWebView): Promise<boolean> {
    return startsWithAddress(view, this.baseUri);
  }

  sameToken(other: GameUrlArgs): boolean {
    return other instanceof ZorvelPlayArgs && other.token === this.token;
  }

  equals(other: GameUrlArgs): boolean {
    return (
      other instanceof ZorvelPlayArgs &&
      other.token === this.token &&
      other.baseUri === this.baseUri &&
      other.gameId === this.gameId &&
      other.currency === this.currency
    );
  }

  override resumePlay(view: GameWebView): void {
    void postMessageToPage(view, { type: 'ZORVEL_START_PLAY' });
  }

  override pausePlay(view: GameWebView): void {
    void postMessageToPage(view, { type: 'ZORVEL_PAUSE_PLAY' });
  }

  override pageMessages(previous: GameUrlArgs | undefined): JsonValue[] {
    if (previous instanceof ZorvelPlayArgs && previous.gameId === this.gameId) {
      return previous.currency === this.currency
        ? []
        : [{ type: 'CURRENCY_SWITCH', data: { currency: this.currency } }];
    }
    if (this.gameId === undefined) return [];
    return [{ type: 'change_game', data: { gameId: this.gameId, currency: this.currency } }];
  }
}

/** A ready address; built once per page, never changed. */
export class PlainUrlArgs extends GameUrlArgs {
  constructor(readonly url: string) {
    super();
  }

  urlRequest(): string | undefined {
    return openable(this.url);
  }

  isOnGamePage(view: GameWebView): Promise<boolean> {
    return startsWithAddress(view, this.url);
  }

  sameToken(): boolean {
    return false;
  }

  equals(other: GameUrlArgs): boolean {
    return other === this;
  }
}
