import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { SiteConfigController } from '@/app';
import { logError, registry } from '@/core';
import { appLocale, languageLocaleTag, useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import type { ProductGame } from '@/models';
import { GlobalGameType } from '@/models/enums';
import { NoGamesView } from '@/ui';
import { LobbyImage } from '../lobby/LobbyImage';
import { hasLocalisedPicture, lobbyGameImageUrl } from '../lobby/lobbyPictures';
import { useVirtualRows } from '../lobby/useVirtualRows';
import { BodyFrame } from './BodyFrame';
import { categoryProductGames, findOrPutCategoryController } from './GameCategoryController';
import { isAnnounced, onLobbyGameTap, waitingBannerUrl } from './gameTaps';
import styles from './HotGamesGrid.module.css';

/** Two cells a row in the 327 design px column: 12 inset each side, 5 between, 1.53 : 1 cells. */
const CELL_HEIGHT = (327 - 24 - 5) / 2 / 1.53;
const ROW_HEIGHT = CELL_HEIGHT + 10;

/** The hot games of the HOT product, two to a row; decided again whenever the products change. */
export const HotGamesGrid = observer(function HotGamesGrid(props: { readonly active: boolean }) {
  const texts = useAppLocalizations();
  const controller = findOrPutCategoryController(GlobalGameType.HOT);
  const games = categoryProductGames(controller, registry.find(SiteConfigController).products);
  if (games.length === 0) return <NoGamesView />;
  return (
    <BodyFrame title={texts.hotGameSelection}>
      <HotRows games={games} active={props.active} />
    </BodyFrame>
  );
});

const HotRows = observer(function HotRows(props: {
  readonly games: readonly ProductGame[];
  readonly active: boolean;
}) {
  const { games, active } = props;
  const rowCount = Math.ceil(games.length / 2);
  const { listRef, range } = useVirtualRows(rowCount, ROW_HEIGHT, { active });
  const cells: ProductGame[] = games.slice(range.start * 2, range.end * 2);
  return (
    <div
      ref={listRef}
      className={styles.grid}
      style={{ height: `${(rowCount * ROW_HEIGHT) / 100}rem` }}
      data-testid="hot-grid"
    >
      {cells.map((game, i) => {
        const index = range.start * 2 + i;
        return (
          <HotCell
            key={`${game.gameTypeKey}-${index}`}
            game={game}
            top={Math.floor(index / 2) * ROW_HEIGHT}
            right={index % 2 === 1}
          />
        );
      })}
    </div>
  );
});

const HotCell = observer(function HotCell(props: {
  readonly game: ProductGame;
  readonly top: number;
  readonly right: boolean;
}) {
  const { game, top, right } = props;
  const localizations = useFindAppLocalizations();
  const tag = languageLocaleTag();
  const missing = !hasLocalisedPicture(game, tag);
  useEffect(() => {
    if (missing) logError(`imagePath is empty: ${tag}`);
  }, [missing, tag]);
  const onTap = () =>
    onLobbyGameTap({ localizations }, GlobalGameType.HOT, game, {
      source: 'HOT',
      ...(Number(game.typeFlag) === 2
        ? { redirectGameKey: game.gameTypeKey, gameCode: game.gameKey }
        : {}),
    });
  return (
    <button
      type="button"
      className={`${styles.cell} ${right ? styles.right : styles.left}`}
      style={{ top: `${top / 100}rem` }}
      data-game={game.gameTypeKey}
      onClick={onTap}
    >
      <LobbyImage
        className={styles.picture}
        src={lobbyGameImageUrl(game, tag)}
        placeholder="/assets/images/hot_game_placeholder.svg"
        fit="contain"
      />
      <span className={styles.name}>{game.gameName ?? ''}</span>
      {isAnnounced(game) ? (
        <img
          className={styles.waiting}
          src={waitingBannerUrl(appLocale.languageCode)}
          alt=""
          data-testid="waiting-banner"
        />
      ) : null}
    </button>
  );
});
