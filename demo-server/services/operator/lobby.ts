import { randomUUID } from 'node:crypto';
import { ApiCode, type Envelope, fail, ok } from '../../envelope';
import { largeCategoryGames, productGamesOf } from '../../fixtures/lobby/lobbyCatalogue';
import type { DemoState } from '../../state';
import { siteFixtureText } from '../../fixtures/site/siteFixtures';
import type { OperatorRequest, OperatorRoute } from '../operatorApi';
import { forCompanyMemberType } from './site';
import { bearerOf } from './members';
import { walletMemberOf } from './walletMembers';
import { demoOrigin } from './demoHosts';

type Json = Record<string, unknown>;

/** Refused for a game the operator has closed for works. */
export const GAME_UNDER_MAINTENANCE = 12301;

const products = JSON.parse(siteFixtureText('products')) as Json[];

/** The products with the games each lists, the maintenance windows around the present. */
const productsWithGames = (state: DemoState): Json[] =>
  products.map((product) => {
    const key = String(product.gameCategoryKey);
    const size = state.lobbySizes.sizeOf(key);
    return {
      ...product,
      games: size === undefined ? productGamesOf(key) : largeCategoryGames(key, size),
    };
  });

const hasSession = ({ c }: OperatorRequest): boolean =>
  /^Bearer \S+/.test(c.req.header('authorization') ?? '');

const needsSession = (): Envelope<null> => fail(ApiCode.sessionMissing, '请先登录');

const REDIRECT_QUERY = ['gameType', 'currency', 'timezone', 'showHeader', 'system'] as const;

/** Whose money a launch takes: the member's, or a guest's trial balance. */
function playerOf(request: OperatorRequest): number {
  const member = walletMemberOf(request);
  if (member !== undefined) return member;
  const token = bearerOf(request);
  return (token === undefined ? undefined : request.state.guests.sessionOf(token)?.memberId) ?? 0;
}

/**
 * The provider's address for this member and game, as the operator hands it out. The operator
 * moves the member's cash of the currency into the game as it does (a transfer wallet); the
 * reclaim brings it back.
 */
function gameRedirectUrl(request: OperatorRequest): Envelope {
  if (!hasSession(request)) return needsSession();
  const { query } = request;
  const missing = REDIRECT_QUERY.filter((key) => (query[key] ?? '') === '');
  if (missing.length > 0) return fail(ApiCode.badRequest, `missing ${missing.join(', ')}`);
  const game = products
    .flatMap((product) => productGamesOf(String(product.gameCategoryKey)))
    .find((entry) => entry.gameTypeKey === query.gameType);
  if (!game) return fail(ApiCode.notFound, `no game ${query.gameType}`);
  if (game.repairEnabled === 1) return fail(GAME_UNDER_MAINTENANCE, '游戏维护中');
  const language = request.c.req.header('x-language') ?? 'zh-CN';
  const token = request.state.providerWallets.launch({
    userId: playerOf(request),
    gameType: query.gameType!,
    gameName: String(game.gameName),
    currency: query.currency!,
    language,
  });
  const launch = new URLSearchParams({
    game: query.gameCode ?? String(game.gameKey),
    currency: query.currency!,
    tz: query.timezone!,
    lng: language,
    token,
  });
  if (query.redirectGameKey) launch.set('lobby', query.redirectGameKey);
  return ok({ url: `${demoOrigin(request, 'provider')}/h5/${query.gameType}?${launch}` });
}

function walletReclaim(request: OperatorRequest): Envelope {
  const gameType = (request.body as { gameType?: unknown } | null)?.gameType;
  if (typeof gameType !== 'string' || gameType === '') {
    return fail(ApiCode.badRequest, 'gameType is required');
  }
  request.state.providerWallets.reclaim(playerOf(request), gameType);
  return ok({ reference_id: `reclaim-${randomUUID()}`, status: 1, fail_reason: null });
}

/** The lobby's operator endpoints: products, game addresses, wallet reclaim, cinema. */
export const lobbyRoutes: readonly OperatorRoute[] = [
  {
    method: 'GET',
    path: '/games/v1/get_user_product_conf_list',
    handle: (request) => forCompanyMemberType(request, productsWithGames(request.state)),
  },
  { method: 'GET', path: '/games/v1/get_game_redirect_url', handle: gameRedirectUrl },
  {
    method: 'POST',
    path: '/games/v2/request_transfer_wallet_reclaim',
    handle: (request) => (hasSession(request) ? walletReclaim(request) : needsSession()),
  },
  {
    method: 'POST',
    path: '/system/v1/setting/get_cinema_switch_info',
    handle: (request) =>
      ok({
        cinema_entrance_switch: 1,
        cinema_link_url: `${demoOrigin(request, 'zorvel-h5')}/cinema/index.html`,
        companyId: 8012,
        pc_switch: 1,
      }),
  },
  // The demo member has deposited once; a test answers an empty list to see the other road.
  {
    method: 'POST',
    path: '/cashFlow/v1/get_first_deposit_details',
    handle: (request) =>
      hasSession(request)
        ? ok({
            details: [
              {
                currency: 'CNY',
                firstDepositAmount: '100.00',
                firstDepositTime: 1717300000000,
                userId: 100001,
              },
            ],
          })
        : needsSession(),
  },
];
