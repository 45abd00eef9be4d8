import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { clock } from '@/core';
import { languageLocaleTag, useFindAppLocalizations, getAppLocalizations } from '@/l10n';
import type { ProductGame } from '@/models';
import { overlayManager } from '@/ui';
import { LobbyImage } from './LobbyImage';
import {
  inMaintenanceWindow,
  lobbyGameImageUrl,
  localDateTimeParts,
  utcOffsetLabel,
} from './lobbyPictures';
import styles from './HomeBanner.module.css';

const MAINTENANCE_TOAST_MS = 2000;

/**
 * The wide picture of a listed game. While the game is in its maintenance window (tested when
 * the banner is built), a band tells the window in local time and a tap only says so.
 */
export const HomeBanner = observer(function HomeBanner(props: { readonly game: ProductGame }) {
  const { game } = props;
  const localizations = useFindAppLocalizations();
  const picture = (
    <LobbyImage
      className={styles.picture}
      src={lobbyGameImageUrl(game, languageLocaleTag())}
      placeholder="/assets/images/placeholder_banner.svg"
      fit="fitWidth"
    />
  );
  if (!inMaintenanceWindow(game, clock.now())) return picture;
  const start = localDateTimeParts(Number(game.repairStartTime));
  const end = localDateTimeParts(Number(game.repairEndTime));
  const onTap = (event: MouseEvent) => {
    // The list's own tap must not launch the game.
    event.stopPropagation();
    const text = getAppLocalizations({ localizations }).game_maintaining;
    void overlayManager.toast(
      text,
      () => <span className={styles.toast}>{text}</span>,
      MAINTENANCE_TOAST_MS,
      'center',
    );
  };
  return (
    <div className={styles.maintained} onClick={onTap} data-testid="maintenance-banner">
      {picture}
      <div className={styles.band} data-testid="maintenance-band">
        <span className={styles.bandTitle}>{localizations?.mountaince ?? '维护中...'}</span>
        <span className={styles.dates}>
          <span>{start.date}</span>
          <span>{end.date}</span>
        </span>
        <span className={styles.times}>
          <span className={styles.pill}>{start.time}</span>-
          <span className={styles.pill}>{end.time}</span>
        </span>
        <span className={styles.zone}>{utcOffsetLabel()}</span>
      </div>
    </div>
  );
});
