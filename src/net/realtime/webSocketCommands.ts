import { clock, logDebug, logError, logInfo, toLocalIso } from '@/core';
import { getAppLocalizations, getCurrentContext } from '@/l10n';
import {
  JsonTypes,
  LogoutType,
  WalletBalance,
  WebSocketCommandName,
  converterOfType,
  wholeInteger,
  isJsonObject,
  decodeAnnouncementPush,
  decodeInnerMailPush,
  mapOf,
  parseServerJson,
  stringifyJson,
  type JsonObject,
  type JsonType,
  type JsonValue,
} from '@/models';
import { ToastType, overlayManager, showAlertDialog } from '@/ui';
import { GlobalStream } from '../GlobalStream';
import { realtimeHooks } from './realtimeHooks';
import { frameForLog } from './WebSocketConnection';

/** A pushed command whose `data` is converted to a payload type before its handler runs. */
export interface CommandHandler {
  readonly command: WebSocketCommandName;
  /** True when this handler took the frame; the handler's own failure is thrown on. */
  handle(frame: JsonObject): Promise<boolean>;
}

export class WebSocketCommandHandler<T> implements CommandHandler {
  constructor(
    readonly command: WebSocketCommandName,
    private readonly payloadType: JsonType<T>,
    private readonly handler: (payload: T) => unknown,
  ) {}

  async handle(frame: JsonObject): Promise<boolean> {
    if (frame.cmd !== this.command) return false;
    const payload = converterOfType(this.payloadType)?.convert(frame.data) ?? null;
    if (payload === null) return false;
    await this.handler(payload);
    return true;
  }
}

/** A pushed command that only says something happened: whatever its `data`, the handler runs. */
export class WebSocketSignalHandler implements CommandHandler {
  constructor(
    readonly command: WebSocketCommandName,
    private readonly handler: () => unknown,
  ) {}

  async handle(frame: JsonObject): Promise<boolean> {
    if (frame.cmd !== this.command) return false;
    await this.handler();
    return true;
  }
}

/** A balance push only says that balances changed: they are reloaded, not taken from it. */
export async function onBalanceChange(payload: string): Promise<void> {
  const json = parseServerJson(payload);
  const balances = Array.isArray(json) ? json.map((item) => WalletBalance.fromJson(item)) : null;
  logDebug(
    `balanceChangeMsg: ${balances ? stringifyJson(balances.map((b) => b.toJson())) : 'no list'}`,
  );
  await realtimeHooks().fetchAllWalletList();
}

export const BET_LIMIT_NOTICE_TAG = 'BetLimitNotice';
export const BET_LIMIT_NOTICE_MS = 3000;

/** Shows the bet-limit banner at the top for 3 s; its close button takes it away earlier. */
export function showBetLimitNotice(message: string): void {
  const close = (): void => void overlayManager.dismiss({ tag: BET_LIMIT_NOTICE_TAG });
  void overlayManager.show(() => realtimeHooks().betLimitNotice(message, close), {
    tag: BET_LIMIT_NOTICE_TAG,
    alignment: 'top',
  });
  clock.setTimeout(close, BET_LIMIT_NOTICE_MS);
}

export function onBetLimitMessage(payload: string): void {
  const converter = converterOfType(mapOf(JsonTypes.string, JsonTypes.dynamic));
  const message = converter?.convert(parseServerJson(payload))?.get('msg');
  if (typeof message === 'string') showBetLimitNotice(message);
}

/** The commands with typed handlers, in the order they are tried. */
export const webSocketCommandHandlers: readonly CommandHandler[] = [
  new WebSocketCommandHandler(
    WebSocketCommandName.balanceChangeMsg,
    JsonTypes.string,
    onBalanceChange,
  ),
  new WebSocketSignalHandler(WebSocketCommandName.luckyWheelAutoSpinCompleted, () =>
    realtimeHooks().showAutoSpinBonusDialog(),
  ),
  new WebSocketCommandHandler(
    WebSocketCommandName.gamesBetLimitAmountMsg,
    JsonTypes.string,
    onBetLimitMessage,
  ),
];

/** Another device signed in with this account: the session ends and the member is told why. */
export async function forceLogout(): Promise<void> {
  logInfo(
    `================= 踢下线, time: ${toLocalIso(new Date(clock.now())).replace('T', ' ')} =================`,
  );
  await realtimeHooks().logout(LogoutType.system);
  const context = getCurrentContext();
  if (!context) return;
  const texts = getAppLocalizations(context);
  void showAlertDialog(context, texts.forceLogoutMessage, {
    type: ToastType.error,
    confirmLabel: texts.sure,
    autoClose: false,
  });
}

/** A switch pushed as `data.<key>`: its integer value, else 1; nothing when `data` is absent. */
function pushedSwitch(data: JsonValue | undefined, key: string): number | undefined {
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new TypeError(`data is not an object: ${stringifyJson(data)}`);
  const value = data[key];
  const whole = wholeInteger(value);
  return whole === undefined ? 1 : Number(whole);
}

/** A pushed text holding a JSON object: the object, or undefined for anything else. */
function pushedObject(data: JsonValue | undefined): JsonObject | undefined {
  if (typeof data !== 'string') return undefined;
  const json = parseServerJson(data);
  return isJsonObject(json) ? json : undefined;
}

/**
 * The effect of a command of the command table; false for a command it does not name. Failures
 * are logged here under the command's own text.
 */
export function runTableCommand(cmd: string, frame: JsonObject): boolean {
  switch (cmd) {
    case 'heartBeatAck':
    case WebSocketCommandName.balanceChangeMsg:
    case WebSocketCommandName.luckyWheelAutoSpinCompleted:
    case WebSocketCommandName.gamesBetLimitAmountMsg:
      return true;
    case 'authorizationMsgAck':
      logInfo(`WebSocketCommand.authorization: ${frameForLog(frame)}`);
      return true;
    case 'kickOut':
      forceLogout().catch((error: unknown) => logError(`kickOut error: ${String(error)}`));
      return true;
    case 'innerMsg':
      GlobalStream.unreadRefresh.add(true);
      try {
        const json = pushedObject(frame.data);
        if (json) GlobalStream.innerMailPushed.add(decodeInnerMailPush(json));
      } catch (error) {
        logError(`WebSocketCommand.get_inner_mail_info error: ${String(error)}`);
      }
      return true;
    case 'announcementMsg':
      GlobalStream.unreadRefresh.add(true);
      try {
        const json = pushedObject(frame.data);
        if (json) GlobalStream.announcementPushed.add(decodeAnnouncementPush(json));
      } catch (error) {
        logError(`WebSocketCommand.get_single_announcement error: ${String(error)}`);
      }
      return true;
    case 'gameManageMsg':
    case 'companyProductMsg':
      GlobalStream.lobbyChanged.add();
      return true;
    case 'homeMailDisplayMsg':
      try {
        const value = pushedSwitch(frame.data, 'home_mail_switch');
        if (value !== undefined) realtimeHooks().setHomeMailSwitch(value);
      } catch (error) {
        logError(`WebSocketCommand.homeMailDisplayMsg error: ${String(error)}`);
      }
      return true;
    case 'customerServiceChange':
      try {
        const value = pushedSwitch(frame.data, 'enable_customer_service');
        if (value !== undefined) realtimeHooks().setEnableCustomerService(value);
      } catch (error) {
        logError(`WebSocketCommand.enableCustomerServiceMsg error: ${String(error)}`);
      }
      return true;
    default:
      return false;
  }
}
