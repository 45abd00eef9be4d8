import { useAppLocalizations } from '@/l10n';
import vipIcon from './images/vip_badge.svg';
import styles from './VipLevelBadge.module.css';

export interface VipLevelBadgeProps {
  readonly displayName: string;
  readonly level: number;
}

/** Five colour tiers: ordinary members, then every few levels a richer one. */
export function vipTier(level: number): number {
  if (level <= 0) return 0;
  return Math.min(4, Math.ceil(level / 3));
}

/** The member's VIP level; ordinary members (level 0) are named as such. */
export function VipLevelBadge({ displayName, level }: VipLevelBadgeProps) {
  const l10n = useAppLocalizations();
  return (
    <span className={styles.badge} data-tier={vipTier(level)} data-testid="vip-badge">
      <img src={vipIcon} alt="" width={12} height={12} />
      {level <= 0 ? l10n.normalUser : displayName}
    </span>
  );
}
