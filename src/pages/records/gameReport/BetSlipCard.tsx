/*
 * Draws the slip of a single bet as a scrolling column of labelled lines above a fixed close
 * button. Amounts and times are turned into finished text here, and BetSlipField receives plain
 * strings plus, for the two result lines, a tone. The part that depends on the kind of game is
 * left to BetSlipContent, which gets the same texts object. The card holds no state: closing is
 * the owner's work, done through onClose.
 */
import { formatDateTime, toPriceString } from '@/core';
import { platformDisplayName, useAppLocalizations } from '@/l10n';
import type { BetRecordItem } from '@/models';
import { BetSlipContent } from './BetSlipContent';
import { BetSlipField } from './BetSlipField';
import styles from './BetSlip.module.css';

export interface BetSlipCardProps {
  readonly bet: BetRecordItem;
  readonly currency: string;
  readonly onClose: () => void;
}

// The slip's title is the same text in every language.
const slipTitle = '注单明细';

/**
 * Only the two result lines go through here; showPlus asks for a sign on winnings, which the plain
 * amounts formatted by `price` do without.
 */
const signed = (value: number, currency: string) =>
  `${toPriceString(String(value), currency, { showPlus: true })} ${currency}`;
/**
 * Zero counts as a gain, so a bet that broke even gets the 'gain' tone: 0 gives 'gain', -0.5 gives
 * 'loss'.
 */
const toneOf = (value: number) => (value >= 0 ? 'gain' : 'loss');

/** The slip of one bet: its facts line by line and a button that closes it. */
export function BetSlipCard({ bet, currency, onClose }: BetSlipCardProps) {
  const texts = useAppLocalizations();
  const price = (value: number) => `${toPriceString(String(value), currency)} ${currency}`;
  return (
    <div className={styles.card} data-testid="bet-slip">
      <div className={styles.scroll}>
        <h2 className={styles.title}>{slipTitle}</h2>
        <BetSlipField label={texts.bet_date_time} value={formatDateTime(Number(bet.createTime))} />
        <BetSlipField label={texts.betOrderId} value={bet.betId} />
        <BetSlipField
          label={texts.betType}
          value={`${bet.category} / ${platformDisplayName(bet.gameKey.trim().toLowerCase(), texts)}`}
        />
        <BetSlipContent bet={bet} texts={texts} />
        <BetSlipField label={texts.betAmount} value={price(bet.betAmount)} />
        <BetSlipField label={texts.availableFlow} value={price(bet.effectiveAmount)} />
        <BetSlipField label={texts.cashback} value={price(bet.userRebateAmount)} />
        <BetSlipField
          label={texts.winLoss}
          value={signed(bet.profitAndLoss, currency)}
          tone={toneOf(bet.profitAndLoss)}
        />
        <BetSlipField
          label={texts.profit}
          value={signed(bet.profitLossResult, currency)}
          tone={toneOf(bet.profitLossResult)}
        />
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.close} onClick={onClose}>
          {texts.back}
        </button>
      </div>
    </div>
  );
}
