import { action, makeObservable, observable, reaction } from 'mobx';
import { AppController, PageController } from '@/app';
import { registry } from '@/core';
import { GlobalStream } from '@/net';
import { BalanceController } from '@/pages/wallet';
import { WebViewSlot } from '@/web';
import { ScratchGameArgs, webLocaleTag } from './gameUrlArgs';

export interface ScratchCategorySources {
  readonly app: () => AppController;
  readonly walletCurrency: () => string | undefined;
  readonly webLocaleTag: () => string;
}

const appSources: ScratchCategorySources = {
  app: () => registry.find(AppController),
  walletCurrency: () => BalanceController.instance.currentWallet?.currency,
  webLocaleTag: () => webLocaleTag(),
};

/**
 * The lobby's embedded scratch-card game: its arguments follow the wallet's currency, the games
 * token and the language, and every change reloads the game.
 */
export class ScratchCategoryController extends PageController {
  args: ScratchGameArgs;
  /** The embedded game's web view, kept alive while the lobby lives. */
  readonly slot = new WebViewSlot(true);
  private readonly sources: ScratchCategorySources;

  constructor(sources: Partial<ScratchCategorySources> = {}) {
    super();
    this.sources = { ...appSources, ...sources };
    this.args = new ScratchGameArgs(
      this.sources.app().gamesToken,
      this.sources.walletCurrency(),
      this.sources.webLocaleTag(),
    );
    makeObservable<this, 'update'>(this, { args: observable.ref, update: action });
  }

  override start(): void {
    super.start();
    this.onDispose(() => this.slot.release());
    this.onDispose(
      GlobalStream.walletCurrencyChanged.listen(() => {
        const currency = this.sources.walletCurrency();
        // Without a current wallet the game keeps the currency it has.
        if (currency !== undefined) this.update({ currency });
      }),
    );
    this.onDispose(
      reaction(
        () => this.sources.app().gamesToken,
        (token) => {
          // A logout empties the token; the game keeps the old one until a new one arrives.
          if (token !== '') this.update({ token });
        },
      ),
    );
    this.onDispose(
      GlobalStream.languageChanged.listen(() =>
        this.update({ language: this.sources.webLocaleTag() }),
      ),
    );
  }

  /** An equal record is not a change, so the game is not reloaded for it. */
  private update(changes: Parameters<ScratchGameArgs['copyWith']>[0]): void {
    const next = this.args.copyWith(changes);
    if (!next.equals(this.args)) this.args = next;
  }
}
