import { navigatorBack, usePageScope } from '@/app';
import { registry } from '@/core';
import { FeedbackFormController } from './FeedbackFormController';
import { FeedbackInputPage } from './FeedbackInputPage';
import styles from './FeedbackInputPage.module.css';

/** "/feedbackInput": the form as a page of its own, for a route that opens it directly. */
export function FeedbackInputRoutePage() {
  const form = usePageScope((scope) =>
    registry.isRegistered(FeedbackFormController)
      ? registry.find(FeedbackFormController)
      : scope.put(FeedbackFormController, new FeedbackFormController()),
  );
  return (
    <div className={styles.routePage}>
      <FeedbackInputPage form={form} onClose={(result) => void navigatorBack(result)} />
    </div>
  );
}
