import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SiteConfigController } from '@/app';
import { registry } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import type { ProductGame } from '@/models';
import { NoGamesView } from '@/ui';
import { HomeBanner } from '../lobby/HomeBanner';
import { useLobbyVirtualizer } from '../lobby/useLobbyVirtualizer';
import { BodyFrame } from './BodyFrame';
import { categoryProductGames, type GameCategoryController } from './GameCategoryController';
import { onLobbyGameTap } from './gameTaps';
import { WaitingBanner } from './WaitingBanner';
import styles from './CategoryGameGrid.module.css';

/**
 * A card: the banner at its picture's 702 : 272 across the column (the 375 screen less the page's
 * 24 and the card's 6 on each side), and 16 below it.
 */
const BANNER_WIDTH = 375 - 2 * 24 - 2 * 6;
const CARD_HEIGHT = Math.round((BANNER_WIDTH * 272) / 702) + 16;

const productGames = (controller: GameCategoryController) =>
  categoryProductGames(controller, registry.find(SiteConfigController).products);

/**
 * The games of one list category, a full-width card each. Whether the list is empty is decided
 * when the body is built; once shown, the list follows the configuration.
 */
export const CategoryGameGrid = observer(function CategoryGameGrid(props: {
  readonly controller: GameCategoryController;
  readonly active: boolean;
  /** Changes each time the home page builds its bodies again. */
  readonly build: number;
}) {
  const { controller, active, build } = props;
  const texts = useAppLocalizations();
  // Whether the list is empty is decided at each build of the body, not as the products change.
  const [decision, setDecision] = useState(() => ({
    build,
    empty: productGames(controller).length === 0,
  }));
  if (decision.build !== build) {
    setDecision({ build, empty: productGames(controller).length === 0 });
  }
  if (decision.empty) return <NoGamesView />;
  return (
    <BodyFrame title={texts.selectPlatform}>
      <GameCards controller={controller} games={productGames(controller)} active={active} />
    </BodyFrame>
  );
});

const GameCards = observer(function GameCards(props: {
  readonly controller: GameCategoryController;
  readonly games: readonly ProductGame[];
  readonly active: boolean;
}) {
  const { controller, games, active } = props;
  const { listRef, virtualizer, scrollMargin } = useLobbyVirtualizer(
    games.length,
    CARD_HEIGHT,
    active,
  );
  return (
    <div
      ref={listRef}
      className={styles.list}
      style={{ height: `${(games.length * CARD_HEIGHT) / 100}rem` }}
      data-testid={`game-list-${controller.category}`}
      data-count={games.length}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const game = games[item.index];
        return game ? (
          <GameCard
            key={`${game.gameTypeKey}-${item.index}`}
            controller={controller}
            game={game}
            offset={item.start - scrollMargin}
          />
        ) : null;
      })}
    </div>
  );
});

const GameCard = observer(function GameCard(props: {
  readonly controller: GameCategoryController;
  readonly game: ProductGame;
  /** CSS px from the list's top. */
  readonly offset: number;
}) {
  const { controller, game, offset } = props;
  const localizations = useFindAppLocalizations();
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      style={{ transform: `translateY(${offset}px)` }}
      data-game={game.gameTypeKey}
      onClick={() => onLobbyGameTap({ localizations }, controller.category, game)}
    >
      <HomeBanner game={game} />
      <WaitingBanner game={game} className={styles.waiting} />
    </div>
  );
});
