/*
 * Opens the feedback form as a bottom dialog and turns its closing into a promise.
 */
import { blurFocusedElement, overlayManager } from '@/ui';
import type { FeedbackFormController } from './FeedbackFormController';
import { FeedbackInputPage, feedbackInputTag } from './FeedbackInputPage';

/** Shows the form as its bottom dialog; completes with what the form closed with. */
export function openFeedbackInput(form: FeedbackFormController): Promise<boolean | undefined> {
  blurFocusedElement();
  return new Promise((resolve) => {
    // Stays undefined when the dialog goes away without the form calling `onClose`.
    let result: boolean | undefined;
    void overlayManager
      .show(
        () => (
          <FeedbackInputPage
            form={form}
            onClose={(value) => {
              // Stored before the dismissal, because the promise resolves with this variable once
              // `show` completes.
              result = value;
              void overlayManager.dismiss({ tag: feedbackInputTag });
            }}
          />
        ),
        { tag: feedbackInputTag, alignment: 'bottom', mask: 10, keepSingle: true },
      )
      .then(() => resolve(result));
  });
}
