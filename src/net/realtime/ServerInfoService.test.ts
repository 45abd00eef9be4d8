// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, LogLevel } from '@/core';
import { GlobalStream, resetGlobalStreamsForTest } from '../GlobalStream';
import { setUpDemoOperator } from '../testSupport';
import { bindGameLists, type GameLists } from './gameLists';
import { closeRealtime, syncGameEventStreams } from './gameEventStreams';
import { ServerInfoService } from './ServerInfoService';
import { SseService } from './SseService';
import { captureLogs, gameStreamControl, pause, until } from './streamTestSupport';
import { WebSocketService } from './WebSocketService';

const demo = setUpDemoOperator();
// The stream code loads on first use; loading it here keeps that out of the first test's timing.
beforeAll(() => import('./gameStreamConnections'));
const streams = gameStreamControl(() => demo.port);
const clockUrl = (token: string) =>
  `${demo.gameBase}/gm/event/user/serverInfo?token=${encodeURIComponent(token)}`;

/**
 * The phone time used where clock.now is stubbed. Offsets are now_time minus this value:
 * 1700000005000 gives 5000 and 1699999998000 gives -2000.
 */
const LOCAL_NOW = 1_700_000_000_000;

let logs: ReturnType<typeof captureLogs>;
const newLists = () => ({
  fetchSupportedGames: vi.fn((_products: readonly unknown[]) => Promise.resolve()),
  clearLists: vi.fn(),
});
let lists: ReturnType<typeof newLists>;

// Fresh mocks for each test, so call counts start at zero; they are bound before any sync can ask
// for them.
beforeEach(() => {
  logs = captureLogs();
  lists = newLists();
  bindGameLists(lists satisfies GameLists);
});

// The two shared services outlive a test, so their streams are closed here; otherwise the next
// test would find them already connecting and the server would count extra streams.
afterEach(() => {
  ServerInfoService.instance.disconnect();
  SseService.instance.disconnect();
  bindGameLists(undefined);
  vi.useRealTimers();
});

let markers = 0;
/** Waits until everything pushed to the clock stream so far has been handled. */
const settle = async () => {
  // The marker is not JSON, so the service logs it as a parse error. Events of one stream are
  // handled in order, so once that line appears, earlier pushes are done. The counter keeps an old
  // marker from matching. The error line stays in the log, so tests that settle look for their own
  // line instead of comparing the whole list.
  const marker = `marker-${++markers}`;
  await streams.push('serverInfo', { text: marker });
  await until(marker, () => logs.errors().some((line) => line.endsWith(marker)));
};

/**
 * Waits for the server to hold exactly one clock stream, then settles, so that events sent on
 * opening cannot overwrite an offset the test sets afterwards.
 */
const openClock = async (service: ServerInfoService, token = 'games-1') => {
  service.connect(clockUrl(token));
  await until('the clock stream', async () => (await streams.open('serverInfo')).length === 1);
  await settle();
};

const products = (...keys: unknown[]) => keys.map((gameCategoryKey) => ({ gameCategoryKey }));

describe('the clock offset', () => {
  // The data is pasted in as raw JSON text, because JSON.stringify would print 1700000005000.0
  // without its ".0" and that row would test nothing new.
  const sent = (data: string, event = 'server_now_time') => `{"event":"${event}","data":${data}}`;

  it.each([
    ['ahead of the phone', sent('{"now_time":1700000005000}'), 5000],
    ['with a now_time written as a real', sent('{"now_time":1700000005000.0}'), 5000],
    ['behind the phone', sent('{"now_time":1699999998000}'), -2000],
    ['unchanged by another event', sent('{"now_time":1}', 'game_latest_record'), 10],
    ['unchanged without a now_time', sent('{}'), 10],
  ])('follows the server clock: %s', async (_label, text, expected) => {
    vi.spyOn(clock, 'now').mockReturnValue(LOCAL_NOW);
    const service = new ServerInfoService();
    await openClock(service);
    // Sets the offset to 10 first, so "unchanged" can be told from the initial 0. Without the
    // check of the event name, the row with now_time 1 would end at -1699999999999.
    await streams.push('serverInfo', { text: sent(`{"now_time":${LOCAL_NOW + 10}}`) });
    await streams.push('serverInfo', { text });
    await settle();
    expect(service.serverClockOffsetMs).toBe(expected);
    // The afterEach hook closes the shared instance, not this one, so the test closes its own.
    service.disconnect();
  });

  // These leave the offset alone like the ignored events above, but are also logged as errors. A
  // real number passes when its fraction is zero: .0 is accepted, .5 is refused.
  it.each([
    ['a now_time in quotes', sent('{"now_time":"1700000005000"}')],
    ['a now_time with a fraction', sent('{"now_time":1700000005000.5}')],
    ['data that is no object', sent('5')],
  ])('keeps the offset and logs %s', async (_label, text) => {
    vi.spyOn(clock, 'now').mockReturnValue(LOCAL_NOW);
    const service = new ServerInfoService();
    await openClock(service);
    await streams.push('serverInfo', { text: sent(`{"now_time":${LOCAL_NOW + 10}}`) });
    await streams.push('serverInfo', { text });
    await settle();
    expect(service.serverClockOffsetMs).toBe(10);
    expect(logs.errors()).toContain(`sse接收到消息解析失败: ${text}`);
    service.disconnect();
  });

  it('reads the server clock the stream sends on opening', async () => {
    const service = new ServerInfoService();
    const before = Date.now();
    await openClock(service);
    // Server and phone share one clock here: the offset is the time the event took to arrive.
    expect(Math.abs(service.serverClockOffsetMs)).toBeLessThanOrEqual(Date.now() - before);
    service.disconnect();
  });

  it('goes back to 0 on disconnect', async () => {
    vi.spyOn(clock, 'now').mockReturnValue(LOCAL_NOW);
    const service = new ServerInfoService();
    await openClock(service);
    // Proves that the stream had set an offset: the server's real time is far from LOCAL_NOW. The
    // 0 below must then come from the disconnect.
    expect(service.serverClockOffsetMs).not.toBe(0);
    expect(service.disconnect()).toBe('disconnected');
    expect([service.serverClockOffsetMs, service.isConnecting]).toEqual([0, false]);
  });

  it('goes back to 0 when a refused stream has used its three retries', async () => {
    // Only the timeouts are faked: the requests still go to the demo server, while the waits
    // between retries are skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const service = new ServerInfoService();
    // A refused stream delivers no clock event, so the offset is set by hand; otherwise the final
    // 0 would prove nothing.
    service.serverClockOffsetMs = 777;
    service.connect(`${demo.gameBase}/gm/event/user/serverInfo?token=`);
    // The client logs the retry line and sets its timer in the same step, so once the line is seen
    // there is a timer to fire. A refusal does not reset the count: the first request and three
    // retries make four, then it gives up.
    for (let retry = 1; retry <= 3; retry++) {
      await until(`retry ${retry}`, () =>
        logs.lines().some((l) => l.text.includes(`retry ${retry}/3`)),
      );
      await vi.advanceTimersByTimeAsync(5000);
    }
    await until('the failure report', () => logs.errors().length > 0);
    expect(logs.errors()).toEqual(['sse connection error: HTTP 401']);
    expect([service.serverClockOffsetMs, service.isConnecting]).toEqual([0, false]);
  });
});

describe('the time zone', () => {
  it.each([
    [undefined, 'Asia/Shanghai'],
    ['Europe/Berlin', 'Europe/Berlin'],
  ])('device zone %s reads as %s', (zone, expected) => {
    const service = new ServerInfoService();
    service.setDeviceTimeZoneName(zone);
    // The device zone stays undefined while timeZoneName falls back to the default. The value
    // lives in the shared deviceTimeZone, not in this instance, so each row sets its own.
    expect([service.deviceTimeZoneName, service.timeZoneName]).toEqual([zone, expected]);
  });
});

describe('syncGameEventStreams', () => {
  // Holds +, / and =, which must be encoded in the query: a bare + would be read back as a space.
  const TOKEN = 'g+ames/to=ken';

  // In the third row the one usable entry comes last, so a null, a bare string, a missing key, a
  // number or a lower-case key before it must not stop the search.
  it.each([
    ['crash, then zorvel', true, products('CRASH', 'ZORVEL')],
    ['a key this build does not know before zorvel', true, products('NEWGAMES', 'ZORVEL')],
    [
      'entries without a usable key before zorvel',
      true,
      [null, 'ZORVEL', {}, ...products(7, 'zorvel', 'ZORVEL')],
    ],
    ['no zorvel', false, products('CRASH', 'GGL', 'LIVE')],
    ['no products', false, []],
  ])('with %s, opens the clock stream: %s', async (_label, opens, configured) => {
    syncGameEventStreams(configured, TOKEN, demo.gameBase);
    expect(lists.fetchSupportedGames).toHaveBeenCalledWith(configured);
    // True at once, before the stream code has connected, because a pending address already counts
    // as connecting.
    expect(ServerInfoService.instance.isConnecting).toBe(opens);
    if (opens) {
      await until('the clock stream', async () => (await streams.open('serverInfo')).length === 1);
      expect((await streams.open('serverInfo'))[0]?.token).toBe(TOKEN);
    } else {
      // There is no event to wait for when nothing should open, so a short pause gives a stray
      // stream time to show up.
      await pause(50);
      expect(await streams.open()).toEqual([]);
    }
  });

  it('opens one clock stream for two zorvel products and two syncs', async () => {
    syncGameEventStreams(products('ZORVEL', 'ZORVEL'), TOKEN, demo.gameBase);
    syncGameEventStreams(products('ZORVEL'), TOKEN, demo.gameBase);
    await until('the clock stream', async () => (await streams.open('serverInfo')).length === 1);
    await pause(50);
    expect(await streams.open()).toHaveLength(1);
  });

  it.each([
    ['both streams open', true],
    ['no stream ever opened', false],
  ])(
    'without a games token closes both streams and empties the lists, with %s',
    async (_l, open) => {
      if (open) {
        SseService.instance.connect(`${demo.gameBase}/gm/event/game`);
        syncGameEventStreams(products('ZORVEL'), TOKEN, demo.gameBase);
        await until('both streams', async () => (await streams.open()).length === 2);
      }
      syncGameEventStreams(products('ZORVEL'), '', demo.gameBase);
      expect(lists.clearLists).toHaveBeenCalledOnce();
      // The one call in the open case comes from the sync that opened the streams; the sync
      // without a token adds none.
      expect(lists.fetchSupportedGames).toHaveBeenCalledTimes(open ? 1 : 0);
      expect([ServerInfoService.instance.isConnecting, SseService.instance.isConnecting]).toEqual([
        false,
        false,
      ]);
      // The client's flags change at once, but the server notices the closed streams a little
      // later.
      await until('the server to see them go', async () => (await streams.open()).length === 0);
      expect(logs.errors()).toEqual([]);
    },
  );

  it('opens the lobby stream again when a games token comes back', async () => {
    SseService.instance.connect(`${demo.gameBase}/gm/event/game`);
    await until('the lobby stream', async () => (await streams.open('game')).length === 1);
    syncGameEventStreams(products('CRASH'), '', demo.gameBase);
    // Without this wait, the old stream could satisfy the last check before a new one has opened.
    await until('the lobby stream to close', async () => (await streams.open()).length === 0);
    syncGameEventStreams(products('CRASH'), TOKEN, demo.gameBase);
    expect(SseService.instance.isConnecting).toBe(true);
    await until('the lobby stream again', async () => (await streams.open('game')).length === 1);
  });

  it('logs a game list that fails to load and still opens the clock', async () => {
    lists.fetchSupportedGames.mockRejectedValue(new Error('games down'));
    syncGameEventStreams(products('ZORVEL'), TOKEN, demo.gameBase);
    // Checked before the rejection has been handled: opening the clock does not wait for the game
    // list.
    expect(ServerInfoService.instance.isConnecting).toBe(true);
    await until('the failure', () => logs.errors().length > 0);
    expect(logs.errors()).toEqual(['fetchSupportedGames error: Error: games down']);
  });
});

describe('the games token in the logs', () => {
  const TOKEN = 'tok/SECRET+42';
  // Encoded, the token reads tok%2FSECRET%2B42, so both spellings still contain SECRET and are
  // found.
  const leaks = () =>
    logs.lines().filter(({ text }) => text.includes('SECRET') || text.includes('SECRET%2B42'));

  it('is masked in the address line and in every line of a stream that drops and gives up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    syncGameEventStreams(products('ZORVEL'), TOKEN, demo.gameBase);
    await until('the clock stream', async () => (await streams.open('serverInfo')).length === 1);
    await streams.push('serverInfo', { text: `not json ${TOKEN}` });
    await settle();
    // Set before the drop, so the first reconnection already meets it. The drop resets the retry
    // count, and the three 500 answers use up the three retries.
    await demo.fault({ host: 'game', kind: 'status', status: 500, times: 3 });
    await streams.drop('serverInfo');
    for (let retry = 1; retry <= 3; retry++) {
      await until(`retry ${retry}`, () =>
        logs.lines().some((l) => l.text.includes(`retry ${retry}/3`)),
      );
      await vi.advanceTimersByTimeAsync(5000);
    }
    await until('the failure report', () =>
      logs.errors().includes('sse connection error: HTTP 500'),
    );

    const shown = `${demo.gameBase}/gm/event/user/serverInfo?token=***`;
    expect(logs.lines()).toContainEqual({
      level: LogLevel.info,
      text: `sse connect url: ${shown}`,
    });
    expect(logs.errors()).toContain('sse接收到消息解析失败: not json ***');
    // The connect line and the three retry lines make four, each with the masked address.
    expect(logs.lines().filter(({ text }) => text.includes(shown)).length).toBeGreaterThan(3);
    expect(leaks()).toEqual([]);
  });

  it('is masked when opening the stream fails', () => {
    // The thrown message carries the full address, so the token would reach the log through the
    // error text if only the address line were masked.
    vi.spyOn(ServerInfoService.instance, 'connect').mockImplementation((url) => {
      throw new Error(`cannot open ${url}`);
    });
    syncGameEventStreams(products('ZORVEL'), TOKEN, demo.gameBase);
    expect(logs.errors()).toEqual([
      `连接 ServerInfoService 失败: Error: cannot open ${demo.gameBase}/gm/event/user/serverInfo?token=***`,
    ]);
    expect(leaks()).toEqual([]);
  });
});

describe('closeRealtime', () => {
  // closeRealtime closes the module-wide event bus, so it is reset for the tests that follow.
  afterEach(() => resetGlobalStreamsForTest());

  it('closes both event streams and the event bus, and leaves the push channel open', async () => {
    const socketClosed = vi.spyOn(WebSocketService.instance, 'disconnect');
    const heard: unknown[] = [];
    GlobalStream.toastMessage.listen((text) => heard.push(text));
    SseService.instance.connect(`${demo.gameBase}/gm/event/game`);
    ServerInfoService.instance.connect(clockUrl('games-1'));
    await until('both streams', async () => (await streams.open()).length === 2);
    closeRealtime();
    expect(socketClosed).not.toHaveBeenCalled();
    expect(() => GlobalStream.toastMessage.add('after the close')).toThrow('closed stream');
    // Lets one timer turn pass, so a message delivered late would have been heard before the list
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([]);
    await until('the server to see them go', async () => (await streams.open()).length === 0);
    expect(logs.errors()).toEqual([]);
  });

  it('logs a stream that fails to close and still closes the event bus', () => {
    // Fails once only, so the disconnect in the afterEach hook works again.
    vi.spyOn(SseService.instance, 'disconnect').mockImplementationOnce(() => {
      throw new Error('stream stuck');
    });
    const dispose = vi.spyOn(GlobalStream, 'disposeAll');
    expect(() => closeRealtime()).not.toThrow();
    expect(dispose).toHaveBeenCalledOnce();
    expect(logs.errors()).toEqual(['清理 SSE 连接时出错: Error: stream stuck']);
  });
});
