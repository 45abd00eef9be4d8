/*
 * Draws a level's badge picture beside its name in a pill. The level number alone picks the
 * background gradient, text colour and picture, while the name is written exactly as passed, with
 * no fallback for level 0.
 */
import { vipBadgeAsset } from './vipBadgeAsset';
import { vipLevelBackground, vipLevelTextColor } from './vipLevelStyle';
import styles from './VipLevelNameTag.module.css';

export interface VipLevelNameTagProps {
  readonly displayName: string;
  readonly level: number;
}

/** The larger pill naming the level card on show. */
export function VipLevelNameTag({ displayName, level }: VipLevelNameTagProps) {
  return (
    <span
      className={styles.tag}
      style={{ background: vipLevelBackground(level), color: vipLevelTextColor(level) }}
      data-level={level}
      data-testid="vip-level-name-tag"
    >
      <img src={vipBadgeAsset(level)} alt="" width={24} height={24} />
      <span className={styles.name}>{displayName}</span>
    </span>
  );
}
