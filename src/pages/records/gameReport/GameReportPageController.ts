import type { CompanyCurrency } from '@/models';
import { BalanceController, listCompanyCurrency } from '@/pages/wallet';
import type { GameReportController } from './GameReportController';

/**
 * The game report page's state: the company's currencies, asked for once per visit, and one
 * report controller per currency, made when its body is first built and kept while the page is
 * open, so switching currencies keeps each one's range and open category.
 */
export class GameReportPageController {
  private currencyList: Promise<readonly CompanyCurrency[]> | undefined;
  private readonly reports = new Map<string, GameReportController>();

  /** Started at the first read and kept for the controller's life. */
  get currencies(): Promise<readonly CompanyCurrency[]> {
    return (this.currencyList ??= listCompanyCurrency(
      BalanceController.instance.currentWallet?.currency ?? null,
    ));
  }

  /** The controller of `currency`, made with `create` the first time it is asked for. */
  reportOf(currency: string, create: () => GameReportController): GameReportController {
    let controller = this.reports.get(currency);
    if (!controller) {
      controller = create();
      this.reports.set(currency, controller);
    }
    return controller;
  }

  dispose(): void {
    for (const controller of this.reports.values()) controller.dispose();
    this.reports.clear();
  }
}
