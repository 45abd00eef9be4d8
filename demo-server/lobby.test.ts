import { inflateSync } from 'node:zlib';
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { productGamesOf } from './fixtures/lobby/lobbyCatalogue';
import { GAME_UNDER_MAINTENANCE } from './services/operator/lobby';
import { send, signedHeaders, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();

type Json = Record<string, unknown>;
interface Answer {
  code: number;
  message: string;
  data: unknown;
}

const game = (path: string, token = 'games-1') =>
  send(demo.port, {
    host: 'game.localhost',
    path,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  }).then((res) => res.json() as Answer);

const operator = (
  method: 'GET' | 'POST',
  path: string,
  { body, session = 'member-1' }: { body?: unknown; session?: string } = {},
) =>
  send(demo.port, {
    // As a browser sends it, with the port: the answers name hosts on the same port.
    host: `api.demo.localhost:${demo.port}`,
    method,
    path,
    headers: { ...signedHeaders(), ...(session ? { Authorization: `Bearer ${session}` } : {}) },
    body,
  }).then((res) => res.json() as Answer);

const listOf = (answer: Answer) => (answer.data as { data: Json[] }).data;

describe('the game server', () => {
  it('lists its categories with their types', async () => {
    const answer = await game('/gm/user/gameCategories');
    expect(answer.code).toBe(0);
    expect(listOf(answer).map((c) => [c.key, (c.types as Json[]).map((t) => t.key)])).toEqual([
      ['ZORVEL', ['GJB', 'SPRINT']],
      ['CRASH', ['CRASH', 'ROCKET']],
      ['GGL', ['GGL']],
    ]);
  });

  it.each([
    ['categoryType=1&final_is_active=1&game_type_id=13', [101, 102, 103, 104, 105, 106]],
    ['categoryType=1&game_type_id=13', [101, 102, 103, 104, 105, 106, 107]],
    ['categoryType=1&final_is_active=1&game_type_id=14', [111]],
    ['final_is_active=1&game_category_id=2', [201, 202]],
    ['final_is_active=1&game_category_id=4', []],
  ])('lists the games of %s', async (query, ids) => {
    const answer = await game(`/gm/user/games?${query}`);
    expect(listOf(answer).map((g) => g.id)).toEqual(ids);
  });

  it('gives every race a track, and the last one is closed for works', async () => {
    const races = listOf(
      await game('/gm/user/games?categoryType=1&final_is_active=1&game_type_id=13'),
    );
    expect(races.every((race) => typeof (race.track as Json | undefined)?.id === 'number')).toBe(
      true,
    );
    expect(races.map((race) => race.is_maintainance)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('answers the current term of a race, its draw after the betting and the race after it', async () => {
    const before = Math.floor(Date.now() / 1000);
    const record = (await game('/gm/user/gameRecord?game_id=103')).data as Json;
    const start = record.cur_start_time as number;
    expect(start).toBeLessThanOrEqual(before + 1);
    expect([
      (record.cur_draw_time as number) - start,
      (record.cur_in_game_draw_time as number) - start,
    ]).toEqual([90, 120]);
    expect(Number(record.cur_term) - Number(record.pre_term)).toBe(1);
    expect(
      String(record.pre_nums)
        .split(',')
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The same term gives every asker the same result.
    expect(((await game('/gm/user/gameRecord?game_id=103')).data as Json).pre_nums).toBe(
      record.pre_nums,
    );
  });

  it.each([
    ['without a games token', '/gm/user/gameCategories', '', 401],
    ['a game list that names nothing', '/gm/user/games?final_is_active=1', 'games-1', 400],
    ['a record without its game', '/gm/user/gameRecord', 'games-1', 400],
  ])('refuses %s', async (_label, path, token, code) => {
    expect(await game(path, token)).toMatchObject({ code, data: null });
  });

  it('answers no record for a game that is no race', async () => {
    expect(await game('/gm/user/gameRecord?game_id=201')).toMatchObject({ code: 0, data: null });
  });
});

describe('the lobby on the operator API', () => {
  it('lists hundreds of games over the products, with maintenance windows around the present', async () => {
    const products = (await operator('GET', '/games/v1/get_user_product_conf_list?memberType=2'))
      .data as Json[];
    const games = products.flatMap((product) => product.games as Json[]);
    expect(games.length).toBeGreaterThan(300);
    expect(new Set(games.map((g) => g.gameTypeKey)).size).toBeGreaterThan(300);
    const now = Date.now() / 1000;
    const repairs = games.filter((g) => g.repairEnabled === 1);
    expect(repairs.length).toBeGreaterThan(5);
    for (const g of repairs) {
      expect(g.repairStartTime as number).toBeLessThan(now);
      expect(g.repairEndTime as number).toBeGreaterThan(now);
    }
    const slot = products.find((p) => p.gameCategoryKey === 'SLOT')!;
    expect((slot.games as Json[])[0]).toMatchObject({
      gameTypeKey: 'PGS_SLOT_001',
      thumb: 'lobby/slot/pgs-slot-001.png',
      multiThumb: { 'en-US': 'lobby/slot/pgs-slot-001-en.png' },
    });
    const hot = products.find((p) => p.gameCategoryKey === 'HOT')!;
    expect((hot.games as Json[]).every((g) => g.typeFlag === 2)).toBe(true);
  });

  it('grows a category for the long-list tests until a reset', async () => {
    const slotGames = async () => {
      const products = (await operator('GET', '/games/v1/get_user_product_conf_list?memberType=2'))
        .data as Json[];
      return products.find((p) => p.gameCategoryKey === 'SLOT')!.games as Json[];
    };
    const grow = (body: unknown) =>
      send(demo.port, { host: 'api.localhost', method: 'POST', path: '/__demo/lobby/size', body });
    expect((await grow({ category: 'SLOT', games: 5000 })).status).toBe(200);
    const grown = await slotGames();
    expect(grown).toHaveLength(5000);
    expect(new Set(grown.map((g) => g.gameTypeKey)).size).toBe(5000);
    expect((await grow({ category: 'SLOT', games: -1 })).status).toBe(400);
    expect((await grow({ category: 'slot; drop', games: 10 })).status).toBe(400);
    await send(demo.port, { host: 'api.localhost', method: 'POST', path: '/__demo/reset' });
    expect(await slotGames()).toHaveLength(160);
  });

  it('hands out a provider address with the asked values, for a member only', async () => {
    const path =
      '/games/v1/get_game_redirect_url?gameType=JDB_FISH_003&currency=VND&timezone=Asia%2FHo_Chi_Minh' +
      '&showHeader=false&system=h5&gameCode=JDB-003';
    const answer = await operator('GET', path);
    const url = new URL((answer.data as { url: string }).url);
    expect([url.host, url.pathname]).toEqual([
      `provider.localhost:${demo.port}`,
      '/h5/JDB_FISH_003',
    ]);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      game: 'JDB-003',
      currency: 'VND',
      tz: 'Asia/Ho_Chi_Minh',
    });
    expect(await operator('GET', path, { session: '' })).toMatchObject({ code: 11031 });
  });

  const redirect = (
    gameType: string,
    rest = '&currency=CNY&timezone=UTC&showHeader=false&system=h5',
  ) => operator('GET', `/games/v1/get_game_redirect_url?gameType=${gameType}${rest}`);

  it.each([
    ['a game it does not have', () => redirect('NO_SUCH_GAME'), 404],
    [
      'a query without the system',
      () => redirect('PGS_SLOT_001', '&currency=CNY&timezone=UTC&showHeader=false'),
      400,
    ],
    [
      'a game under maintenance',
      () =>
        redirect(String(productGamesOf('SLOT').find((g) => g.repairEnabled === 1)!.gameTypeKey)),
      GAME_UNDER_MAINTENANCE,
    ],
  ])('refuses an address for %s', async (_label, ask, code) => {
    expect(await ask()).toMatchObject({ code, data: null });
  });

  it('reclaims a wallet by its game type', async () => {
    const path = '/games/v2/request_transfer_wallet_reclaim';
    expect(await operator('POST', path, { body: { gameType: 'PGS_SLOT_001' } })).toMatchObject({
      code: 200,
      data: { status: 1, fail_reason: null, reference_id: expect.stringMatching(/^reclaim-/) },
    });
    expect(await operator('POST', path, { body: {} })).toMatchObject({ code: 400 });
  });

  it('answers the cinema switch and the member’s first deposits', async () => {
    expect(
      (await operator('POST', '/system/v1/setting/get_cinema_switch_info', { body: {} })).data,
    ).toEqual({
      cinema_entrance_switch: 1,
      cinema_link_url: `http://zorvel-h5.localhost:${demo.port}/cinema/index.html`,
      companyId: 8012,
      pc_switch: 1,
    });
    const deposits = await operator('POST', '/cashFlow/v1/get_first_deposit_details', { body: {} });
    expect((deposits.data as { details: unknown[] }).details).toHaveLength(1);
  });
});

describe('the lobby pictures', () => {
  /** A PNG's size from its header, and its pixels' rows (filter byte and RGBA each). */
  const readPng = (bytes: Buffer) => {
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    const dataLength = bytes.readUInt32BE(33);
    expect(bytes.toString('ascii', 37, 41)).toBe('IDAT');
    const rows = inflateSync(bytes.subarray(41, 41 + dataLength));
    return { width, height, rows };
  };

  it('draws a game picture as a PNG for any lobby path, the same every time', async () => {
    const get = (path: string) => send(demo.port, { host: 'media.localhost', path });
    const [first, second, other] = await Promise.all([
      get('/lobby/slot/pgs-slot-001-en.png'),
      get('/lobby/slot/pgs-slot-001-en.png'),
      get('/lobby/in-house/zorvel_01.png'),
    ]);
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    const picture = readPng(first.bytes);
    expect([picture.width, picture.height]).toEqual([702, 272]);
    expect(picture.rows).toHaveLength((702 * 4 + 1) * 272);
    expect(second.bytes).toEqual(first.bytes);
    expect(other.status).toBe(200);
    expect(other.bytes).not.toEqual(first.bytes);
  });

  it('draws payment icons as SVG with their caption', async () => {
    const answer = await send(demo.port, {
      host: 'media.localhost',
      path: '/lobby/pay/alipay.svg',
    });
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    expect(answer.text).toMatch(/^<svg [^>]*width="702" height="272"/);
    expect(answer.text).toContain('ALIPAY');
  });

  it.each(['/lobby/slot/a.gif', '/lobby/../secret.png', '/lobby/x%3Cscript%3E.svg'])(
    'has no picture at %s',
    async (path) => {
      expect((await send(demo.port, { host: 'media.localhost', path })).status).toBe(404);
    },
  );

  it('still serves the site package beside the pictures', async () => {
    const answer = await send(demo.port, { host: 'media.localhost', path: '/test/version.json' });
    expect(answer.status).toBe(200);
  });
});
