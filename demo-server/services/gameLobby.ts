import type { Context, Hono } from 'hono';
import {
  GAME_SERVER_CATEGORIES,
  GAME_SERVER_GAMES,
  drawRecordOf,
} from '../fixtures/lobby/lobbyCatalogue';
import type { DemoEnv } from '../hostRouter';

type Json = Record<string, unknown>;

/** The game server's envelope: code 0 on success. */
const answer = (c: Context<DemoEnv>, data: unknown) =>
  c.json({ code: 0, message: 'success', data });

const refuse = (c: Context<DemoEnv>, code: number, message: string) =>
  c.json({ code, message, data: null });

/** A games token in `Authorization`; the game server knows no other caller. */
const hasGamesToken = (c: Context<DemoEnv>): boolean =>
  /^Bearer \S+/.test(c.req.header('authorization') ?? '');

const integerParam = (value: string | undefined): number | undefined =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined;

const isActive = (game: Json): boolean =>
  (game.merchant_game as { final_is_active?: unknown }).final_is_active === true;

/** Which games a list request asks for; a message when its query does not say. */
function gameFilter(c: Context<DemoEnv>): ((game: Json) => boolean) | string {
  const query = c.req.query();
  const onlyActive = query.final_is_active === '1';
  const keep = (game: Json) => !onlyActive || isActive(game);
  const byCategory = integerParam(query.game_category_id);
  if (byCategory !== undefined) return (game) => keep(game) && game.game_category_id === byCategory;
  const category = integerParam(query.categoryType);
  const gameType = integerParam(query.game_type_id);
  if (category === undefined || gameType === undefined) {
    return 'give game_category_id, or categoryType with game_type_id';
  }
  return (game) =>
    keep(game) && game.game_category_id === category && game.game_type_id === gameType;
}

/** The lobby lists and draws of the game server; each needs a games token. */
export function addGameLobbyRoutes(app: Hono<DemoEnv>): void {
  app.use('/gm/user/*', async (c, next) => {
    if (!hasGamesToken(c)) return refuse(c, 401, 'games token required');
    await next();
  });

  app.get('/gm/user/gameCategories', (c) => answer(c, { data: GAME_SERVER_CATEGORIES }));

  app.get('/gm/user/games', (c) => {
    const filter = gameFilter(c);
    if (typeof filter === 'string') return refuse(c, 400, filter);
    const games = GAME_SERVER_GAMES.filter(filter);
    return answer(c, { data: games, total: games.length });
  });

  app.get('/gm/user/gameRecord', (c) => {
    const gameId = integerParam(c.req.query('game_id'));
    if (gameId === undefined) return refuse(c, 400, 'game_id is required');
    return answer(c, drawRecordOf(gameId));
  });
}
