import { AppController } from '@/app';
import { logError, registry } from '@/core';
import type { ViewContext } from '@/l10n';
import type { ProductGame } from '@/models';
import type { GlobalGameType } from '@/models/enums';
import type { LaunchOptions } from '@/pages/games';
import { openFromHome } from '../header/homeNavigation';

/** `previewEnabled` 2: the game is open; anything else is announced only. */
export const isOpenGame = (game: ProductGame): boolean => Number(game.previewEnabled) === 2;

/** `previewEnabled` 1 shows the waiting banner; other closed values show none. */
export const isAnnounced = (game: ProductGame): boolean => Number(game.previewEnabled) === 1;

/** The waiting banner of the app's language. */
export const waitingBannerUrl = (languageCode: string): string =>
  `/assets/images/waiting_${languageCode}.svg`;

/**
 * A tap on a lobby game: an open game is launched; a closed one sends a logged-out visitor to
 * the login page and does nothing for a member.
 */
export function onLobbyGameTap(
  context: ViewContext,
  category: GlobalGameType,
  game: ProductGame,
  options: LaunchOptions = {},
): void {
  if (isOpenGame(game)) {
    // The launcher loads with the first launch, not with the lobby.
    import('./launchFromLobby')
      .then((m) => m.launchGame(context, category, game.gameTypeKey, options))
      .catch((error: unknown) =>
        logError(`launchGame ${game.gameTypeKey} error: ${String(error)}`),
      );
  } else if (registry.find(AppController).token === '') {
    openFromHome('/login');
  }
}
