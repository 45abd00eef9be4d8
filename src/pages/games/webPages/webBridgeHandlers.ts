import { AppController, GameWebRouteArgs, navigateTo, navigatorBack } from '@/app';
import { logError, maskUrl, registry } from '@/core';
import { JsonReal, isJsonObject, realText, stringifyJson, type JsonValue } from '@/models';
import { GlobalStream } from '@/net';
import { launchUrl } from '@/platform/urlLauncher';
import {
  WebViewSlot,
  type PageMessageHandlers,
  type PageMessageMap,
  type WebPageContext,
} from '@/web';
import { PlainUrlArgs, gameAddresses, webLocaleTag } from '../gameUrlArgs';
import { openCustomerService } from './customerService';
import {
  allowOrientations,
  onOrientationMessage,
  portraitOrientations,
} from './orientationMessages';

/**
 * Opens an address outside the app with the platform's URL launcher; true when it was opened.
 * Only an https address (http in development builds) opens; anything else is refused and logged.
 */
export async function launchExternalUrl(address: string): Promise<boolean> {
  const opened = await launchUrl(address, 'platformDefault');
  if (!opened) logError(`launchExternalUrl: refused ${maskUrl(address)}`);
  return opened;
}

/** A page's value as the text of a query parameter. */
function paramText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object' || value instanceof JsonReal)
    return String(value);
  return stringifyJson(value);
}

/** The scratch-card page a page asks for, with the member's token and the app's settings. */
export function jumpPageAddress(message: PageMessageMap, context: WebPageContext): string {
  const data = isJsonObject(message.data) ? message.data : undefined;
  const jumpPage = typeof data?.jumpPage === 'string' ? data.jumpPage : undefined;
  const params = isJsonObject(data?.params) ? data.params : {};
  const pairs = new Map<string, string | undefined>([
    ['jumpPage', jumpPage],
    ['token', registry.find(AppController).gamesToken],
    ['sys', 'Android'],
    ['lng', webLocaleTag()],
    ['hideHomeHeader', '1'],
    ['headerBarHeight', realText(context.insets.statusBarHeight)],
  ]);
  // A param named like one of the app's keeps that key's place and takes the param's value.
  for (const [key, value] of Object.entries(params)) pairs.set(key, paramText(value));
  const query = [...pairs]
    .map(([key, value]) =>
      value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
  return `${gameAddresses.scratch()}/#/loading?${query}`;
}

/** Opens the scratch-card page a game asks for; closing it refreshes the balances. */
export async function onJumpPage(context: WebPageContext, message: PageMessageMap): Promise<void> {
  if (registry.find(AppController).token === '') {
    await navigateTo('/login');
    return;
  }
  const args = new GameWebRouteArgs(
    new PlainUrlArgs(jumpPageAddress(message, context)),
    new WebViewSlot(false),
    'SCRATCH',
  );
  await navigateTo('/webGamePage', { args });
  GlobalStream.balanceRefresh.add(true);
}

/** Turns back to portrait, then closes the game page when its view is still there. */
export async function closeGamePage(context: Pick<WebPageContext, 'isMounted'>): Promise<void> {
  await allowOrientations(portraitOrientations);
  if (context.isMounted()) await navigatorBack();
}

let table: PageMessageHandlers | undefined;
let lobbyTable: PageMessageHandlers | undefined;

/**
 * The handlers of the scratch-card game embedded in the lobby: the lobby is the root, so the
 * chat opens over it rather than in its place (closing a chat that replaced it would leave the
 * app).
 */
export function lobbyBridgeHandlers(): PageMessageHandlers {
  return (lobbyTable ??= {
    ...webBridgeHandlers(),
    open_customer: (context) => openCustomerService(context),
  });
}

/** The handler table of the game web pages and the lobby's scratch-card game. */
export function webBridgeHandlers(): PageMessageHandlers {
  return (table ??= {
    close_window: (context) => closeGamePage(context),
    orientationchange: (_context, message) => onOrientationMessage(message.data),
    WINDOW_OPEN: (_context, message) =>
      typeof message.data === 'string' ? launchExternalUrl(message.data) : undefined,
    open_customer: (context) => openCustomerService(context, { replace: true }),
    jumpPage: (context, message) => onJumpPage(context, message),
  });
}
