// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '@/app';
import { registry } from '@/core';
import { setUpDemoOperator } from '@/net/testSupport';
import { GameTokenController } from './GameTokenController';

const demo = setUpDemoOperator();

const MEMBER = '/games/v2/get_games_token';
const GUEST = '/games/v1/get_games_guest_token';

let app: { gamesToken: string; setGamesToken(token: string): void };

// Each test gets a new app whose token starts as 'old-games', so both a replaced and a cleared
// token differ visibly from the start. The controller looks the app up in the registry when it
// fetches, so the stub must be registered first.
beforeEach(() => {
  app = {
    gamesToken: 'old-games',
    setGamesToken(token) {
      this.gamesToken = token;
    },
  };
  registry.put(AppController, app as unknown as AppController);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => registry.reset());

/**
 * Keeps the first label of the host and the path, so a member request reads 'api
 * /games/v2/get_games_token'.
 */
const asked = async () =>
  (await demo.requests()).map((request) => `${request.host.split('.')[0]} ${request.path}`);

describe('fetchGameToken', () => {
  it.each([
    ['a member', true, 'member-1', 'api', MEMBER, /^games-/],
    ['a guest', false, 'guest-1', 'api', GUEST, /^guest-games-/],
  ])(
    'asks for the games token of %s and makes it the app’s',
    async (_l, member, session, host, path, shape) => {
      demo.context.sessionToken = session;
      const token = await new GameTokenController().fetchGameToken(member);
      // The patterns are anchored at the start, so a guest token 'guest-games-…' cannot pass for a
      // member's 'games-…'.
      expect(token).toMatch(shape);
      expect(app.gamesToken).toBe(token);
      // Comparing the whole list also rules out a second request or a try at the other path.
      expect(await asked()).toEqual([`${host} ${path}`]);
    },
  );

  it.each([
    [
      'an answer without a token',
      { kind: 'envelope', body: { code: 200, message: 'ok', data: {} } },
    ],
    ['an API failure', { kind: 'envelope', body: { code: 500, message: '系统繁忙', data: null } }],
    ['a transport failure', { kind: 'status', status: 502 }],
  ])('clears the games token after %s', async (_label, fault) => {
    demo.context.sessionToken = 'member-1';
    await demo.fault({ path: MEMBER, ...fault });
    expect(await new GameTokenController().fetchGameToken(true)).toBeUndefined();
    // The empty string replaces 'old-games', so a failed fetch does not leave the previous token
    // in use.
    expect(app.gamesToken).toBe('');
  });
});
