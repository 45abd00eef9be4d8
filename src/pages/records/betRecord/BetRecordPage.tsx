/*
 * Draws the bet record page: a loading indicator until the currency list settles, then a header,
 * optional currency tabs and the day list. The currency promise is turned into local state, while
 * the selected currency and category are read from the controller, whose changes redraw the page.
 * Which header is used depends on the number of in-house categories at the first render and stays
 * so afterwards. The tabs are built once here and handed to whichever header is shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageController } from '@/app';
import { useAppLocalizations } from '@/l10n';
import type { CompanyCurrency } from '@/models';
import { gameCategoryTitle } from '@/pages/games';
import { AppTitleBar, LoadingIndicator } from '@/ui';
import { BetRecordController } from './BetRecordController';
import { CurrencyTabBar } from './CurrencyTabBar';
import { RecordFilterBar } from './RecordFilterBar';
import { RecordTabBody } from './RecordTabs';
import styles from './BetRecord.module.css';

type Currencies =
  | { readonly state: 'pending' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly list: readonly CompanyCurrency[] };

function useCurrencies(controller: BetRecordController): Currencies {
  const [result, setResult] = useState<Currencies>({ state: 'pending' });
  useEffect(() => {
    let live = true;
    // The promise cannot be cancelled, so the live flag drops an answer that arrives after the
    // page has gone or the controller has changed.
    controller.currencies.then(
      (list) => live && setResult({ state: 'done', list }),
      (error: unknown) => live && setResult({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [controller]);
  return result;
}

/** "/betRecord": the in-house games' bets by currency and day. */
export const BetRecordPage = observer(function BetRecordPage() {
  const controller = usePageController(BetRecordController, () => new BetRecordController());
  const texts = useAppLocalizations();
  const currencies = useCurrencies(controller);
  // The header's form is fixed when the tabs arrive.
  const [filterBar] = useState(() => controller.inHouseCategories.length >= 2);

  // The early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (currencies.state === 'pending') {
    return (
      <div className={styles.page}>
        <div className={styles.centre}>
          <LoadingIndicator />
        </div>
      </div>
    );
  }
  if (currencies.state === 'failed') {
    return <div className={styles.page}>Error: {String(currencies.error)}</div>;
  }
  const codes = currencies.list.map((currency) => currency.coding);
  // A single currency gets no tab bar, yet its records are still shown; only an empty list blanks
  // the body.
  const tabs =
    codes.length >= 2 ? (
      <CurrencyTabBar
        codes={codes}
        selected={controller.currency}
        onSelect={(code) => controller.selectRecordCategory(code, controller.recordCategory)}
      />
    ) : null;
  const category = controller.recordCategory;
  return (
    <div className={styles.page} data-testid="bet-record-page">
      {filterBar ? (
        <RecordFilterBar controller={controller} tabs={tabs} />
      ) : (
        <AppTitleBar
          title={category === null ? '' : gameCategoryTitle(category, { localizations: texts })}
          bottom={tabs}
        />
      )}
      {codes.length === 0 ? (
        <div className={styles.body} />
      ) : (
        <RecordTabBody controller={controller} />
      )}
    </div>
  );
});
