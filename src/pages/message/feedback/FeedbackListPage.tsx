/*
 * Shows the feedback threads as cards in a refreshable list, above a button that opens the
 * new-feedback dialog. The rows, the page number and the end-of-list flag belong to the list
 * controller, and the observer wrapper redraws the page when they change. The detail page and the
 * form both hand a result back to one shared handler, which reloads the list when something
 * changed.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import addIcon from '@/assets/images/add_icon.svg';
import { FeedbackDetailArgs, navigateTo, usePageScope } from '@/app';
import { logError } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import {
  AppTitleBar,
  EmptyDataView,
  PageScaffold,
  RefreshableList,
  triggerRefresh,
  type RefreshableListHandle,
} from '@/ui';
import { FeedbackCard } from './FeedbackCard';
import { buildFeedbackCategoryOptions } from './feedbackCategories';
import { FeedbackFormController } from './FeedbackFormController';
import { openFeedbackInput } from './openFeedbackInput';
import { FeedbackListController } from './FeedbackListController';
import styles from './FeedbackList.module.css';

/** "/feedback": the member's feedbacks with their answers, and the new-feedback form. */
export const FeedbackListPage = observer(function FeedbackListPage() {
  // The form's controller lives with this page, so the form keeps its data between openings.
  const { controller, form } = usePageScope((scope) => ({
    controller: scope.put(FeedbackListController, new FeedbackListController()),
    form: scope.put(FeedbackFormController, new FeedbackFormController()),
  }));
  // May be missing, so the title below falls back to a fixed text; the button's text comes from
  // the second hook, which is read without a check.
  const found = useFindAppLocalizations();
  const texts = useAppLocalizations();
  const list = useRef<RefreshableListHandle>(null);
  const options = buildFeedbackCategoryOptions({ localizations: found });

  // Strictly `true` is required: a form dismissed without sending completes with `undefined`, and
  // the list then stays as it is, without a request.
  const refreshOn = (result: unknown) => {
    if (result === true) void triggerRefresh(list);
  };
  // The row is looked up again at tap time, so an index that no longer has a thread does nothing
  // instead of opening an empty detail page.
  const openDetail = (index: number) => {
    const thread = controller.items[index];
    if (!thread) return;
    navigateTo('/feedbackDetail', { args: new FeedbackDetailArgs(thread) })
      .then(refreshOn)
      .catch((error: unknown) => logError(`openFeedbackDetail error: ${String(error)}`));
  };
  const openForm = () => void openFeedbackInput(form).then(refreshOn);

  // A thread without a `messageId` is keyed by its position, for example `row-3`, so such rows
  // follow their place in the list, not their content.
  return (
    <PageScaffold appBar={<AppTitleBar title={found?.feedback ?? '意见反馈'} />}>
      <div className={styles.page} data-testid="feedback-list">
        <div className={styles.listArea}>
          <EmptyDataView empty={controller.items.length === 0}>
            <RefreshableList
              ref={list}
              className={styles.list}
              onRefresh={() => controller.refreshFeedbackList()}
              onLoad={() => controller.loadMoreFeedback()}
              noMore={controller.noMore}
            >
              {controller.items.map((thread, index) => (
                <FeedbackCard
                  key={thread.messageId ?? `row-${index}`}
                  thread={thread}
                  options={options}
                  onTap={() => openDetail(index)}
                />
              ))}
            </RefreshableList>
          </EmptyDataView>
        </div>
        <button type="button" className={styles.newButton} onClick={openForm}>
          <img src={addIcon} alt="" width={20} height={20} />
          {texts.createFeedback}
        </button>
      </div>
    </PageScaffold>
  );
});
