/*
 * Shows a card with a header picture in the app's language, the summed rewards and a confirm
 * button, with an optional round close button below. The awards pass through rewardTotals and are
 * drawn as a row of amounts joined by plus signs. The dialog keeps no state and does not close
 * itself: both buttons only call back, and the opener has to take it off the screen.
 */
import { Fragment } from 'react';
import { storedAppLanguage } from '@/core';
import giftImage from '@/assets/images/reward_bar_gift.svg';
import crackersImage from '@/assets/images/reward_bar_party_crackers.svg';
import moneyImage from '@/assets/images/reward_money.svg';
import headerEn from '@/assets/images/sign_in_rewards_en.svg?no-inline';
import headerKo from '@/assets/images/sign_in_rewards_ko.svg?no-inline';
import headerVi from '@/assets/images/sign_in_rewards_vi.svg?no-inline';
import headerZh from '@/assets/images/sign_in_rewards_zh.svg?no-inline';
import { useAppLocalizations } from '@/l10n';
import { CrossIconPainter } from '../painters/painters';
import { rewardTotals, type RewardAward } from './rewardTotals';
import styles from './RewardDialog.module.css';

export type { RewardAward } from './rewardTotals';

/**
 * Looked up by the stored app language, not by the localizations that supply the texts, so each
 * language the app can store needs a picture here.
 */
const headers = { en: headerEn, ko: headerKo, vi: headerVi, zh: headerZh } as const;

export interface RewardDialogProps {
  /**
   * Drawn above the panel in the same style as the subtitle.
   */
  readonly title: string;
  /** Shown when given, also when empty. */
  readonly subtitle?: string | undefined;
  /**
   * Stands between the money picture and the amounts, inside the panel.
   */
  readonly totalLabel: string;
  /** Default the translated `claimAll`. */
  readonly buttonLabel?: string | undefined;
  /** Summed per unit before they are shown. */
  readonly awards: readonly RewardAward[];
  /**
   * Small text under the confirm button. Unlike the subtitle, an empty string leaves it out.
   */
  readonly hint?: string | undefined;
  /** A round close button under the card. */
  readonly showCloseButton?: boolean | undefined;
  /**
   * Called by the round close button only, so give it together with showCloseButton; confirming
   * does not call it.
   */
  readonly onClose?: (() => void) | undefined;
  /**
   * Called on each tap of the main button, which is not disabled afterwards.
   */
  readonly onConfirm: () => void;
}

/** The rewards of a claim or a notice of rewards received: their totals per currency. */
export function RewardDialog(props: RewardDialogProps) {
  const { title, subtitle, totalLabel, buttonLabel, awards, hint } = props;
  const { showCloseButton = false, onClose, onConfirm } = props;
  const l10n = useAppLocalizations();
  // One entry per unit, which lets the unit serve as the React key of its row. A plus sign goes
  // before each entry but the first, so three units give two plus signs, and awards that share one
  // unit give a single amount with none.
  const totals = rewardTotals(awards);
  return (
    <div className={styles.frame} data-testid="reward-dialog">
      <div className={styles.card}>
        <img className={styles.header} src={headers[storedAppLanguage()]} alt="" />
        <img className={styles.crackers} src={crackersImage} alt="" width={72} height={72} />
        <img className={styles.gift} src={giftImage} alt="" width={72} height={72} />
        <div className={styles.body}>
          <p className={styles.title}>{title}</p>
          {subtitle === undefined ? null : <p className={styles.title}>{subtitle}</p>}
          <div className={styles.panel}>
            <img src={moneyImage} alt="" width={48} height={48} />
            <p className={styles.total}>{totalLabel}</p>
            <ul className={styles.awards} data-testid="reward-totals">
              {totals.map((total, index) => (
                <Fragment key={total.unit}>
                  {index > 0 ? (
                    <li className={styles.plus} aria-hidden>
                      +
                    </li>
                  ) : null}
                  <li className={styles.award}>
                    <span className={styles.value}>{total.text}</span>
                    <span className={styles.unit}>{total.unit}</span>
                  </li>
                </Fragment>
              ))}
            </ul>
          </div>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            {buttonLabel ?? l10n.claimAll}
          </button>
          {hint ? <p className={styles.hint}>{hint}</p> : null}
        </div>
      </div>
      {showCloseButton ? (
        <button type="button" className={styles.close} aria-label={l10n.close} onClick={onClose}>
          <CrossIconPainter />
        </button>
      ) : null}
    </div>
  );
}
