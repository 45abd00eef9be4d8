/*
 * Shows one announcement list at a time under a row of four category buttons. The chosen index is
 * local state; it picks a kind from `categories`, and that kind is both the prop and the React key
 * of the list view below. The controller is shared with the other lists, so its manage mode is
 * ended before the index changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { logDebug } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { NewsNoticeType, type MessageCenterController } from '../MessageCenterController';
import { MessageListView } from './MessageListView';
import styles from './MessageCentre.module.css';

/**
 * The order must match `labels` in the component: index 2, for example, pairs depositAnnounce with
 * l10n.deposit_withdrawal.
 */
const categories = [
  NewsNoticeType.allAnnounce,
  NewsNoticeType.activityAnnounce,
  NewsNoticeType.depositAnnounce,
  NewsNoticeType.systemAnnounce,
] as const;

/** The announcements in four categories, each its own list. */
export const AnnouncementCategoryTabs = observer(function AnnouncementCategoryTabs({
  controller,
}: {
  controller: MessageCenterController;
}) {
  const l10n = useAppLocalizations();
  const [index, setIndex] = useState(0);
  const labels = [l10n.all, l10n.activity, l10n.deposit_withdrawal, l10n.system];
  // As the list view's key, a new kind mounts a fresh view, whose mount effect refreshes that
  // category.
  const kind = categories[index] ?? NewsNoticeType.allAnnounce;
  return (
    <div className={styles.tabView}>
      <div className={styles.categories} role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? styles.categoryChosen : styles.category}
            onClick={() => {
              if (i === index) return;
              controller.setManageMode(false);
              logDebug(`tab index: ${i}`);
              setIndex(i);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <MessageListView key={kind} controller={controller} kind={kind} />
    </div>
  );
});
