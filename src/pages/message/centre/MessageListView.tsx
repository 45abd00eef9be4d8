/*
 * Draws one message list and switches it between reading and managing. The rows come from the
 * controller's list for the given kind, which is refreshed when the view mounts; a tap opens the
 * detail page, or in manage mode toggles the row's selection. Manage mode also adds the select-all
 * button, withholds the refresh and load-more callbacks, and slides the sheet up. Items and
 * selection live on the controller, so this view keeps only the list handle and the slide's
 * progress.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import selectedIcon from '@/assets/images/news_selected.svg';
import unselectedIcon from '@/assets/images/news_unselected.svg';
import { MessageDetailArgs, navigateTo } from '@/app';
import { logError } from '@/core';
import { useAppLocalizations } from '@/l10n';
import {
  EmptyDataView,
  RefreshableList,
  easeInOut,
  useAnimationController,
  type RefreshableListHandle,
} from '@/ui';
import { NewsNoticeType, type MessageCenterController } from '../MessageCenterController';
import type { MessageItem } from '../MessageItem';
import { messageDetailOf } from './MessageDetail';
import { MessageManageSheet } from './MessageManageSheet';
import { MessageRows } from './MessageRows';
import styles from './MessageCentre.module.css';

/** Room under the list in manage mode, so the sheet covers no message (design px). */
const manageBottomSpace = 220;

/** One of the five lists, with pull-to-refresh, load-more and the manage mode. */
export const MessageListView = observer(function MessageListView({
  controller,
  kind,
}: {
  controller: MessageCenterController;
  kind: NewsNoticeType;
}) {
  const l10n = useAppLocalizations();
  const manageMode = controller.manageMode;
  // Handed on to the rows, which ask it for the element they scroll in.
  const list = useRef<RefreshableListHandle>(null);
  // The start value follows the mode, so a view mounted during manage mode begins with its sheet
  // raised. The sheet's offset is (1 - eased progress) * 100%: progress 0 puts it a full height
  // down and hidden, progress 1 in place.
  const [slide, progress] = useAnimationController(200, manageMode ? 1 : 0);
  useEffect(() => {
    // A failed first page has said so (a toast); the pull asks again.
    controller.refreshTab(kind).catch(() => {});
  }, [controller, kind]);
  useEffect(() => {
    if (manageMode) slide.forward();
    else slide.reverse();
  }, [manageMode, slide]);

  const items = controller.lists[kind];
  // Inner mail and announcements have separate requests, so this flag picks the read mark here and
  // travels in the detail, where it picks the delete.
  const innerMail = kind === NewsNoticeType.allNews;
  const open = (item: MessageItem) => {
    // Not awaited: the detail page opens without waiting for the server to accept the mark.
    void (innerMail
      ? controller.markInnerMailsRead([item.messageId])
      : controller.markAnnouncementsRead([item.messageId]));
    // The page receives a snapshot with type name and time already turned into text, so later
    // changes to the list item do not reach it.
    navigateTo('/newsDetail', {
      args: new MessageDetailArgs(messageDetailOf(item, innerMail, l10n)),
    }).catch((error: unknown) => logError(`open newsDetail error: ${String(error)}`));
  };
  const onTap = (item: MessageItem) =>
    manageMode ? controller.toggleSelected(kind, item.messageId) : open(item);

  return (
    <div className={styles.listView} data-testid={`message-list-${kind}`}>
      {manageMode ? (
        <button
          type="button"
          className={styles.selectAll}
          onClick={() => controller.toggleAllSelected(kind)}
        >
          <img
            src={controller.allSelected ? selectedIcon : unselectedIcon}
            alt=""
            width={20}
            height={20}
            data-selected={controller.allSelected}
          />
          {l10n.allSelect}
        </button>
      ) : null}
      <div className={styles.listBody}>
        <EmptyDataView empty={items.length === 0}>
          <RefreshableList
            ref={list}
            className={styles.list}
            onRefresh={manageMode ? undefined : () => controller.refreshTab(kind)}
            onLoad={manageMode ? undefined : () => controller.loadMore(kind)}
            noMore={controller.noMore[kind]}
          >
            <MessageRows
              controller={controller}
              items={items}
              list={list}
              onTap={onTap}
              manageMode={manageMode}
            />
            {manageMode ? <div style={{ height: manageBottomSpace }} /> : null}
          </RefreshableList>
        </EmptyDataView>
      </div>
      <div
        className={styles.sheetSlot}
        style={{
          transform: `translateY(${(1 - easeInOut(progress)) * 100}%)`,
          visibility: progress === 0 ? 'hidden' : 'visible',
        }}
      >
        <MessageManageSheet controller={controller} kind={kind} />
      </div>
    </div>
  );
});
