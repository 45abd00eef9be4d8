import deleteIcon from '@/assets/images/delete_button_icon.svg';
import { MessageDetailArgs, useRouteArgs } from '@/app';
import { registry } from '@/core';
import { useAppLocalizations } from '@/l10n';
import {
  AppTitleBar,
  PageScaffold,
  blurFocusedElement,
  DeleteConfirmSheet,
  currentPageTicket,
  hideLoading,
  navigateBackFrom,
  overlayManager,
  showLoading,
} from '@/ui';
import { MessageCenterController } from '../MessageCenterController';
import { MessageService } from '../MessageService';
import { isMessageDetail } from './MessageDetail';
import styles from './MessageCentre.module.css';

/** Deletes through the centre's lists when it is open, so the message leaves them at once. */
function deleteMessage(id: string, isInnerMail: boolean): Promise<boolean> {
  const centre = registry.tryFind(MessageCenterController);
  if (centre) return isInnerMail ? centre.deleteInnerMails([id]) : centre.deleteAnnouncements([id]);
  const service = MessageService.instance;
  return isInnerMail
    ? service.deleteUserInnerMail([id])
    : service.deleteUserMultiAnnouncement([id]);
}

const deleteSheetTag = 'deleteConfirmSheetTag';

/** "/newsDetail": one message in full, with its delete button. */
export function MessageDetailPage() {
  const args = useRouteArgs(MessageDetailArgs);
  const l10n = useAppLocalizations();
  const detail = isMessageDetail(args.value) ? args.value : null;
  const askDelete = () => {
    if (!detail) return;
    blurFocusedElement();
    const ticket = currentPageTicket();
    let deleting = false;
    const onDelete = () => {
      // One delete per sheet, however often the button is tapped.
      if (deleting) return;
      deleting = true;
      void (async () => {
        void showLoading();
        const deleted = await deleteMessage(detail.messageId, detail.isInnerMail).finally(
          () => void hideLoading(),
        );
        // The member may have closed the sheet meanwhile.
        const shown = overlayManager.isShown(deleteSheetTag);
        void overlayManager.dismiss({ tag: deleteSheetTag });
        // A refusal keeps the page open; the request layer has shown why.
        if (deleted && shown) navigateBackFrom(ticket);
      })();
    };
    void overlayManager.show(
      () => (
        <DeleteConfirmSheet
          message={l10n.confirm_delete_news}
          onDelete={onDelete}
          tag={deleteSheetTag}
        />
      ),
      { tag: deleteSheetTag, alignment: 'bottom', mask: 10 },
    );
  };
  return (
    // The page's whole view, its bar included, for the browser tests to look in.
    <div className={styles.whole} data-testid="message-detail-page">
      <PageScaffold
        appBar={
          <AppTitleBar
            title={l10n.newsDetail}
            actions={
              <button
                type="button"
                className={styles.more}
                aria-label={l10n.oneClickDelete}
                data-testid="message-delete"
                onClick={askDelete}
              >
                <img src={deleteIcon} alt="" width={44} height={44} />
              </button>
            }
          />
        }
      >
        <div className={styles.detail}>
          {detail ? (
            <>
              <span className={styles.detailType}>{detail.typeName}</span>
              <h1 className={styles.detailTitle}>{detail.title}</h1>
              <p className={styles.detailTime}>{detail.time}</p>
              <p className={styles.detailContent}>{detail.content}</p>
            </>
          ) : null}
        </div>
      </PageScaffold>
    </div>
  );
}
