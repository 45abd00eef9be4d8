import type { BetRecordItem } from '@/models';
import { overlayManager } from '@/ui';
import { BetSlipCard } from './BetSlipCard';
import styles from './BetSlip.module.css';

export const betSlipTag = 'betSlipDialog';

/** Opens the slip of `bet` over the report; a tap beside it or its button closes it. */
export function showBetSlip(bet: BetRecordItem, currency: string): void {
  const close = () => overlayManager.dismiss({ tag: betSlipTag });
  void overlayManager.show(
    () => (
      <div className={styles.panel}>
        <BetSlipCard bet={bet} currency={currency} onClose={close} />
      </div>
    ),
    { tag: betSlipTag, keepSingle: true, alignment: 'bottom', mask: 10, dismissOnMaskTap: true },
  );
}
