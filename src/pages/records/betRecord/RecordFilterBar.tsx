/*
 * Draws the header used when there are several in-house categories: a back button, the page label
 * and a selector naming the current category. Tapping the selector opens the category sheet, and
 * the choice comes back through the controller, which this component observes. The currency tabs
 * are passed in ready-made and placed underneath.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import arrowDown from '@/assets/images/arrow_down.svg';
import backIcon from '@/assets/images/custom_back_icon.svg';
import { useAppLocalizations } from '@/l10n';
import { GlobalGameType } from '@/models';
import { gameCategoryTitle } from '@/pages/games';
import { navigateBack } from '@/ui';
import type { BetRecordController } from './BetRecordController';
import { showRecordCategorySheet } from './RecordCategorySheet';
import styles from './RecordFilterBar.module.css';

/**
 * The categories that have a record tab of their own, and so the ones the selector may name.
 */
const families: readonly GlobalGameType[] = [
  GlobalGameType.ZORVEL,
  GlobalGameType.SCRATCH,
  GlobalGameType.CRASH,
];

/** The header with the category selector, over the currency tabs when there are any. */
export const RecordFilterBar = observer(function RecordFilterBar(props: {
  readonly controller: BetRecordController;
  readonly tabs?: ReactNode;
}) {
  const { controller, tabs } = props;
  const texts = useAppLocalizations();
  const category = controller.recordCategory;
  // Only the label falls back to ZORVEL; the controller's category stays as it is. With HOT
  // selected the selector reads as ZORVEL, while the body is drawn for HOT and is blank.
  const shown = category !== null && families.includes(category) ? category : GlobalGameType.ZORVEL;
  return (
    <header>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={texts.back}
          onClick={navigateBack}
        >
          <img src={backIcon} alt="" width={44} height={44} />
        </button>
        <div className={styles.centre}>
          <span className={styles.label}>{texts.bettingRecord}</span>
          <button
            type="button"
            className={styles.selector}
            data-testid="record-category"
            onClick={() => showRecordCategorySheet(controller)}
          >
            <span>{gameCategoryTitle(shown, { localizations: texts })}</span>
            <img src={arrowDown} alt="" width={16} height={16} />
          </button>
        </div>
        <span className={styles.end} />
      </div>
      {tabs}
    </header>
  );
});
