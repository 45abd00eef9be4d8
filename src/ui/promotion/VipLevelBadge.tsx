/*
 * Draws a level's picture and name in a pill whose background and text colours are derived from
 * the same level number.
 */
import { useAppLocalizations } from '@/l10n';
import { vipBadgeAsset } from './vipBadgeAsset';
import { vipLevelBackground, vipLevelTextColor } from './vipLevelStyle';
import styles from './VipLevelBadge.module.css';

export interface VipLevelBadgeProps {
  /**
   * Not used at level 0, where the translated normalUser text takes its place.
   */
  readonly displayName: string;
  /**
   * Picks the picture and both colours, and is exposed as data-level.
   */
  readonly level: number;
}

/** The small pill of a VIP level; ordinary members (level 0) are always named "VIP0". */
export function VipLevelBadge({ displayName, level }: VipLevelBadgeProps) {
  const l10n = useAppLocalizations();
  return (
    <span
      className={styles.badge}
      style={{ background: vipLevelBackground(level), color: vipLevelTextColor(level) }}
      data-level={level}
      data-testid="vip-badge"
    >
      <img src={vipBadgeAsset(level)} alt="" width={10} height={10} />
      {level === 0 ? l10n.normalUser : displayName}
    </span>
  );
}
