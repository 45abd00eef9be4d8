import { appConfig, logError, logInfo } from '@/core';
import { GlobalGameType, GlobalGameTypeWire } from '@/models/enums';
import { closeGlobalStreams } from '../GlobalStream';
import { gameLists } from './gameLists';
import { secretMaskerFor } from './secretMasker';
import { ServerInfoService } from './ServerInfoService';
import { SseService } from './SseService';

const categoryKeyOf = (product: unknown): unknown =>
  typeof product === 'object' && product !== null && 'gameCategoryKey' in product
    ? product.gameCategoryKey
    : undefined;

/** Runs a step that may throw or reject; either way the failure is logged and the caller goes on. */
function guarded(failureText: string, step: () => unknown): void {
  const report = (error: unknown) => logError(`${failureText}${String(error)}`);
  try {
    const result = step();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Makes the game lists and the event streams follow the games token: with a token, loads the
 * products' games, opens the lobby's stream again if it was closed, and opens the clock stream
 * when zorvel racing is among them; without one, empties the lists and closes both streams.
 */
export function syncGameEventStreams(
  products: readonly unknown[],
  gamesToken: string,
  gameServerUrl: string = appConfig.gameServerUrl,
): void {
  if (gamesToken === '') {
    guarded('clearLists error: ', () => gameLists().clearLists());
    guarded('断开 SSE 连接时出错: ', () => {
      ServerInfoService.instance.disconnect();
      SseService.instance.disconnect();
    });
    return;
  }
  guarded('fetchSupportedGames error: ', () => gameLists().fetchSupportedGames(products));
  // The lobby's stream was closed with the last token; without this it would stay closed.
  guarded('SseService resume error: ', () => SseService.instance.resume());
  const base = gameServerUrl.replace(/\/+$/, '');
  const url = `${base}/gm/event/user/serverInfo?token=${encodeURIComponent(gamesToken)}`;
  const mask = secretMaskerFor(url);
  for (const product of products) {
    // A category this build does not know yet is skipped, never a reason to stop looking.
    if (GlobalGameTypeWire.fromWire(categoryKeyOf(product)) !== GlobalGameType.ZORVEL) continue;
    try {
      ServerInfoService.instance.connect(url);
    } catch (error) {
      logError(mask(`连接 ServerInfoService 失败: ${String(error)}`));
    }
  }
}

/**
 * Closes the game server's event streams and then the event bus when the app ends, each step
 * guarded on its own. The push channel is left to its own service.
 */
export function closeRealtime(): void {
  logInfo('closeRealtime');
  guarded('清理 SSE 连接时出错: ', () => {
    ServerInfoService.instance.disconnect();
    SseService.instance.disconnect();
  });
  closeGlobalStreams();
}
