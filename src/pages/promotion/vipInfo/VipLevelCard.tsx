/*
 * Lists the four figures of one ladder level: turnover, deposit, retention turnover and reward. It
 * turns the level's config into rows, formats each amount and hands the finished text to a row
 * component.
 */
import { useAppLocalizations } from '@/l10n';
import type { VipLevelConfig } from '@/models';
import depositIcon from './images/deposit_require.svg';
import flowIcon from './images/flow_require.svg';
import rewardIcon from './images/next_reward.svg';
import remainIcon from './images/remain_flow.svg';
import { formatVipAmount } from './vipProgress';
import { VipRequirementRow } from './VipRequirementRow';
import styles from './VipLevelCard.module.css';

export interface VipLevelCardProps {
  /** Absent for a level the server sent without its requirements: every row shows "--". */
  readonly config: VipLevelConfig | null;
  /**
   * Null while no wallet currency is known; amounts are then formatted with an empty code.
   */
  readonly currency: string | null;
}

/** What one level asks and gives. */
export function VipLevelCard({ config, currency }: VipLevelCardProps) {
  const l10n = useAppLocalizations();
  // A null config leaves each value undefined, which the formatter turns into "--". The icon
  // doubles as the React key, so two rows must not share one.
  const rows = [
    { icon: flowIcon, label: l10n.flowRequired, value: config?.cashFlowRequired },
    { icon: depositIcon, label: l10n.depositRequired, value: config?.totalDeposit },
    { icon: remainIcon, label: l10n.remainRequired, value: config?.maintainCashFlow },
    { icon: rewardIcon, label: l10n.upgradeReward, value: config?.levelBonus },
  ];
  return (
    <div className={styles.card} data-testid="vip-level-card">
      {rows.map((row) => (
        <VipRequirementRow
          key={row.icon}
          icon={row.icon}
          label={row.label}
          value={formatVipAmount(row.value, currency)}
        />
      ))}
    </div>
  );
}
