import downIcon from '@/assets/images/down_vip_icon.svg';
import { formatDateTime } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { vipBadgeAsset } from '@/ui';
import styles from './VipMaintainDialog.module.css';

const DATE_SLOT = '\u0000';

export interface VipMaintainDialogProps {
  /** Epoch milliseconds of the retention deadline. */
  readonly deadline: number;
  /** The member's level when the warning was built. */
  readonly level: number;
  readonly onClose: () => void;
  /** Opens the VIP page (after the dialog has closed). */
  readonly onQuery: () => void;
}

/** Warns that the VIP level drops unless the retention turnover is made by the deadline. */
export function VipMaintainDialog({ deadline, level, onClose, onQuery }: VipMaintainDialogProps) {
  const l10n = useAppLocalizations();
  // The date is set apart so that it never breaks across lines.
  const [before = '', after = ''] = l10n.keepVipLevel(DATE_SLOT).split(DATE_SLOT);
  return (
    <div className={styles.frame} data-testid="vip-maintain-dialog">
      <div className={styles.card}>
        <div className={styles.badge}>
          <img src={vipBadgeAsset(level)} alt="" width={96} height={96} />
          <img className={styles.down} src={downIcon} alt="" width={28} height={28} />
        </div>
        <p className={styles.title}>{l10n.downgradeNotice}</p>
        <p className={styles.text}>
          {before}
          <span className={styles.date}>{formatDateTime(deadline)}</span>
          {after}
        </p>
        <div className={styles.buttons}>
          <button type="button" className={styles.close} onClick={onClose}>
            {l10n.close}
          </button>
          <button type="button" className={styles.query} onClick={onQuery}>
            {l10n.vipQuery}
          </button>
        </div>
      </div>
    </div>
  );
}
