// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guestWebSocketUrl, webSocketUrl } from '@/app/controllers/AppController';
import { clearCurrentDomain, setCurrentDomain, AppLog, LogLevel } from '@/core';
import { startDemoServerForTests } from '../../../demo-server/testClient';
import { GlobalStream, resetGlobalStreamsForTest } from '../GlobalStream';
import { bindRealtimeHooks, type RealtimeHooks } from './realtimeHooks';
import {
  fakeChannelTimers,
  recordingSockets,
  settle,
  socketControl,
  until,
} from './socketTestSupport';
import { WebSocketService } from './WebSocketService';

const demo = startDemoServerForTests();
/**
 * The port is handed over as a function, so it need not be known yet when this line runs.
 */
const server = socketControl(() => demo.port);

let sockets: ReturnType<typeof recordingSockets>;
let service: WebSocketService;
let guest: boolean;
let logs: { level: number; text: string }[];

/**
 * Effects go into the same trace as the frames sent, so a test can compare their order. The object
 * is built once, but its functions read `guest` and `sockets` when called and so see the values
 * beforeEach last set.
 */
const hooks: RealtimeHooks = {
  isGuest: () => guest,
  logout: async (type) => void sockets.trace.push(`logout ${type}`),
  setHomeMailSwitch: (value) => void sockets.trace.push(`homeMailSwitch ${value}`),
  setEnableCustomerService: (value) => void sockets.trace.push(`customerService ${value}`),
  showAutoSpinBonusDialog: async () => void sockets.trace.push('autoSpinBonusDialog'),
  // `push` returns the new length, so `> 0` turns it into the `true` this hook has to answer.
  fetchAllWalletList: async () => sockets.trace.push('fetchAllWalletList') > 0,
  betLimitNotice: () => null,
};

beforeEach(() => {
  setCurrentDomain(`demo.localhost:${demo.port}`);
  guest = false;
  sockets = recordingSockets();
  // A service of its own for each test rather than the shared instance, so retries, token and
  // timers do not carry over.
  service = new WebSocketService({ openSocket: sockets.openSocket });
  bindRealtimeHooks(hooks);
  logs = [];
  vi.spyOn(AppLog.instance, 'log').mockImplementation((level, message) => {
    logs.push({ level, text: String(message) });
  });
});

afterEach(async () => {
  // Comes before the real timers return, so a pending reconnection timer is cleared by the same
  // fake clock that holds it.
  service.disconnect();
  vi.useRealTimers();
  bindRealtimeHooks(undefined);
  clearCurrentDomain();
  resetGlobalStreamsForTest();
  // `disconnect` does not wait for the socket to close, so the closing gets a moment here before
  // the next test starts.
  await settle(10);
});

/**
 * Reads what the server received, not what the client tried to send, so a match proves that the
 * frame arrived.
 */
const sentFrames = async (cmd: string) =>
  (await server.json()).filter((frame) => frame.json.cmd === cmd);

/** Connects and waits until the server has the connection's authorisation frame. */
async function connectAuthorised(token = 'member-token', url = webSocketUrl()): Promise<void> {
  // Counted first because a test may connect more than once: with one frame already there, the
  // wait below is for the second. `connect` answering true does not yet mean that the server has
  // read the frame.
  const before = (await sentFrames('authorizationMsg')).length;
  expect(await service.connect(url, token)).toBe(true);
  await until(
    async () => (await sentFrames('authorizationMsg')).length === before + 1,
    'the authorisation frame',
  );
}

const errorsLogged = (prefix: string) =>
  logs.filter((entry) => entry.level === LogLevel.error && entry.text.startsWith(prefix));

describe('authorisation', () => {
  // The address builders stand in the table uncalled, because the table is evaluated before
  // beforeEach has set the domain; the test calls them itself.
  it.each([
    ['a member', false, webSocketUrl, 'ws', 'api'],
    ['a guest', true, guestWebSocketUrl, 'guest-ws', 'guest-api'],
  ])('authorises %s on its own host', async (_label, isGuest, url, host, apiHost) => {
    guest = isGuest;
    const before = Date.now();
    await connectAuthorised('tok-1', url());
    const [frame] = await sentFrames('authorizationMsg');
    expect(frame!.host).toBe(host);
    // Compares the whole frame, so an added or missing field fails too. The pattern fixes the
    // version digit 4 and the variant digit 8, 9, a or b of the id that `crypto.randomUUID()`
    // makes.
    expect(frame!.json).toEqual({
      cmd: 'authorizationMsg',
      msgId: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      msgTime: expect.any(Number),
      data: {
        platform: 'Android',
        authToken: 'Bearer tok-1',
        xDomain: `${apiHost}.demo.localhost:${demo.port}`,
      },
    });
    expect(frame!.json.msgTime).toBeGreaterThanOrEqual(before);
  });

  it('logs the server answer, leaves it unacknowledged and keeps the token out of the log', async () => {
    await connectAuthorised('tok-secret');
    // An acknowledgement would be sent before the handlers run, so the checks below mean something
    // only once the answer has been logged.
    await until(
      () => logs.some((entry) => entry.text.startsWith('WebSocketCommand.authorization: ')),
      'the answer',
    );
    expect(await sentFrames('msgAck')).toEqual([]);
    expect(logs.filter((entry) => entry.text.includes('tok-secret'))).toEqual([]);
  });

  // With an empty token `onConnected` logs an error and returns before sending, but leaves the
  // socket open; that is why `connect` still answers true.
  it('sends nothing on a connection without a session token', async () => {
    expect(await service.connect(webSocketUrl(), '')).toBe(true);
    await settle();
    expect(await server.frames()).toEqual([]);
    expect(service.isConnected).toBe(true);
  });

  it('answers false for an address that does not parse, and opens nothing', async () => {
    // The unclosed bracket makes the `URL` constructor throw, so `connect` returns before it
    // stores the address or opens a socket.
    expect(await service.connect('ws://[bad', 'tok')).toBe(false);
    expect(errorsLogged('WebSocket host 解析失败: ws://[bad')).toHaveLength(1);
    expect(sockets.opened).toEqual([]);
  });
});

describe('acknowledgements', () => {
  // The mail travels as JSON text inside the JSON frame, so `data` is a string here and not an
  // object.
  const innerMail = JSON.stringify({
    messageId: 'm1',
    companyId: 1,
    title: 't',
    content: 'c',
    popUp: 0,
    gamePopUp: 0,
    pubTime: 1,
    createTime: 1,
  });

  // The last column is the trace entry that shows the command has taken effect; `logout system` is
  // written by the `logout` hook above.
  it.each([
    ['innerMsg', { cmd: 'innerMsg', msgId: 'a1', data: innerMail }, 'unreadRefresh'],
    [
      'balanceChangeMsg',
      { cmd: 'balanceChangeMsg', msgId: 'a1', data: '[]' },
      'fetchAllWalletList',
    ],
    ['kickOut', { cmd: 'kickOut', msgId: 'a1' }, 'logout system'],
  ])('acknowledges %s before handling it', async (_cmd, frame, effect) => {
    await connectAuthorised();
    const unreadRefresh = GlobalStream.unreadRefresh;
    // Bound before the spy replaces `add`; calling `unreadRefresh.add` inside the mock would call
    // the mock again without end.
    const publish = unreadRefresh.add.bind(unreadRefresh);
    // Noted as it is published: the bus delivers to listeners only later.
    vi.spyOn(unreadRefresh, 'add').mockImplementation((event) => {
      sockets.trace.push('unreadRefresh');
      publish(event);
    });
    await server.push(frame);
    await until(() => sockets.trace.includes(effect), effect);
    const ack = sockets.trace.indexOf('sent {"cmd":"msgAck","msgId":"a1"}');
    // `indexOf` gives -1 for a missing entry, which would pass the comparison below, so the
    // presence of the ack is checked first.
    expect(ack).toBeGreaterThanOrEqual(0);
    expect(ack).toBeLessThan(sockets.trace.indexOf(effect));
    await until(async () => (await sentFrames('msgAck')).length === 1, 'the ack on the server');
  });

  it('acknowledges only commands without "Ack" in their name that carry a text msgId', async () => {
    await connectAuthorised();
    GlobalStream.lobbyChanged.listen(() => sockets.trace.push('lobbyChanged'));
    // By `dispatchMessage`, b1 and b2 are not acknowledged because their names contain "Ack", and
    // b3 returns at once as a pong. The frame without msgId is handled without an ack, the numeric
    // 7 ends the dispatch before any handler, and b4 is acknowledged. It goes last, so its ack
    // shows that the frames before it have had their turn.
    const frames = [
      { cmd: 'heartBeatAck', msgId: 'b1' },
      { cmd: 'authorizationMsgAck', msgId: 'b2' },
      { cmd: 'pong', msgId: 'b3' },
      { cmd: 'gameManageMsg' },
      { cmd: 'gameManageMsg', msgId: 7 },
      { cmd: 'companyProductMsg', msgId: 'b4' },
    ];
    for (const frame of frames) await server.push(frame);
    await until(async () => (await sentFrames('msgAck')).length > 0, 'an ack');
    await settle();
    expect((await sentFrames('msgAck')).map((frame) => frame.json.msgId)).toEqual(['b4']);
    // The frame without msgId is handled; the one with a numeric msgId is not.
    expect(sockets.trace.filter((entry) => entry === 'lobbyChanged')).toHaveLength(2);
    // A pong returns before the line that logs the received frame, so its id must not show up in
    // the log.
    expect(logs.filter((entry) => entry.text.includes('"b3"'))).toEqual([]);
  });
});

describe('heartbeat', () => {
  it('sends a heartbeat every 15 s, whose answer is neither acknowledged nor unknown', async () => {
    // Set before connecting, because the heartbeat interval starts in the connection's constructor
    // and must run on the fake clock.
    vi.useFakeTimers(fakeChannelTimers);
    await connectAuthorised();
    // Two intervals of 15,000 ms, hence the two heartbeats expected below.
    await vi.advanceTimersByTimeAsync(30_000);
    await until(async () => (await sentFrames('heartBeat')).length === 2, 'two heartbeats');
    await until(
      () => logs.filter((entry) => entry.text.includes('"heartBeatAck"')).length === 2,
      'the answers',
    );
    expect(await sentFrames('msgAck')).toEqual([]);
    expect(errorsLogged('未知websocket 命令')).toEqual([]);
  });
});

describe('reconnection', () => {
  /** Waits for the reconnection timer, then checks it fires 5 s after the drop was noticed. */
  async function expectReconnectIn5s(retry: number): Promise<void> {
    // `scheduleReconnect` raises the count and sets the timer in one synchronous run, so once the
    // count shows, the 5 s have begun.
    await until(() => service.retryCount === retry, `retry ${retry} scheduled`);
    const opened = sockets.opened.length;
    // Stops 1 ms short of the delay and then takes the last step, so a timer that fires too early
    // fails as surely as one that fires too late.
    await vi.advanceTimersByTimeAsync(4999);
    expect(sockets.opened).toHaveLength(opened);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets.opened).toHaveLength(opened + 1);
  }

  it('reconnects 5 s after the server drops the socket, and authorises again', async () => {
    vi.useFakeTimers(fakeChannelTimers);
    await connectAuthorised('tok-1');
    await server.drop();
    await expectReconnectIn5s(1);
    await until(async () => (await sentFrames('authorizationMsg')).length === 2, 'authorised');
    expect(service.isConnected).toBe(true);
    // The drop had raised the count to 1; `onConnected` sets it back, so a later drop has the full
    // number of retries again.
    expect(service.retryCount).toBe(0);
  });

  it('keeps the reconnections for a drop however many bad frames came before', async () => {
    vi.useFakeTimers(fakeChannelTimers);
    await connectAuthorised();
    // The bare text `pong` is not JSON, so `decodeFrame` makes an error of it. Six is one more
    // than `MAX_RECONNECTS`: if errors spent retries, none would be left for the drop below.
    for (let i = 0; i < 6; i += 1) await server.push('pong');
    await until(() => errorsLogged('WebSocket连接错误: ').length === 6, 'six errors');
    expect(service.retryCount).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sockets.opened).toHaveLength(1);

    await server.drop();
    await expectReconnectIn5s(1);
    await until(() => service.isConnected, 'reconnected');
  });

  it('gives up after five failed reconnections until the app connects again', async () => {
    vi.useFakeTimers(fakeChannelTimers);
    await connectAuthorised('tok-1');
    await server.refuse(true);
    await server.drop();
    for (let retry = 1; retry <= 5; retry += 1) {
      await until(() => service.retryCount === retry, `retry ${retry}`);
      await vi.advanceTimersByTimeAsync(5000);
      for (let attempt = 1; attempt <= 5; attempt += 1) {
        // The first socket plus five for each earlier retry: retry 2, attempt 3 gives 1 + 5 + 3 =
        // 9, and the last round ends at 26.
        const count = 1 + (retry - 1) * 5 + attempt;
        await until(() => sockets.closedCount() === count, `socket ${count} refused`);
        // Passes the 5 s between two attempts; after the fifth it passes the wait that still
        // follows before the retry counts as failed.
        await vi.advanceTimersByTimeAsync(5000);
      }
    }
    await until(() => errorsLogged('WebSocketService: reconnection given up').length > 0, 'end');
    // Leaves out the first, successful socket, so 25 starts and 24 gaps remain. Between two
    // retries the gap is 10,000 ms: 5000 of waiting after the fifth attempt and 5000 of
    // `RECONNECT_DELAY_MS`.
    const starts = sockets.opened.slice(1).map((socket) => socket.at);
    const gaps = starts.slice(1).map((at, i) => at - starts[i]!);
    const oneRetry = [5000, 5000, 5000, 5000];
    expect(gaps).toEqual([
      ...oneRetry,
      10_000,
      ...oneRetry,
      10_000,
      ...oneRetry,
      10_000,
      ...oneRetry,
      10_000,
      ...oneRetry,
    ]);

    // The server accepts again, so a timer left running would now open a 27th socket and be
    // noticed.
    await server.refuse(false);
    await vi.advanceTimersByTimeAsync(120_000);
    await settle();
    expect(sockets.opened).toHaveLength(26);
    expect(service.isConnected).toBe(false);

    await connectAuthorised('tok-2');
    expect(service.retryCount).toBe(0);
  });

  it('closes the open channel on a new connect; the new one reconnects after a drop', async () => {
    vi.useFakeTimers(fakeChannelTimers);
    await connectAuthorised('tok-1');
    await connectAuthorised('tok-2');
    // Waits until the server has seen the first socket close, so that the drop concerns the new
    // connection.
    await until(async () => (await server.connections()).open.length === 1, 'one open');
    await server.drop();
    await expectReconnectIn5s(1);
    await until(async () => (await sentFrames('authorizationMsg')).length === 3, 'authorised');
    const tokens = (await sentFrames('authorizationMsg')).map(
      (frame) => (frame.json.data as { authToken: string }).authToken,
    );
    // The reconnection authorises with the token stored by the latest `connect`, so `tok-2`
    // appears twice and `tok-1` does not return.
    expect(tokens).toEqual(['Bearer tok-1', 'Bearer tok-2', 'Bearer tok-2']);
  });

  it.each([
    ['while connected', false],
    ['during a reconnection', true],
  ])('stays closed after a disconnect %s', async (_label, reconnecting) => {
    vi.useFakeTimers(fakeChannelTimers);
    await connectAuthorised();
    if (reconnecting) {
      await server.refuse(true);
      await server.drop();
      await until(() => service.retryCount === 1, 'retry scheduled');
      await vi.advanceTimersByTimeAsync(5000);
      // The second closed socket is the first attempt after the original one, so the disconnect
      // below falls into the middle of a running series of attempts.
      await until(() => sockets.closedCount() === 2, 'the first reconnection attempt refused');
      // From here an attempt would succeed, so one that outlived the disconnect would show as an
      // open connection.
      await server.refuse(false);
    }
    const opened = sockets.opened.length;
    service.disconnect();
    await vi.advanceTimersByTimeAsync(120_000);
    await settle();
    expect(sockets.opened).toHaveLength(opened);
    expect(service.isConnected).toBe(false);
    // The changed epoch makes the interrupted `reconnect` return before it can schedule another
    // try and raise the count.
    expect(service.retryCount).toBe(0);
    expect((await server.connections()).open).toEqual([]);
  });
});
