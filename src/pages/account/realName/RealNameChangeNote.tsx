import { observer } from 'mobx-react-lite';
import { SiteConfigController, openCustomerServiceChat } from '@/app';
import { registry } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import styles from './RealName.module.css';

export interface RealNameChangeNoteProps {
  /** What precedes the customer-service link; the real-name text when absent. */
  readonly leadingText?: string | undefined;
}

/**
 * Points a member whose data is fixed to customer service, which can change it. The link
 * follows the company's customer-service switch.
 */
export const RealNameChangeNote = observer(function RealNameChangeNote({
  leadingText,
}: RealNameChangeNoteProps) {
  const texts = useAppLocalizations();
  const found = useFindAppLocalizations();
  const leading = leadingText ?? (found?.need_modify_name || '如需修改真实姓名请 ');
  const serviceOn = (registry.tryFind(SiteConfigController)?.enableCustomerService ?? 1) === 1;
  if (!serviceOn) return <p className={`${styles.note} ${styles.noteLead}`}>{leading}</p>;
  return (
    <button
      type="button"
      className={styles.note}
      onClick={() => void openCustomerServiceChat(texts.contactCustomerService)}
    >
      <span className={styles.noteLead}>{leading}</span>
      <span className={styles.noteLink}>{found?.contactCustomerService || '联系客服'}</span>
    </button>
  );
});
