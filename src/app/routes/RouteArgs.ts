import type { GlobalGameType } from '@/models/enums';
import type { WebPageUrlArgs, WebViewSlot } from '@/web';

/** The base of every route argument: a page receives exactly one object of its subclass. */
export class RouteArgs {}

/** The named values of `WebPageArgs`; each is optional and falls back to its default. */
export interface WebPageOptions {
  /** The page shows no title bar of its own (default false). */
  readonly hideTitleBar?: boolean;
  /** The content stays below the status bar (default false). */
  readonly safeAreaTop?: boolean;
  /** Handed unchanged to the page's web view: the category the page was opened from. */
  readonly gameCategory?: GlobalGameType;
  /** Handed unchanged to the page's web view, in milliseconds. */
  readonly webOption?: number;
  /** With `onOpened`: how long after the page opened it runs, in milliseconds. */
  readonly openDelay?: number;
  /** Runs once, `openDelay` after the page opened. */
  readonly onOpened?: () => void;
  /** The floating menu is hidden shortly after the page opened instead of shown (default false). */
  readonly hideFloatingMenu?: boolean;
  /** The page is asked for without a referrer (default false). */
  readonly noReferrer?: boolean;
}

/** What opens an H5 page in the in-app web page ("/webView"). */
export class WebPageArgs extends RouteArgs {
  readonly hideTitleBar: boolean;
  readonly safeAreaTop: boolean;
  readonly gameCategory: GlobalGameType | undefined;
  readonly webOption: number | undefined;
  readonly openDelay: number | undefined;
  readonly onOpened: (() => void) | undefined;
  readonly hideFloatingMenu: boolean;
  readonly noReferrer: boolean;

  constructor(
    /** Shown in the title bar; null shows as the empty text. */
    readonly title: string | null,
    readonly url: string,
    options: WebPageOptions = {},
  ) {
    super();
    this.hideTitleBar = options.hideTitleBar ?? false;
    this.safeAreaTop = options.safeAreaTop ?? false;
    this.gameCategory = options.gameCategory;
    this.webOption = options.webOption;
    this.openDelay = options.openDelay;
    this.onOpened = options.onOpened;
    this.hideFloatingMenu = options.hideFloatingMenu ?? false;
    this.noReferrer = options.noReferrer ?? false;
    Object.freeze(this);
  }
}

export class DepositWithdrawalArgs extends RouteArgs {
  constructor(
    /** 0 deposit, 1 withdraw. */
    readonly tabIndex: 0 | 1,
    readonly currency?: string,
  ) {
    super();
  }
}

export class MessageCenterArgs extends RouteArgs {
  constructor(readonly tabIndex: number) {
    super();
  }
}

/** Arguments that carry one model value of another subsystem (a message, a record, an order). */
abstract class ValueArgs<T> extends RouteArgs {
  constructor(readonly value: T) {
    super();
  }
}

export class MessageDetailArgs extends ValueArgs<unknown> {}
export class FeedbackDetailArgs extends ValueArgs<unknown> {}
export class FundDetailArgs extends ValueArgs<unknown> {}
export class DepositOrderArgs extends ValueArgs<unknown> {}
export class LogDetailArgs extends ValueArgs<unknown> {}

export class FundReportArgs extends RouteArgs {
  constructor(
    /** 1 deposit, 2 withdraw; the feature shortcut passes 0. */
    readonly transactionType: number,
  ) {
    super();
  }
}

export class CashbackDetailArgs extends RouteArgs {
  constructor(
    /** The cash-back record's order number. */
    readonly rebateTransactionId: string,
    /** The record's currency code; every amount of the detail is in it. */
    readonly currency: string,
  ) {
    super();
  }
}

export class PasswordPageArgs extends RouteArgs {
  constructor(readonly token?: string) {
    super();
  }
}

/** A scratch-card page that a game opens: its address, a slot of its own and its category. */
export class GameWebRouteArgs extends RouteArgs {
  constructor(
    readonly urlArgs: WebPageUrlArgs,
    readonly slot: WebViewSlot,
    readonly category: string = 'SCRATCH',
  ) {
    super();
  }
}

abstract class GameTokenArgs extends RouteArgs {
  constructor(
    readonly gamesToken: string,
    readonly gameId: number,
    readonly hot: boolean,
  ) {
    super();
  }
}

export class CrashRouteArgs extends GameTokenArgs {}
export class RocketRouteArgs extends GameTokenArgs {}

export class ZorvelGameArgs extends RouteArgs {
  constructor(
    readonly hot: boolean,
    /** Absent when the lobby has no race yet: the game then picks one. */
    readonly gameId: number | undefined,
    readonly gamesToken: string,
    readonly gameBaseUrl: string,
  ) {
    super();
  }
}

export class ScratchDetailArgs extends RouteArgs {
  constructor(readonly value: unknown) {
    super();
  }
}
export class ScratchBannerArgs extends RouteArgs {
  constructor(readonly value: unknown) {
    super();
  }
}
