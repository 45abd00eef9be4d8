import { AppController } from '@/app';
import { registry, logError } from '@/core';

/** Owner of the games-token fetch; registered at start so pages can find it by type. */
export class GameTokenController {
  /** Fetches a games token for a member or a guest and makes it the app's; nothing on failure. */
  async fetchGameToken(
    member: boolean,
    { showErrorMsg = false } = {},
  ): Promise<string | undefined> {
    const app = registry.find(AppController);
    try {
      // The request layer loads beside the first screen, not in it.
      const { requestGamesToken } = await import('./gamesToken');
      const token = await requestGamesToken(member, showErrorMsg);
      app.setGamesToken(token);
      return token;
    } catch (error) {
      logError(`fetchGameToken error: ${String(error)}`);
      app.setGamesToken('');
      return undefined;
    }
  }
}
