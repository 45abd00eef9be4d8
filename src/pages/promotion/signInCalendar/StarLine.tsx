import type { ReactNode } from 'react';
import starIcon from '@/assets/images/sign_in_star.svg';
import styles from './SignInCalendar.module.css';

/** A line led by the star; a highlighted number goes in `<b>`. */
export function StarLine({ children }: { children: ReactNode }) {
  return (
    <p className={styles.starLine}>
      <img src={starIcon} alt="" width={14} height={14} />
      <span>{children}</span>
    </p>
  );
}
