/*
 * Draws one log entry as a pressable block and leaves the action to its parent, which opens the
 * detail page.
 */
import type { HttpLogEntry } from '@/net';
import { durationText, isSuccessCode, statusText } from './httpLogText';
import styles from './HttpLogRow.module.css';

/** One request of the log; a tap opens its details. */
export function HttpLogRow(props: { readonly entry: HttpLogEntry; readonly onOpen: () => void }) {
  const { entry, onOpen } = props;
  // React writes data-failed as the text "true" or "false", so the attribute is present on
  // successful rows too and a style rule must match its value.
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      data-testid="http-log-row"
    >
      <span className={styles.address}>{`URL: ${entry.address}`}</span>
      <span className={styles.detail}>{`请求时间: ${entry.time}`}</span>
      <span className={styles.detail}>{durationText(entry)}</span>
      <span className={styles.detail} data-failed={!isSuccessCode(entry.code)}>
        {statusText(entry)}
      </span>
      <hr className={styles.divider} />
    </div>
  );
}
