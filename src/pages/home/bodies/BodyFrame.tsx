import { lazy, Suspense, type ReactNode } from 'react';
import { LobbySectionTitle } from '../tabs/LobbySectionTitle';
import styles from './BodyFrame.module.css';

export const LobbyFooter = lazy(() =>
  import('./lobbyFooter').then((m) => ({ default: m.SiteFooter })),
);

/** The frame of a game list body: its title, its games and the site footer at its end. */
export function BodyFrame(props: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.gapAboveTitle} />
      <LobbySectionTitle title={props.title} />
      <div className={styles.gapBelowTitle} />
      {props.children}
      <Suspense fallback={null}>
        <LobbyFooter />
      </Suspense>
      <div className={styles.clearOfToolbar} />
    </div>
  );
}
