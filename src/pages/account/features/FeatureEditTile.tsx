import type { AppLocalizations } from '@/l10n';
import { FeatureCatalog } from '../FeatureCatalog';
import { featureMenuIcon, featureStoredKey, featureTitle, type FeatureKey } from './featureKeys';
import reorderIcon from './images/feature_reorder_icon.svg';
import styles from './FeatureEditTile.module.css';

export interface FeatureEditTileProps {
  readonly feature: FeatureKey;
  /** Drawn as one the member can drag (a fixed one never is); only then it shows a handle. */
  readonly draggable: boolean;
  readonly l10n: AppLocalizations;
}

/** One row of the shortcut editor: icon, title and, when it can move, its reorder handle. */
export function FeatureEditTile({ feature, draggable, l10n }: FeatureEditTileProps) {
  return (
    <div className={styles.tile} data-feature-tile={feature}>
      <img src={featureMenuIcon(feature)} alt="" width={24} height={24} />
      <span className={styles.title}>{featureTitle(feature, l10n)}</span>
      {draggable && (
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

/**
 * The editor's tile of `feature`, drawn as draggable when the grid says so. The catalogue's fixed
 * keys head the chosen list and never show a handle, whoever asks for their tile.
 */
export function buildFeatureTile(
  l10n: AppLocalizations,
  feature: FeatureKey,
  draggable: boolean,
  fixedKeys: readonly string[] = FeatureCatalog.instance.fixedKeys,
) {
  const handle = draggable && !fixedKeys.includes(featureStoredKey(feature));
  return <FeatureEditTile feature={feature} draggable={handle} l10n={l10n} />;
}
