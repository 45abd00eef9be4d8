import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ReactNode } from 'react';
import { isFirstScreenSettled } from '@/ui';
import { LobbySectionTitle } from '../tabs/LobbySectionTitle';
import styles from './BodyFrame.module.css';

export const LobbyFooter = lazy(() =>
  import('./lobbyFooter').then((m) => ({ default: m.SiteFooter })),
);

/**
 * The frame of a game list body: its title, its games and the site footer at its end. The
 * footer, below the first screen, loads once the first screen has drawn its pictures.
 */
export const BodyFrame = observer(function BodyFrame(props: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.frame}>
      <div className={styles.gapAboveTitle} />
      <LobbySectionTitle title={props.title} />
      <div className={styles.gapBelowTitle} />
      {props.children}
      {isFirstScreenSettled() ? (
        <Suspense fallback={null}>
          <LobbyFooter />
        </Suspense>
      ) : null}
      <div className={styles.clearOfToolbar} />
    </div>
  );
});
