/*
 * Draws one category as a pressable tile and hands that category to `onTap` when clicked. It keeps
 * no state: `selected` decides the pressed attribute, the label's style and whether the marker is
 * present, so the tile changes only when the parent passes a new value.
 */
import { useFindAppLocalizations, getAppLocalizations } from '@/l10n';
import type { GlobalGameType } from '@/models/enums';
import { assetUrl, gameTypeIcon } from './categoryAssets';
import { gameCategoryTitle } from '@/pages/games';
import styles from './GameTypeTab.module.css';

export interface GameTypeTabProps {
  readonly selected: boolean;
  readonly category: GlobalGameType;
  /**
   * Runs on every click, also on the tile already selected; a caller that wants to ignore a
   * repeated choice has to compare for itself.
   */
  readonly onTap: (category: GlobalGameType) => void;
}

/** The square category tile of the game toolbar's category switcher. */
export function GameTypeTab(props: GameTypeTabProps) {
  const { selected, category, onTap } = props;
  const localizations = useFindAppLocalizations();
  return (
    <button
      type="button"
      className={styles.tile}
      data-category={category}
      aria-pressed={selected}
      onClick={() => onTap(category)}
    >
      <span className={styles.iconBox}>
        <img src={assetUrl(gameTypeIcon(category))} alt="" width={28} height={28} />
      </span>
      <span className={selected ? styles.labelSelected : styles.label}>
        {gameCategoryTitle(category, { localizations })}
      </span>
      {selected ? (
        <span className={styles.marker}>{getAppLocalizations({ localizations }).current}</span>
      ) : null}
    </button>
  );
}
