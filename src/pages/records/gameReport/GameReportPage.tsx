/*
 * Loads the company's currencies and shows the report of the chosen one, with currency tabs in the
 * title bar when there is a choice. The page controller comes from the registry and supplies both
 * the list and the report controllers, which GameReportBody asks it for. The page itself remembers
 * only how the loading went and which position is chosen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registry } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { AppTitleBar, LoadingIndicator, PageScaffold } from '@/ui';
import { GameReportBody } from './GameReportBody';
import { GameReportPageController } from './GameReportPageController';
import styles from './GameReport.module.css';

/**
 * The state tag keeps the cases apart, so an error exists only after a failure and codes only
 * after success.
 */
type Currencies =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly codes: readonly string[] };

/**
 * The page's controller from the registry, removed when the page goes. Strict mode's trial
 * unmount is followed at once by a mount, so the removal waits a microtask.
 */
function useReportPageController(): GameReportPageController {
  // Made here, not bound at start, so its code stays off the first screen's entry.
  const [controller] = useState(
    () =>
      registry.tryFind(GameReportPageController) ??
      registry.put(GameReportPageController, new GameReportPageController()),
  );
  useEffect(() => {
    let mounted = true;
    return () => {
      mounted = false;
      queueMicrotask(() => {
        // Compares the instance as well, so a different controller registered in the meantime is
        // left alone.
        if (!mounted && registry.tryFind(GameReportPageController) === controller) {
          registry.delete(GameReportPageController);
        }
      });
    };
  }, [controller]);
  return controller;
}

/** "/report": the member's bets by game category, one currency at a time. */
export const GameReportPage = observer(function GameReportPage() {
  const texts = useAppLocalizations();
  const controller = useReportPageController();
  const [currencies, setCurrencies] = useState<Currencies>({ state: 'loading' });
  const [shown, setShown] = useState(0);
  // Both outcomes are handled in one `then`, so a failed list becomes a visible state and not an
  // unhandled rejection. `live` keeps an answer that comes after the cleanup from setting state.
  useEffect(() => {
    let live = true;
    controller.currencies.then(
      (list) => live && setCurrencies({ state: 'done', codes: list.map((c) => c.coding) }),
      (error: unknown) => live && setCurrencies({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [controller]);

  // Empty while loading and after a failure, so no tabs appear in either case.
  const codes = currencies.state === 'done' ? currencies.codes : [];
  // With a single currency there is nothing to switch, and the title bar gets no bottom part.
  const tabs =
    codes.length >= 2 ? (
      <div className={styles.currencyTabs} role="tablist">
        {codes.map((code, index) => (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={index === shown}
            className={`${styles.currencyTab} ${index === shown ? styles.currentCurrency : ''}`}
            onClick={() => setShown(index)}
          >
            {code}
          </button>
        ))}
      </div>
    ) : undefined;

  let body;
  if (currencies.state === 'loading') {
    body = (
      <div className={styles.centre}>
        <LoadingIndicator />
      </div>
    );
  } else if (currencies.state === 'failed') {
    // Anything can be thrown or rejected with, so a value that is not an Error is shown as its
    // string form.
    const error = currencies.error;
    body = (
      <div className={styles.centre}>
        {`Error: ${error instanceof Error ? error.message : String(error)}`}
      </div>
    );
  } else if (codes[shown] !== undefined) {
    // The key makes React mount a fresh body per currency; without it the body would keep the
    // controller it looked up at first. An empty currency list reaches no branch and leaves the
    // page area blank.
    body = <GameReportBody key={codes[shown]} page={controller} currency={codes[shown]} />;
  }

  return (
    <PageScaffold appBar={<AppTitleBar title={texts.reportQuery} bottom={tabs} />}>
      <div className={styles.page} data-testid="game-report">
        {body}
      </div>
    </PageScaffold>
  );
});
