/*
 * Feeds pushed frames to a WebSocketService and checks what each command sets off in the app.
 * Recording hooks and stream listeners write into one shared `trace`, while a replaced AppLog
 * writes into `logs`, so a test can compare effects, their order and the reported errors. Forced
 * logout and the bet-limit notice are also checked through the overlay manager and, where a button
 * is clicked, a rendered OverlayHost. Both lists, the service and the listeners are set up anew
 * for each test, and the global state is reset after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog, LogLevel } from '@/core';
import { builtInChinese, setCurrentContextSource } from '@/l10n';
import { decodeAnnouncementPush, decodeInnerMailPush, type JsonObject } from '@/models';
import { OverlayHost, overlayManager } from '@/ui';
import { GlobalStream, resetGlobalStreamsForTest } from '../GlobalStream';
import { bindRealtimeHooks, type RealtimeHooks } from './realtimeHooks';
import { BET_LIMIT_NOTICE_TAG } from './webSocketCommands';
import { WebSocketService } from './WebSocketService';

/**
 * Hook calls and stream events share this list, so comparing the whole of it checks their order
 * and also that no other recorded effect took place.
 */
let trace: unknown[];
let logs: { level: number; text: string }[];
let service: WebSocketService;

const hooks: RealtimeHooks = {
  isGuest: () => false,
  logout: async (type) => void trace.push(`logout ${type}`),
  setHomeMailSwitch: (value) => void trace.push(`homeMailSwitch ${value}`),
  setEnableCustomerService: (value) => void trace.push(`customerService ${value}`),
  showAutoSpinBonusDialog: async () => void trace.push('autoSpinBonusDialog'),
  // `push` returns the new length, which is at least 1, so the comparison records the call and
  // resolves to true in one expression.
  fetchAllWalletList: async () => trace.push('fetchAllWalletList') > 0,
  // The message becomes the button's accessible name, so a test can find the notice by role and
  // name, and a click runs the `close` that showBetLimitNotice passed in.
  betLimitNotice: (message, close) => (
    <button type="button" onClick={close}>
      {message}
    </button>
  ),
};

beforeEach(() => {
  trace = [];
  logs = [];
  service = new WebSocketService();
  bindRealtimeHooks(hooks);
  // Entries of all levels are kept, because some tests look at info lines or expect no line at
  // all.
  vi.spyOn(AppLog.instance, 'log').mockImplementation((level, message) => {
    logs.push({ level, text: String(message) });
  });
  // These two streams only signal, so their name is recorded; the two below record the published
  // payload itself.
  for (const name of ['unreadRefresh', 'lobbyChanged'] as const) {
    GlobalStream[name].listen(() => trace.push(name));
  }
  GlobalStream.innerMailPushed.listen((mail) => trace.push(mail));
  GlobalStream.announcementPushed.listen((announcement) => trace.push(announcement));
});

// The hooks, context source, overlays and streams are module-wide, so whatever a test leaves there
// would reach the next one. Real timers come back here because the 3 s notice test ends with fake
// ones.
afterEach(() => {
  vi.useRealTimers();
  bindRealtimeHooks(undefined);
  setCurrentContextSource(null);
  overlayManager.clear();
  resetGlobalStreamsForTest();
});

/** Dispatches one frame and lets the bus deliver what it published. */
async function dispatch(frame: JsonObject): Promise<void> {
  await service.dispatchMessage(frame);
  // A zero timeout runs after the pending microtasks. It needs real timers: under fake ones this
  // promise would stay pending until the test moved the time.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const errors = () => logs.filter((entry) => entry.level === LogLevel.error).map((e) => e.text);

const wallet = {
  amount: '1.00',
  createTime: 1,
  currency: 'CNY',
  deleteTime: 0,
  disabled: false,
  type: 1,
  updateTime: 1,
  userId: 100001,
  userWalletId: 1,
  default: true,
};
/**
 * A complete balance that WalletBalance.fromJson accepts; the `{"currency":"CNY"}` row shows that
 * a partial one fails before the wallets are reloaded.
 */
const balance = {
  bonusAmount: '0.00',
  bonusWallet: wallet,
  cashAmount: '1.00',
  cashWallet: wallet,
  currency: 'CNY',
  promotionWalletList: [],
  promotionAmount: '0.00',
  total: '1.00',
  quota: '0.00',
};

describe('the command table', () => {
  // Each row holds a label, the frame, the entire expected trace and a part of the one expected
  // error, or null for none. A switch that is missing or not whole, such as 2.5, counts as 1, but
  // absent `data` changes nothing. A balance push without data is declined by its typed handler,
  // and runTableCommand then answers true for it without an effect, so it is not an unknown
  // command.
  it.each<[string, JsonObject, unknown[], string | null]>([
    ['gameManageMsg', { cmd: 'gameManageMsg' }, ['lobbyChanged'], null],
    ['companyProductMsg', { cmd: 'companyProductMsg' }, ['lobbyChanged'], null],
    [
      'a mail switch',
      { cmd: 'homeMailDisplayMsg', data: { home_mail_switch: 0 } },
      ['homeMailSwitch 0'],
      null,
    ],
    ['a mail switch missing', { cmd: 'homeMailDisplayMsg', data: {} }, ['homeMailSwitch 1'], null],
    [
      'a mail switch of 2.5',
      { cmd: 'homeMailDisplayMsg', data: { home_mail_switch: 2.5 } },
      ['homeMailSwitch 1'],
      null,
    ],
    ['a mail switch without data', { cmd: 'homeMailDisplayMsg' }, [], null],
    [
      'a mail switch as text',
      { cmd: 'homeMailDisplayMsg', data: '0' },
      [],
      'WebSocketCommand.homeMailDisplayMsg error: ',
    ],
    [
      'a service switch',
      { cmd: 'customerServiceChange', data: { enable_customer_service: 0 } },
      ['customerService 0'],
      null,
    ],
    [
      'a service switch as text',
      { cmd: 'customerServiceChange', data: 'x' },
      [],
      'WebSocketCommand.enableCustomerServiceMsg error: ',
    ],
    [
      'an auto-spin completion',
      { cmd: 'luckyWheelAutoSpinCompleted' },
      ['autoSpinBonusDialog'],
      null,
    ],
    [
      'a balance push',
      { cmd: 'balanceChangeMsg', data: JSON.stringify([balance]) },
      ['fetchAllWalletList'],
      null,
    ],
    [
      'a balance push that is not a list',
      { cmd: 'balanceChangeMsg', data: '{}' },
      ['fetchAllWalletList'],
      null,
    ],
    ['a balance push without data', { cmd: 'balanceChangeMsg' }, [], null],
    [
      'a balance push that is not JSON',
      { cmd: 'balanceChangeMsg', data: 'x' },
      [],
      'WebSocket action 执行失败: ',
    ],
    [
      'a balance push with a bad balance',
      { cmd: 'balanceChangeMsg', data: '[{"currency":"CNY"}]' },
      [],
      'WebSocket action 执行失败: ',
    ],
    ['heartBeatAck', { cmd: 'heartBeatAck' }, [], null],
    ['an unknown command', { cmd: 'fooMsg', msgId: 'f1' }, [], '未知websocket 命令: fooMsg'],
  ])('handles %s', async (_label, frame, effects, error) => {
    await dispatch(frame);
    expect(trace).toEqual(effects);
    expect(errors()).toEqual(error ? [expect.stringContaining(error)] : []);
  });

  it.each<[string, JsonObject]>([
    ['pong', { cmd: 'pong', msgId: 'p1' }],
    ['a frame without cmd', { msgId: 'p2' }],
    ['a numeric cmd', { cmd: 3 }],
  ])('ignores %s without a word', async (_label, frame) => {
    await dispatch(frame);
    // The whole log must be empty here, not just its errors, unlike the unknown `fooMsg` above,
    // which is reported.
    expect([trace, logs]).toEqual([[], []]);
  });

  it('keeps dispatching after a handler fails', async () => {
    bindRealtimeHooks({
      ...hooks,
      // WebSocketSignalHandler awaits the hook, so this rejection leaves `handle` and has to be
      // caught by the dispatching service.
      showAutoSpinBonusDialog: () => Promise.reject(new Error('down')),
    });
    await dispatch({ cmd: 'luckyWheelAutoSpinCompleted', data: 1 });
    await dispatch({ cmd: 'gameManageMsg' });
    // The trailing `\n` in the pattern requires the entry to go on after the error's own text.
    expect(errors()).toEqual([expect.stringMatching(/^WebSocket action 执行失败: Error: down\n/)]);
    expect(trace).toEqual(['lobbyChanged']);
  });
});

describe('pushed mail and announcements', () => {
  const mail = {
    messageId: 'm1',
    companyId: 42,
    title: '维护通知',
    content: '今晚维护',
    popUp: 1,
    gamePopUp: 0,
    pubTime: 1714550400000,
    createTime: 1714550300000,
  };
  // Spreading `mail` keeps its key order. The 7.9 is there to be cut to 7, and the maps by locale
  // replace the plain texts that a mail carries.
  const announcement = {
    ...mail,
    companyId: 7.9,
    title: { 'zh-CN': '公告', 'en-US': 'Notice' },
    content: { 'zh-CN': '内容', 'en-US': 'Text' },
  };
  // The texts are JSON written by the server; the id is beyond 2^53.
  const mailText = JSON.stringify(mail).replace('"companyId":42', '"companyId":9007199254740993');

  it('refreshes the unread counts, then publishes the mail with every key in order, ids exact', async () => {
    await dispatch({ cmd: 'innerMsg', data: mailText });
    // 9007199254740993 is 2^53 + 1, which a number would round to 9007199254740992, so the id has
    // to arrive as a bigint.
    expect(trace).toEqual(['unreadRefresh', { ...mail, companyId: 9007199254740993n }]);
    // `toEqual` does not look at key order, so the keys are compared as a list.
    expect(Object.keys(trace[1] as object)).toEqual(Object.keys(mail));
  });

  it('publishes an announcement with its texts by locale and its integers cut', async () => {
    await dispatch({ cmd: 'announcementMsg', data: JSON.stringify(announcement) });
    expect(trace).toEqual(['unreadRefresh', { ...announcement, companyId: 7 }]);
  });

  // runTableCommand adds `unreadRefresh` before it reads the data, so the refresh is expected even
  // when decoding throws. Data that is not text, or text holding a list, is passed over without an
  // error. JSON.stringify leaves out an undefined value, which is how `pubTime` goes missing.
  it.each<[string, string, unknown, string | null]>([
    ['data that is not text', 'innerMsg', { ...mail }, null],
    ['a JSON list', 'innerMsg', '[]', null],
    ['text that is not JSON', 'innerMsg', '{', 'WebSocketCommand.get_inner_mail_info error: '],
    [
      'a missing key',
      'innerMsg',
      JSON.stringify({ ...mail, pubTime: undefined }),
      'WebSocketCommand.get_inner_mail_info error: ',
    ],
    [
      'a title map in a mail',
      'innerMsg',
      JSON.stringify(announcement),
      'WebSocketCommand.get_inner_mail_info error: ',
    ],
    [
      'a plain title in an announcement',
      'announcementMsg',
      mailText,
      'WebSocketCommand.get_single_announcement error: ',
    ],
    [
      'a title that is not text',
      'announcementMsg',
      JSON.stringify({ ...announcement, title: { 'zh-CN': 1 } }),
      'WebSocketCommand.get_single_announcement error: ',
    ],
  ])('only refreshes the unread counts for %s', async (_label, cmd, data, error) => {
    await dispatch({ cmd, data: data as JsonObject[string] });
    expect(trace).toEqual(['unreadRefresh']);
    expect(errors()).toEqual(error ? [expect.stringContaining(error)] : []);
  });

  it('decodes strictly', () => {
    // The text '1' is refused rather than converted, and the error names the field.
    expect(() => decodeInnerMailPush({ ...mail, popUp: '1' })).toThrow(/InnerMailPush.popUp/);
    expect(() => decodeAnnouncementPush({ ...announcement, messageId: 1 })).toThrow(
      /AnnouncementPush.messageId/,
    );
  });
});

describe('forced logout', () => {
  // forceLogout shows its alert only when there is a current context, and takes the texts from
  // that context's localizations.
  beforeEach(() => setCurrentContextSource(() => ({ localizations: builtInChinese() })));

  it('logs the time, ends the session as a system logout and shows a lasting alert', async () => {
    render(<OverlayHost />);
    await dispatch({ cmd: 'kickOut' });
    // Index 1, because another entry is logged before this one. The pattern has a space between
    // date and time where forceLogout replaced the `T`.
    expect(logs[1]).toEqual({
      level: LogLevel.info,
      text: expect.stringMatching(
        /^================= 踢下线, time: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} =================$/,
      ),
    });
    expect(trace).toEqual(['logout system']);
    expect(await screen.findByText('您的账号在其他设备登录，请重新登录')).toBeTruthy();
    // Real time passes here to show that the alert, opened with `autoClose: false`, stays until
    // its button is pressed.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(overlayManager.dialogs).toHaveLength(1);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['确定']);
    fireEvent.click(buttons[0]!);
    expect(overlayManager.dialogs).toEqual([]);
  });

  it('shows no alert while no navigator is mounted', async () => {
    // Undoes the context set in `beforeEach`. The logout comes before the context check in
    // forceLogout, so it still runs and only the alert is dropped.
    setCurrentContextSource(null);
    await dispatch({ cmd: 'kickOut' });
    expect(trace).toEqual(['logout system']);
    expect(overlayManager.dialogs).toEqual([]);
  });
});

describe('bet-limit notice', () => {
  // Filtering by tag keeps other dialogs out of the count.
  const notice = () => overlayManager.dialogs.filter((d) => d.tag === BET_LIMIT_NOTICE_TAG);

  it('shows the message at the top for 3 s', async () => {
    // The fake timers must be in place before the frame arrives, since the notice starts its
    // closing timer while it is being handled. The service is called directly because `dispatch`
    // would wait on a timer that nobody advances.
    vi.useFakeTimers();
    await service.dispatchMessage({
      cmd: 'gamesBetLimitAmountMsg',
      data: '{"msg":"超出投注限额"}',
    });
    expect(notice()).toEqual([expect.objectContaining({ alignment: 'top' })]);
    // The notice must still stand at 2999 ms and be gone at 3000, the value of
    // BET_LIMIT_NOTICE_MS.
    vi.advanceTimersByTime(2999);
    expect(notice()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(notice()).toEqual([]);
  });

  it('goes earlier through its close button', async () => {
    render(<OverlayHost />);
    await dispatch({ cmd: 'gamesBetLimitAmountMsg', data: '{"msg":"超出投注限额"}' });
    fireEvent.click(await screen.findByRole('button', { name: '超出投注限额' }));
    expect(notice()).toEqual([]);
  });

  // All three payloads are valid JSON without a text under `msg`; onBetLimitMessage then shows
  // nothing, and this does not count as an error.
  it.each([
    ['no msg', '{"limit":1}'],
    ['a msg that is not text', '{"msg":5}'],
    ['a list', '["msg"]'],
  ])('shows nothing for %s', async (_label, data) => {
    await dispatch({ cmd: 'gamesBetLimitAmountMsg', data });
    expect(notice()).toEqual([]);
    expect(errors()).toEqual([]);
  });
});
