/*
 * Draws one category as a button: its icon, its translated title shrunk to the tile's width, and a
 * marker while it is selected. The tile keeps no state; a tap hands its own category to `onTap`,
 * the selected tile included, so the parent decides whether that tap counts.
 */
import { useAppLocalizations } from '@/l10n';
import type { GlobalGameType } from '@/models/enums';
import { FitToWidth } from './FitToWidth';
import { gameCategoryTitle } from './gameCategoryTitle';
import { assetUrl, gameTypeIcon } from '../categoryAssets';
import styles from './WebFloatingToolbar.module.css';

export interface GameTypeTabProps {
  readonly selected: boolean;
  readonly category: GlobalGameType;
  readonly onTap: (category: GlobalGameType) => void;
}

/** A category tile of the toolbar's category switcher; the current one carries a marker. */
export function GameTypeTab(props: GameTypeTabProps) {
  const { selected, category, onTap } = props;
  // Read once for both uses, so the marker and the title passed through the context below are in
  // the same language.
  const texts = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.tab}
      data-selected={selected}
      data-category={category}
      onClick={() => onTap(category)}
    >
      {selected ? (
        <span className={styles.marker} data-testid="toolbar-marker">
          {texts.current}
        </span>
      ) : null}
      <span className={styles.tabIcon}>
        <img src={assetUrl(gameTypeIcon(category))} alt="" width={28} height={28} />
      </span>
      <FitToWidth className={styles.tabLabel} innerClassName={styles.tabLabelText}>
        {gameCategoryTitle(category, { localizations: texts })}
      </FitToWidth>
    </button>
  );
}
