// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { send, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();

const GAME = 'game.localhost:8787';
const control = (method: string, path: string, body?: unknown) =>
  send(demo.port, { host: 'api.localhost', method, path: `/__demo${path}`, body });
const openStreams = async () => (await control('GET', '/game-streams')).json() as unknown[];

async function untilOpen(count: number): Promise<void> {
  for (let tries = 0; (await openStreams()).length !== count; tries++) {
    if (tries > 200) throw new Error(`expected ${count} open streams`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('game server event streams', () => {
  it('sends pushed events in SSE framing until a reset ends the stream', async () => {
    const lobby = send(demo.port, { host: GAME, path: '/gm/event/game' });
    const clock = send(demo.port, { host: GAME, path: '/gm/event/user/serverInfo?token=t%2B1' });
    await untilOpen(2);
    expect(await openStreams()).toEqual([
      { id: 1, kind: 'game' },
      { id: 2, kind: 'serverInfo', token: 't+1' },
    ]);
    const pushed = await control('POST', '/game-streams/game/push', {
      event: 'game_latest_record',
      data: { game_id: 'g1', status: 2 },
    });
    expect(pushed.json()).toEqual({ ok: true, delivered: 1 });
    await control('POST', '/game-streams/game/push', { text: 'line one\nline two' });

    await control('POST', '/reset');
    const [lobbyAnswer, clockAnswer] = await Promise.all([lobby, clock]);
    expect(lobbyAnswer.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(lobbyAnswer.text).toBe(
      ': game stream open\n\n' +
        'event: game_latest_record\ndata: {"event":"game_latest_record","data":{"game_id":"g1","status":2}}\n\n' +
        'event: message\ndata: line one\ndata: line two\n\n',
    );
    expect(clockAnswer.text).toMatch(
      /^: serverInfo stream open\n\nevent: server_now_time\ndata: \{"event":"server_now_time","data":\{"now_time":\d{13}\}\}\n\n$/,
    );
    expect(await openStreams()).toEqual([]);
  });

  it('cuts a dropped stream off without its last chunk', async () => {
    const lobby = send(demo.port, { host: GAME, path: '/gm/event/game' });
    await untilOpen(1);
    expect((await control('POST', '/game-streams/all/drop')).json()).toEqual({
      ok: true,
      dropped: 1,
    });
    await expect(lobby).rejects.toThrow(/aborted|socket hang up|ECONNRESET/);
    expect(await openStreams()).toEqual([]);
  });

  it.each([
    ['a clock stream without a games token', GAME, 'GET', '/gm/event/user/serverInfo?token=', 401],
    ['a push to an unknown stream', 'api.localhost', 'POST', '/__demo/game-streams/x/push', 404],
    [
      'a push without an event or text',
      'api.localhost',
      'POST',
      '/__demo/game-streams/game/push',
      400,
    ],
    ['a drop of an unknown stream', 'api.localhost', 'POST', '/__demo/game-streams/x/drop', 404],
  ])('refuses %s', async (_label, host, method, path, status) => {
    const body = method === 'POST' ? { data: {} } : undefined;
    expect((await send(demo.port, { host, method, path, body })).status).toBe(status);
  });
});
