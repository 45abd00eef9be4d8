/*
 * Shows the feedback thread passed in the route args and runs its deletion. The delete button
 * opens a confirm sheet, whose confirmation calls `remove`: it sends the request, closes the
 * sheet, and goes back with true if the server deleted the feedback. Two refs steer this without
 * redrawing: `deleting` blocks a second request, and `shown` tells whether the page is still
 * mounted when the answer arrives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import deleteIcon from '@/assets/images/delete_button_icon.svg';
import { FeedbackDetailArgs, navigatorBack, useRouteArgs } from '@/app';
import { formatDateTime } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { FeedbackThread } from '@/models';
import {
  AppTitleBar,
  DeleteConfirmSheet,
  PageScaffold,
  blurFocusedElement,
  hideLoading,
  overlayManager,
  showImagePreviewDialog,
  showLoading,
} from '@/ui';
import { buildFeedbackCategoryOptions, categoryName, replyAnswers } from './feedbackCategories';
import { FeedbackService } from './FeedbackService';
import { FeedbackThumbnail } from './FeedbackThumbnail';
import styles from './FeedbackList.module.css';

const deleteSheetTag = 'feedbackDeleteSheet';

/** "/feedbackDetail": one feedback with its pictures and answers; it can be deleted here. */
export const FeedbackDetailPage = observer(function FeedbackDetailPage() {
  const args = useRouteArgs(FeedbackDetailArgs);
  // Args of any other kind give an empty thread, so the fields below use their fallbacks instead
  // of reading an unknown shape.
  const thread =
    args.value instanceof FeedbackThread ? args.value : new FeedbackThread(null, null, null);
  const found = useFindAppLocalizations();
  const texts = useAppLocalizations();
  // A ref, not state, because the guard must hold at once: two taps before a redraw would both see
  // the old state value.
  const deleting = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's Strict Mode in development runs the cleanup and then
    // the effect once more, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const message = thread.feedback;
  const photos = message?.photoUrl ?? [];
  // The reply count and the answer sections are both drawn from this array, so they agree.
  const answers = replyAnswers(thread.reply);
  const options = buildFeedbackCategoryOptions({ localizations: found });

  const remove = async () => {
    if (deleting.current) return;
    deleting.current = true;
    showLoading();
    let deleted = false;
    try {
      deleted = await new FeedbackService().deleteFeedback(thread.messageId ?? '');
    } finally {
      // Runs when the request throws as well, and before the `shown` check, so the loading
      // indicator goes away even if the member has left the page.
      hideLoading();
    }
    // A page the member has already left changes no navigation.
    if (!shown.current) return;
    // The sheet closes after a refusal too; awaiting it lets the dismissal settle before the page
    // goes back.
    await overlayManager.dismiss({ tag: deleteSheetTag });
    // Only a feedback the server deleted closes the page; a failure has been shown already.
    if (deleted) await navigatorBack(true);
    // Frees the guard after a refusal, so the member can try again from the page that stayed open.
    deleting.current = false;
  };

  const askDelete = () => {
    blurFocusedElement();
    void overlayManager.show(
      () => (
        <DeleteConfirmSheet
          message={found?.confirm_delete_feedback ?? '确认删除此意见'}
          onDelete={() => void remove()}
          tag={deleteSheetTag}
        />
      ),
      { tag: deleteSheetTag, alignment: 'bottom', mask: 10, keepSingle: true },
    );
  };

  return (
    <PageScaffold
      appBar={
        <AppTitleBar
          title={found?.feedbackDetail ?? '意见详情'}
          actions={
            <button
              type="button"
              className={styles.deleteButton}
              onClick={askDelete}
              aria-label={texts.delete}
              data-testid="feedback-delete"
            >
              <img src={deleteIcon} alt="" width={24} height={24} />
            </button>
          }
        />
      }
    >
      <div className={styles.detail} data-testid="feedback-detail">
        <span className={styles.badge}>{categoryName(options, message?.category ?? null)}</span>
        <h2 className={styles.detailTitle}>{message?.title ?? ''}</h2>
        <span className={styles.time}>{formatDateTime(Number(message?.sentAt ?? 0) * 1000)}</span>
        <p className={styles.detailContent}>{message?.content ?? ''}</p>
        <FeedbackThumbnail
          photos={photos}
          size="large"
          onTap={() => void showImagePreviewDialog(photos)}
        />
        <span className={styles.detailReplies}>{texts.replyNumber(answers.length)}</span>
        {answers.map((answer) => (
          <section key={answer.key} className={styles.answer} data-testid="feedback-answer">
            <span className={styles.goldBadge}>{texts[answer.key]}</span>
            <p className={styles.answerText}>{answer.text}</p>
          </section>
        ))}
      </div>
    </PageScaffold>
  );
});
