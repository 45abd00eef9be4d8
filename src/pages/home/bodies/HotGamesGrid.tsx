/*
 * Lists the games of the hot category as picture cells with a name and, for announced games, a
 * waiting banner. The grid reads the games from the site configuration and hands each to a cell,
 * which picks its picture by language and sends a tap to the shared lobby handler.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { SiteConfigController } from '@/app';
import { logError, registry } from '@/core';
import { languageLocaleTag, useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import type { ProductGame } from '@/models';
import { GlobalGameType } from '@/models/enums';
import { NoGamesView } from '@/ui';
import { LobbyImage } from '../lobby/LobbyImage';
import { hasLocalisedPicture, lobbyGameImageUrl } from '../lobby/lobbyPictures';
import { BodyFrame } from './BodyFrame';
import { categoryProductGames, findOrPutCategoryController } from './GameCategoryController';
import { onLobbyGameTap } from './gameTaps';
import { WaitingBanner } from './WaitingBanner';
import styles from './HotGamesGrid.module.css';

// The cells of the first screen (six rows of two): their pictures are asked for with the grid.
const FIRST_SCREEN_CELLS = 12;

/**
 * The hot games of the HOT product, two to a row, laid out in full; the body is decided again
 * whenever the products change.
 */
export const HotGamesGrid = observer(function HotGamesGrid() {
  const texts = useAppLocalizations();
  // Runs at every render, yet the holder returns the same controller for the category once it is
  // registered.
  const controller = findOrPutCategoryController(GlobalGameType.HOT);
  const games = categoryProductGames(controller, registry.find(SiteConfigController).products);
  // Covers both a missing hot product and one without games, since either gives an empty list; the
  // title and footer are then left out too.
  if (games.length === 0) return <NoGamesView />;
  return (
    <BodyFrame title={texts.hotGameSelection}>
      <div className={styles.grid} data-testid="hot-grid">
        {games.map((game, index) => (
          <HotCell
            key={`${game.gameTypeKey}-${index}`}
            game={game}
            eager={index < FIRST_SCREEN_CELLS}
          />
        ))}
      </div>
    </BodyFrame>
  );
});

const HotCell = observer(function HotCell(props: {
  readonly game: ProductGame;
  /**
   * True for indexes 0 to 11, so the thirteenth cell is the first that is not eager.
   */
  readonly eager: boolean;
}) {
  const { game, eager } = props;
  const localizations = useFindAppLocalizations();
  const tag = languageLocaleTag();
  const missing = !hasLocalisedPicture(game, tag);
  // Logging from an effect keeps it out of the render: a cell reports a missing picture when it
  // mounts and again when the language tag changes, not at every re-render.
  useEffect(() => {
    if (missing) logError(`imagePath is empty: ${tag}`);
  }, [missing, tag]);
  // A game whose typeFlag is 2, as a number or as the text "2", also passes its type key as
  // redirectGameKey and its own key as gameCode; for other games both fields are absent, not
  // undefined.
  const onTap = () =>
    onLobbyGameTap({ localizations }, GlobalGameType.HOT, game, {
      source: 'HOT',
      ...(Number(game.typeFlag) === 2
        ? { redirectGameKey: game.gameTypeKey, gameCode: game.gameKey }
        : {}),
    });
  return (
    <button type="button" className={styles.cell} data-game={game.gameTypeKey} onClick={onTap}>
      <LobbyImage
        className={styles.picture}
        src={lobbyGameImageUrl(game, tag)}
        placeholder="/assets/images/hot_game_placeholder.svg"
        fit="contain"
        eager={eager}
      />
      <span className={styles.name} data-testid="hot-name">
        {game.gameName ?? ''}
      </span>
      <WaitingBanner game={game} className={styles.waiting} />
    </button>
  );
});
