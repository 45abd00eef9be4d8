import type { ReactNode } from 'react';
import styles from './GradientHeader.module.css';

/** A dark gradient card that groups the content of a page section. */
export function GradientHeader({ children }: { readonly children: ReactNode }) {
  return <div className={styles.header}>{children}</div>;
}
