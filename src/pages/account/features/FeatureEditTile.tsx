import type { AppLocalizations } from '@/l10n';
import { featureMenuIcon, featureStoredKey, featureTitle, type FeatureKey } from './featureKeys';
import reorderIcon from './images/feature_reorder_icon.svg';
import styles from './FeatureEditTile.module.css';

export interface FeatureEditTileProps {
  readonly feature: FeatureKey;
  /** Drawn in its list as one the member can drag; the handle shows only then. */
  readonly draggable: boolean;
  /** Stored keys that always head the chosen list; they never show a handle. */
  readonly fixedKeys: readonly string[];
  readonly l10n: AppLocalizations;
}

/** One row of the shortcut editor: icon, title and, when it can move, its reorder handle. */
export function FeatureEditTile({ feature, draggable, fixedKeys, l10n }: FeatureEditTileProps) {
  const handle = draggable && !fixedKeys.includes(featureStoredKey(feature));
  return (
    <div className={styles.tile} data-feature-tile={feature}>
      <img src={featureMenuIcon(feature)} alt="" width={24} height={24} />
      <span className={styles.title}>{featureTitle(feature, l10n)}</span>
      {handle && (
        <img
          className={styles.handle}
          src={reorderIcon}
          alt=""
          width={20}
          height={20}
          data-handle
        />
      )}
    </div>
  );
}
