/** The base of every route argument: a page receives exactly one object of its subclass. */
export class RouteArgs {}

/** Options of the in-app web page. */
export interface WebPageOptions {
  readonly hideTitleBar?: boolean;
  readonly safeArea?: boolean;
  readonly showFloatingMenu?: boolean;
}

export class WebPageArgs extends RouteArgs {
  constructor(
    readonly url: string,
    readonly title: string,
    readonly options: WebPageOptions = {},
  ) {
    super();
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
    readonly rebateTransactionId: number,
    readonly second: number,
  ) {
    super();
  }
}

export class PasswordPageArgs extends RouteArgs {
  constructor(readonly token?: string) {
    super();
  }
}

export class GameWebRouteArgs extends RouteArgs {
  constructor(
    readonly urlArgs: unknown,
    readonly pageOptions: unknown,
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
    readonly gameId: number,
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
