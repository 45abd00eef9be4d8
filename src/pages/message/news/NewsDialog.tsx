/*
 * Draws the tabbed news dialog from a NewsDialogController, which keeps the open tab, the page of
 * both lists and the read marks. A tap on a tab goes straight to the controller, whereas an arrow
 * only asks the pager to slide. The pager reports the page it reaches through onPageChanged, and
 * that moves the index and marks the message there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import redDot from '@/assets/images/tabbar_red_dot.svg';
import greyDot from '@/assets/images/tabbar_unselect_red_dot.svg';
import { useAppLocalizations } from '@/l10n';
import { cubicBezier } from '@/ui';
import { NewsTab, type NewsDialogController } from './NewsDialogController';
import { NewsFrame } from './NewsFrame';
import { NewsPages, type NewsPagesHandle } from './NewsPages';
import styles from './NewsDialog.module.css';

const arrowCurve = cubicBezier(0.25, 0.1, 0.25, 1);

/** Announcements and inner mail on two tabs, one message per page. */
export const NewsDialog = observer(function NewsDialog({
  controller,
  onClose,
}: {
  controller: NewsDialogController;
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const pages = useRef<NewsPagesHandle>(null);
  // Covers the start tab only; switchTab does its own marking later.
  useEffect(() => controller.markNewsRead(), [controller]);
  const { tab, index, list } = controller;
  // Subscribes this observer to the counter, so it renders again after switchTab or onPageChanged.
  void controller.version;
  const tabButton = (value: number, label: string) => {
    const selected = tab === value;
    // Unread inner mail has a grey dot while the announcements are open; unread announcements keep
    // the red one on either tab.
    const dot = value === NewsTab.innerMails && !selected ? greyDot : redDot;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className={selected ? styles.tabSelected : styles.tab}
        onClick={() => {
          if (!selected) controller.switchTab(value);
        }}
      >
        {label}
        {controller.hasUnread(value) ? (
          <img
            className={styles.dot}
            src={dot}
            alt=""
            width={6}
            height={6}
            data-testid="news-dot"
          />
        ) : null}
      </button>
    );
  };
  // The index moves once the scroll reaches the middle between two pages, so a second tap before
  // that at index 0 aims at page 1 again, not at page 2.
  return (
    <NewsFrame
      tall
      index={index}
      count={list.length}
      onPrevious={() => index > 0 && pages.current?.slideTo(index - 1)}
      onNext={() => index < list.length - 1 && pages.current?.slideTo(index + 1)}
      onClose={onClose}
    >
      <div className={styles.tabs} role="tablist">
        {tabButton(NewsTab.announcements, l10n.announce)}
        {tabButton(NewsTab.innerMails, l10n.innerMessage)}
      </div>
      <div className={styles.divider} />
      <NewsPages
        // A tab change builds the other list's pager at the page remembered for it.
        key={tab}
        ref={pages}
        items={list}
        initialPage={index}
        durationMs={300}
        curve={arrowCurve}
        onPageChanged={controller.onPageChanged}
      />
    </NewsFrame>
  );
});
