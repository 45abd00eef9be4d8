/*
 * Draws the placeholder that both reward lists return in place of their cards when they have no
 * entries.
 */
import noRecordPicture from '@/assets/images/no_record.svg';
import styles from './Rewards.module.css';

/** The no-record picture with its text, centred. */
export function RewardEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.empty} data-testid="reward-empty">
      <img src={noRecordPicture} alt="" width={120} height={100} />
      <span>{text}</span>
    </div>
  );
}
