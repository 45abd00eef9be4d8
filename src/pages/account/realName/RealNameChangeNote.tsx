import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { openCustomerService } from '../passwordPages/passwordPageActions';
import styles from './RealName.module.css';

export interface RealNameChangeNoteProps {
  /** What precedes the customer-service link; the real-name text when absent. */
  readonly leadingText?: string | undefined;
}

/** Points a member whose data is fixed to customer service, which can change it. */
export function RealNameChangeNote({ leadingText }: RealNameChangeNoteProps) {
  const texts = useAppLocalizations();
  const found = useFindAppLocalizations();
  const leading = leadingText ?? (found?.need_modify_name || '如需修改真实姓名请 ');
  return (
    <button type="button" className={styles.note} onClick={() => openCustomerService(texts)}>
      <span className={styles.noteLead}>{leading}</span>
      <span className={styles.noteLink}>{found?.contactCustomerService || '联系客服'}</span>
    </button>
  );
}
