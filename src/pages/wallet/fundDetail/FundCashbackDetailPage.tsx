/*
 * Draws one cash-back payment as a four-column table: a header row, a refreshable list of game
 * categories that open to their game types, and a totals row below it. The route's arguments give
 * the payment's id, with which the controller is made, and the currency for the amounts. The
 * controller fetches the detail and holds which categories are open; the page observes both and
 * sends toggles and refreshes back to it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CashbackDetailArgs, usePageController, useRouteArgs } from '@/app';
import { toPriceString } from '@/core';
import { useFindAppLocalizations } from '@/l10n';
import { AppTitleBar, EmptyDataView, ExpandableSection, PageScaffold, RefreshableList } from '@/ui';
import { FundCashbackDetailController } from './FundCashbackDetailController';
import styles from './FundDetail.module.css';

/**
 * White adds no class of its own, so such a cell keeps the base cell style; grey and green each
 * add one.
 */
type Tone = 'white' | 'grey' | 'green';

/** One row of the four columns: bet type, bets, effective amount, cash-back. */
function CashbackTableRow({
  cells,
  tones,
  className,
}: {
  /**
   * Fixed-length tuples, because a cell finds its tone by position: a missing tone or a fifth cell
   * fails to compile.
   */
  cells: readonly [ReactNode, ReactNode, ReactNode, ReactNode];
  tones: readonly [Tone, Tone, Tone, Tone];
  className?: string;
}) {
  return (
    <div className={className ? `${styles.tableRow} ${className}` : styles.tableRow}>
      {cells.map((cell, i) => (
        <span
          key={i}
          className={`${styles.cell} ${tones[i] === 'grey' ? styles.grey : tones[i] === 'green' ? styles.green : ''}`}
        >
          {cell}
        </span>
      ))}
    </div>
  );
}

/** "/fundCashbackDetail": a cash-back payment per game category and game type. */
export const FundCashbackDetailPage = observer(function FundCashbackDetailPage() {
  const args = useRouteArgs(CashbackDetailArgs);
  const controller = usePageController(
    FundCashbackDetailController,
    () => new FundCashbackDetailController(args.rebateTransactionId),
  );
  // The texts may be absent, so each label below carries its own Chinese fallback.
  const found = useFindAppLocalizations();
  const currency = args.currency;
  // A null amount gives a bare '--' without the currency code; any other value, '0' included, is
  // formatted and followed by the code.
  const money = (value: string | null) =>
    value === null ? '--' : `${toPriceString(value, currency)} ${currency}`;
  // Read during the observer's own render, so replacing the detail or the open list redraws the
  // page. Both are observed by reference: changing them in place would redraw nothing.
  const { detail, categories, expandedIndexList } = controller;

  // The totals row needs a detail whose bet count is not zero once turned into a number, so '0'
  // hides it just as 0 does.
  return (
    <PageScaffold appBar={<AppTitleBar title={found?.fundDetail ?? '明细详情'} />}>
      <div className={styles.table} data-testid="cashback-detail">
        <CashbackTableRow
          cells={[
            found?.betType ?? '投注类型',
            found?.bet ?? '下注',
            found?.efficientAmount ?? '有效金额',
            found?.cashback ?? '退水',
          ]}
          tones={['grey', 'grey', 'grey', 'grey']}
        />
        <div className={styles.listArea}>
          <EmptyDataView empty={categories.length === 0}>
            <RefreshableList
              className={styles.list}
              onRefresh={() => controller.fetchCashbackDetail()}
            >
              {categories.map((category, i) => {
                // Matched by position, as the controller stores it: with [1] the second category
                // shows '-' and the others '+'.
                const expanded = expandedIndexList.includes(i);
                // The key joins position and name, so two categories of one name stay apart, and a
                // position whose name changes after a refresh mounts a new section that takes its
                // open state from the controller.
                return (
                  <ExpandableSection
                    key={`${i}:${category.gameCategoryName}`}
                    initiallyExpanded={expanded}
                    onToggle={(open) => controller.setExpanded(i, open)}
                    header={
                      <CashbackTableRow
                        className={styles.categoryHeader}
                        cells={[
                          `${expanded ? '-' : '+'} ${category.gameCategoryName}`,
                          String(category.categoryBetCount),
                          money(category.categoryEffectiveAmount),
                          money(category.categoryCashbackAmount),
                        ]}
                        tones={['white', 'white', 'white', 'green']}
                      />
                    }
                    body={category.items.map((item, j) => (
                      <CashbackTableRow
                        key={j}
                        cells={[
                          item.gameTypeName ?? '',
                          item.betRecordCount === null ? '--' : String(item.betRecordCount),
                          money(item.effectiveAmount),
                          money(item.cashbackAmount),
                        ]}
                        tones={['grey', 'white', 'white', 'green']}
                      />
                    ))}
                  />
                );
              })}
            </RefreshableList>
          </EmptyDataView>
        </div>
        {detail !== null && Number(detail.totalBetCount) !== 0 ? (
          <div data-testid="cashback-total">
            <div className={styles.divider} />
            <CashbackTableRow
              cells={[
                found?.total ?? '总计',
                String(detail.totalBetCount),
                money(detail.totalEffectiveAmount),
                money(detail.totalCashbackAmount),
              ]}
              tones={['grey', 'white', 'white', 'green']}
            />
            <div className={styles.safeArea} />
          </div>
        ) : null}
      </div>
    </PageScaffold>
  );
});
