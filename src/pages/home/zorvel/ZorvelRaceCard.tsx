/*
 * Shows one race as a card that opens the race when tapped, with a line telling how long is left.
 * `raceCardFields` flattens the game record into what the card draws, and the game's id goes on to
 * `RaceStatus`, which looks up that race's latest record in the game service. The card asks for
 * those records when it mounts; until one is there the status reads as settled. The half-second
 * tick lives in `RaceStatus` alone, so the pictures and figures are not rendered again with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import { appConfig, clock, logError } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import type { ServerGame } from '@/models';
import { ServerInfoService } from '@/net';
import { GameService, onRaceCardTap } from '@/pages/games';
import { zorvelRaceCountdown } from './raceCountdown';
import styles from './ZorvelRaceCard.module.css';

/**
 * Shorter than the second the countdown shows, so a change of digit appears about half a second
 * late at most.
 */
const REFRESH_MS = 500;

/**
 * An empty path and a full http(s) address pass through unchanged. Anything else is joined to the
 * media store's address with exactly one slash: a base ending in "/" and "/a.png" still give
 * "base/a.png".
 */
const mediaUrl = (path: string): string =>
  path === '' || /^https?:\/\//.test(path)
    ? path
    : `${appConfig.mediaStoreUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** The card's fields, as the lobby fills them from the game server's record of the race. */
export function raceCardFields(game: ServerGame) {
  // `track` may be absent; the picture then becomes an empty string, which the card takes as no
  // picture to load.
  return {
    gameId: Number(game.id),
    cover: game.thumb,
    trackPicture: game.track?.mapImg ?? '',
    title: `${game.track?.title ?? ''} ${game.name}`,
    maintained: game.merchantGame.finalIsMaintainance,
    track: game.track,
  };
}

/** One zorvel race of the lobby: its cover, track, figures and the live state of the race. */
export const ZorvelRaceCard = observer(function ZorvelRaceCard(props: {
  readonly game: ServerGame;
}) {
  const fields = raceCardFields(props.game);
  const texts = useAppLocalizations();
  const localizations = useFindAppLocalizations();
  // Each picture has its own flag, so a failed cover does not hide the track. Nothing resets them,
  // so a picture that failed stays hidden while the card is mounted, even if its address changes.
  const [trackFailed, setTrackFailed] = useState(false);
  const [coverFailed, setCoverFailed] = useState(false);
  useEffect(() => {
    void GameService.instance.refreshLastRecords();
  }, []);
  const open = (event?: MouseEvent) => {
    // The play button sits inside the clickable card, so without this its click would bubble up
    // and open the race twice. The card's own handler passes no event, hence the optional
    // parameter.
    event?.stopPropagation();
    // The click handler does not wait for this promise, so a failure is caught here and logged;
    // otherwise it would be an unhandled rejection.
    onRaceCardTap({ localizations }, fields.gameId).catch((error: unknown) =>
      logError(`onRaceCardTap error: ${String(error)}`),
    );
  };
  const { track } = fields;
  // The labels also serve as React keys, so the four must differ from one another. Without a track
  // they are still drawn, with blank values.
  const figures: readonly [string, string][] = [
    [texts.trackLength, track ? String(track.length) : ''],
    [texts.turns, track ? String(track.turn) : ''],
    ['LAPS', track ? String(track.lap) : ''],
    ['ZORVELS', track ? String(track.zorvel) : ''],
  ];
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => open()}
      data-testid="race-card"
      data-game-id={fields.gameId}
    >
      {coverFailed ? null : (
        <img
          className={styles.cover}
          src={mediaUrl(fields.cover)}
          alt=""
          loading="lazy"
          onError={() => setCoverFailed(true)}
        />
      )}
      <div className={styles.trackPanel}>
        <span className={styles.trackPicture}>
          {fields.trackPicture !== '' && !trackFailed ? (
            <img
              src={mediaUrl(fields.trackPicture)}
              alt=""
              loading="lazy"
              onError={() => setTrackFailed(true)}
            />
          ) : null}
        </span>
        <span className={styles.figures}>
          {figures.map(([label, value]) => (
            <span key={label} className={styles.figure}>
              <span className={styles.figureLabel}>{label}</span>
              <span className={styles.figureValue}>{value}</span>
            </span>
          ))}
        </span>
      </div>
      {fields.maintained ? (
        <span className={styles.maintenance} data-testid="race-maintenance">
          {localizations?.mountaince ?? '维护中...'}
        </span>
      ) : null}
      <div className={styles.bottomBar}>
        <span className={styles.titleRow}>
          <img src="/assets/images/zorvel_flag.svg" alt="" data-testid="race-flag" />
          <span className={styles.title} data-testid="race-title">
            {fields.title}
          </span>
        </span>
        <span className={styles.statusRow}>
          <RaceStatus gameId={fields.gameId} maintained={fields.maintained} />
          <button type="button" className={styles.play} onClick={open} data-testid="race-play">
            {texts.goToPlay}
          </button>
        </span>
      </div>
    </div>
  );
});

/** The state of the current race, read again every half second. */
const RaceStatus = observer(function RaceStatus(props: {
  readonly gameId: number;
  readonly maintained: boolean;
}) {
  const texts = useAppLocalizations();
  const [, setTick] = useState(0);
  useEffect(() => {
    // The count itself is never read: changing it forces the render that reads the clock again.
    // The updater form is needed because the effect runs once and would otherwise keep adding to
    // the first value.
    const timer = clock.setInterval(() => setTick((tick) => tick + 1), REFRESH_MS);
    return () => clock.clearInterval(timer);
  }, []);
  // The records are keyed by the id as text, so the numeric id is turned back into a string.
  const record = GameService.instance.lastRecords.get(String(props.gameId));
  // The offset is server time minus device time, so a device running 5 s behind adds 5000 ms and
  // shows the same countdown as a correct one.
  const serverNow = clock.now() + ServerInfoService.instance.serverClockOffsetMs;
  const countdown = zorvelRaceCountdown(record, serverNow);
  // Null means there is no record, or that both the draw and the race time have passed.
  // Maintenance gives the same label even while a countdown is running.
  if (countdown === null || props.maintained) {
    return (
      <span className={styles.statusLabel} data-testid="race-status">
        {texts.didSettle}
      </span>
    );
  }
  return (
    <span className={styles.status} data-testid="race-status">
      <span className={styles.statusLabel}>
        {countdown.inGame ? texts.rollingBall : texts.prepare}
      </span>
      <span className={styles.countdown} data-testid="race-countdown">
        {countdown.timer === '' ? '--' : countdown.timer}
      </span>
    </span>
  );
});
