import { NewsNoticeType, type MessageCenterController } from '../MessageCenterController';
import { MessageListView } from './MessageListView';
import styles from './MessageCentre.module.css';

/** The member's inner mail, one list filling the tab. */
export function InnerMailTab({ controller }: { controller: MessageCenterController }) {
  return (
    <div className={styles.tabView}>
      <MessageListView controller={controller} kind={NewsNoticeType.allNews} />
    </div>
  );
}
