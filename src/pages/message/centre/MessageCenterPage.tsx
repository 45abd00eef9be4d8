/*
 * Lays out the message centre: a title bar with the manage button and two main tabs, above the
 * announcements and the inner mail. One controller is handed to both tabs, so list data and manage
 * mode are shared, while the chosen tab is local state. The announcements stay mounted and are
 * only hidden, whereas the inner mail is mounted anew whenever its tab is chosen and so asks for a
 * refresh on each visit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import moreIcon from '@/assets/images/more_button_icon.svg';
import { MessageCenterArgs, useOptionalRouteArgs, usePageController } from '@/app';
import { useAppLocalizations } from '@/l10n';
import { AppTitleBar, PageScaffold, hideLoading, showLoading } from '@/ui';
import { MessageCenterController } from '../MessageCenterController';
import { AnnouncementCategoryTabs } from './AnnouncementCategoryTabs';
import { InnerMailTab } from './InnerMailTab';
import styles from './MessageCentre.module.css';

/** "/newsCenter": announcements in four categories and the inner mail, with a manage mode. */
export const MessageCenterPage = observer(function MessageCenterPage() {
  const args = useOptionalRouteArgs(MessageCenterArgs);
  const l10n = useAppLocalizations();
  const controller = usePageController(
    MessageCenterController,
    () =>
      new MessageCenterController(undefined, {
        showLoading: () => void showLoading(),
        hideLoading: () => void hideLoading(),
      }),
  );
  // Only a tabIndex of exactly 1 opens the inner mail; missing args or another value, such as 2,
  // start on the announcements. It is the initial state only, so later args do not move the tab.
  const [tab, setTab] = useState(args?.tabIndex === 1 ? 1 : 0);
  const tabButton = (index: number, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={tab === index}
      className={tab === index ? styles.mainTabChosen : styles.mainTab}
      onClick={() => {
        // A tap on the tab already shown must stop here, or it would end manage mode while the
        // member is selecting.
        if (tab === index) return;
        // Both tabs read the same manageMode; left on, it would open the other tab's list with its
        // sheet raised.
        controller.setManageMode(false);
        setTab(index);
      }}
    >
      {label}
    </button>
  );
  return (
    // The page's whole view, its bar included, for the browser tests to look in.
    <div className={styles.whole} data-testid="message-center-page">
      <PageScaffold
        appBar={
          <AppTitleBar
            title={l10n.messageCenter}
            actions={
              <button
                type="button"
                className={styles.more}
                aria-label={l10n.newsManager}
                data-testid="message-more"
                onClick={() => controller.setManageMode(!controller.manageMode)}
              >
                <img src={moreIcon} alt="" width={44} height={44} />
              </button>
            }
            bottom={
              <div className={styles.mainTabs} role="tablist">
                {tabButton(0, l10n.announce)}
                {tabButton(1, l10n.innerMessage)}
              </div>
            }
          />
        }
      >
        <div className={styles.page}>
          {/* The announcements keep their category and list while the inner mail is shown. */}
          <div className={styles.tabSlot} hidden={tab !== 0}>
            <AnnouncementCategoryTabs controller={controller} />
          </div>
          <div className={styles.tabSlot} hidden={tab !== 1}>
            {tab === 1 ? <InnerMailTab controller={controller} /> : null}
          </div>
        </div>
      </PageScaffold>
    </div>
  );
});
