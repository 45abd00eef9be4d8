/*
 * Lays out the racing body and switches between a spinner and the race cards by the game service's
 * load state. The background and title stay in place in both cases, while the cards and footer are
 * built only when nothing is loading. Each entry of `zorvelGames` goes whole to its card, which
 * looks up its own live state. The footer has its own Suspense boundary, so the cards stay visible
 * while it is still suspended.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { AppController } from '@/app';
import { registry } from '@/core';
import { useFindAppLocalizations } from '@/l10n';
import { LoadState } from '@/models/enums';
import { GameService } from '@/pages/games';
import { LobbyFooter } from '../bodies/BodyFrame';
import { LobbySectionTitle } from '../tabs/LobbySectionTitle';
import { ZorvelRaceCard } from './ZorvelRaceCard';
import styles from './ZorvelTrackSelector.module.css';

/** The zorvel racing body: the lobby picture, the track title, one card per race, the footer. */
export const ZorvelTrackSelector = observer(function ZorvelTrackSelector() {
  const localizations = useFindAppLocalizations();
  const games = GameService.instance;
  // Read so the list follows the sign-in state as well.
  void registry.find(AppController).token;
  // Any state other than loading draws the list; with no games that leaves just the footer under
  // the title.
  const loading = games.loadState === LoadState.loading;
  return (
    <div className={styles.selector} data-testid="zorvel-selector">
      <img className={styles.background} src="/assets/images/home_bg.svg" alt="" />
      <div className={styles.gap20} />
      <LobbySectionTitle title={localizations?.select_road ?? '赛道选择'} />
      {loading ? (
        <div className={styles.spinnerRow}>
          <span className={styles.spinner} role="progressbar" />
        </div>
      ) : (
        <>
          {games.zorvelGames.map((game) => (
            <div key={game.name} className={styles.item}>
              <ZorvelRaceCard game={game} />
            </div>
          ))}
          <Suspense fallback={null}>
            <LobbyFooter />
          </Suspense>
        </>
      )}
    </div>
  );
});
