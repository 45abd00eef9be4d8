/*
 * Answers the messages a game page posts to the app. The exported message handler parses the raw
 * text, takes its type and runs the matching entry of a handler map shared by all calls. Entries
 * get the context, view and payload as arguments, so the shared map holds no page's state.
 * Unreadable messages and unlisted types are dropped without a log, while a failing entry is
 * logged.
 */
import { AppController, navigateTo } from '@/app';
import { logError, registry } from '@/core';
import { type CaptchaMessage } from '@/models';
import { BalanceController } from '@/pages/wallet';
import {
  pageMessageType,
  readPageData,
  type PageMessageMap,
  type PageWebView,
  type WebPageContext,
} from '@/web';
import { postMessageToPage } from '../gameUrlArgs';
import { popToHome } from '../popToHome';
import { onOrientationMessage } from './orientationMessages';
import { closeGamePage, launchExternalUrl } from './webBridgeHandlers';

/** A handler of the zorvel game page: its context, the web view and the message. */
type ZorvelHandler = (
  context: Pick<WebPageContext, 'isMounted'>,
  view: PageWebView,
  message: PageMessageMap,
) => unknown;

/** "loginOutTime": the session is over; the login page opens over the home page. */
export async function onGameWebLoginTimeout() {
  // Each step waits for the one before, so a rejected logout leaves both page changes undone.
  await registry.find(AppController).logout({ silent: true, type: 'user' });
  await popToHome();
  await navigateTo('/login');
}

/** "LOAD_INIT": the game learns the wallet's currency. */
function sendCurrency(view: PageWebView): Promise<void> {
  const currency = BalanceController.instance.currentWallet?.currency ?? null;
  return postMessageToPage(view, { type: 'CURRENCY_SWITCH', data: { currency } });
}

let table: Readonly<Record<string, ZorvelHandler>> | undefined;

const zorvelHandlers = () =>
  (table ??= {
    closeWindow: (context) => closeGamePage(context),
    orientationchange: (_context, _view, message) => onOrientationMessage(message.data),
    loginOutTime: () => onGameWebLoginTimeout(),
    WINDOW_OPEN: (_context, _view, message) =>
      typeof message.data === 'string' ? launchExternalUrl(message.data) : undefined,
    LOAD_INIT: (_context, view) => sendCurrency(view),
  });

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The zorvel page's `onMessage`: its own handler map by the message's "type". */
export function onZorvelPageMessage(
  context: Pick<WebPageContext, 'isMounted'>,
  view: PageWebView,
  message: CaptchaMessage,
): void {
  const data = readPageData(message.data);
  if (!data?.object) return;
  const type = pageMessageType(data.object);
  const handlers = zorvelHandlers();
  // The own-key test matters because the type comes from the page: "toString" would otherwise find
  // the function inherited from Object.prototype and call it.
  if (type === undefined || !Object.hasOwn(handlers, type)) return;
  try {
    const result = handlers[type]?.(context, view, data.object);
    // The surrounding try sees only synchronous throws. Nothing awaits the result here, so a
    // rejected promise needs its own catch to be logged.
    if (result instanceof Promise) {
      result.catch((error: unknown) =>
        logError(`zorvel message ${type} error: ${describe(error)}`),
      );
    }
  } catch (error) {
    logError(`zorvel message ${type} error: ${describe(error)}`);
  }
}
