import type { ReactNode } from 'react';
import { SiteFooter } from '@/ui';
import { LobbySectionTitle } from '../tabs/LobbySectionTitle';
import styles from './BodyFrame.module.css';

/** The frame of a game list body: its title, its games and the site footer at its end. */
export function BodyFrame(props: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.gapAboveTitle} />
      <LobbySectionTitle title={props.title} />
      <div className={styles.gapBelowTitle} />
      {props.children}
      <SiteFooter />
    </div>
  );
}
