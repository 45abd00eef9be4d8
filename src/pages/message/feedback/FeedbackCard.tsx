/*
 * Draws one feedback thread as a single button with its category, time, title, text, thumbnail and
 * number of replies. It only reads the thread; the caller supplies the category options and what a
 * tap does.
 */
import { formatDateTime } from '@/core';
import { useAppLocalizations } from '@/l10n';
import type { FeedbackThread } from '@/models';
import { categoryName, replyCount, type FeedbackCategoryOption } from './feedbackCategories';
import { FeedbackThumbnail } from './FeedbackThumbnail';
import styles from './FeedbackList.module.css';

export interface FeedbackCardProps {
  readonly thread: FeedbackThread;
  readonly options: readonly FeedbackCategoryOption[];
  readonly onTap: () => void;
}

/** Server texts are shown as plain text. */
export function FeedbackCard({ thread, options, onTap }: FeedbackCardProps) {
  const texts = useAppLocalizations();
  // May be absent, so each field below carries its own fallback. `sentAt` is in seconds while the
  // formatter takes milliseconds: 1700000000 becomes 1700000000000, and a missing time is
  // formatted as 0.
  const message = thread.feedback;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="feedback-card">
      <span className={styles.cardTop}>
        <span className={styles.badge}>{categoryName(options, message?.category ?? null)}</span>
        <span className={styles.time}>{formatDateTime(Number(message?.sentAt ?? 0) * 1000)}</span>
      </span>
      <span className={styles.cardTitle}>{message?.title ?? ''}</span>
      <span className={styles.cardBody}>
        <span className={styles.cardContent}>{message?.content ?? ''}</span>
        <FeedbackThumbnail photos={message?.photoUrl ?? []} size="small" />
      </span>
      <span className={styles.replies}>{texts.replyNumber(replyCount(thread.reply))}</span>
    </button>
  );
}
