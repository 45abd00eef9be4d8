/*
 * Shows the sheet in which the record category is chosen, and opens it as a bottom overlay. A tap
 * only writes the category to the controller; the controller's own reaction then resets the open
 * day and starts the load. The sheet observes the controller, so the pressed chip follows the new
 * choice while the sheet is still on screen.
 */
import { observer } from 'mobx-react-lite';
import { clock } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import type { GlobalGameType } from '@/models';
import { gameCategoryTitle } from '@/pages/games';
import { overlayManager } from '@/ui';
import type { BetRecordController } from './BetRecordController';
import styles from './RecordFilterBar.module.css';

export const recordSelectBarTag = 'record_select_bar';
const closeAfterMs = 150;

/** The in-house categories as chips; a tap chooses one and closes the sheet shortly after. */
export const RecordCategorySheet = observer(function RecordCategorySheet({
  controller,
}: {
  readonly controller: BetRecordController;
}) {
  const texts = useAppLocalizations();
  // This lookup may yield nothing, in which case the fixed text stands in for the cancel label.
  const cancel = useFindAppLocalizations()?.cancel ?? '取消';
  const choose = (category: GlobalGameType) => {
    // Choosing the category that is already set changes no observable, so nothing is loaded again,
    // but the sheet still closes.
    controller.setRecordCategory(category);
    // The category is set at once and only the closing waits, so the load is already under way
    // during these 150 ms.
    clock.setTimeout(() => void overlayManager.dismiss(), closeAfterMs);
  };
  return (
    <div className={styles.sheet} data-testid="record-category-sheet">
      <div className={styles.sheetTop}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => void overlayManager.dismiss()}
        >
          {cancel}
        </button>
        <h2 className={styles.sheetTitle}>{texts.selectGame}</h2>
        <span className={`${styles.cancel} ${styles.hidden}`} aria-hidden>
          {cancel}
        </span>
      </div>
      <div className={styles.chips}>
        {controller.inHouseCategories.map((category) => (
          <button
            key={category}
            type="button"
            className={styles.chip}
            aria-pressed={category === controller.recordCategory}
            onClick={() => choose(category)}
          >
            {gameCategoryTitle(category, { localizations: texts })}
          </button>
        ))}
      </div>
    </div>
  );
});

export const showRecordCategorySheet = (controller: BetRecordController): void => {
  // With one category there is nothing to choose, so the tap that led here has no effect.
  if (controller.inHouseCategories.length === 1) return;
  void overlayManager.show(() => <RecordCategorySheet controller={controller} />, {
    tag: recordSelectBarTag,
    alignment: 'bottom',
    mask: 10,
  });
};
