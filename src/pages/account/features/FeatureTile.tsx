/*
 * Draws one shortcut button of the personal centre, letting the icon that `featureIcon` picks
 * decide the layout as well. Taps go straight to the caller.
 */
import { useAppLocalizations } from '@/l10n';
import {
  featureIcon,
  featureTitle,
  isAdditionIcon,
  isSaleIcon,
  type FeatureKey,
} from './featureKeys';
import styles from './FeatureTile.module.css';

export interface FeatureTileProps {
  readonly feature: FeatureKey;
  /** The message centre's total unread count, which picks the news icon. */
  readonly unreadCount: number;
  readonly onTap: () => void;
}

/** One shortcut of the personal centre's grid: its icon above its title. */
export function FeatureTile({ feature, unreadCount, onTap }: FeatureTileProps) {
  const l10n = useAppLocalizations();
  const icon = featureIcon(feature, unreadCount);
  // Only promotion uses the sale icon, so it alone is drawn at 48 pixels without the square; other
  // icons get 32 pixels inside it.
  const sale = isSaleIcon(icon);
  // React writes boolean `data-` attributes out as "true" or "false", so a style rule has to match
  // the value, not mere presence.
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      data-testid={`feature-${feature}`}
      data-unread-icon={feature === 'news' && unreadCount > 0}
    >
      {sale ? (
        <img src={icon} alt="" width={48} height={48} />
      ) : (
        <span className={styles.square} data-bordered={isAdditionIcon(icon)}>
          <img src={icon} alt="" width={32} height={32} />
        </span>
      )}
      <span className={styles.title} data-sale={sale}>
        {featureTitle(feature, l10n)}
      </span>
    </button>
  );
}
