import {
  AppController,
  GuestState,
  WebPageArgs,
  ZorvelGameArgs,
  navigateTo,
  openCustomerService,
  showGuestPopup,
} from '@/app';
import {
  H5_SYSTEM_NAME,
  clock,
  currentDomain,
  h5BaseUrl,
  h5PageAddress,
  logError,
  logInfo,
  registry,
} from '@/core';
import { appLocale, getAppLocalizations, type ViewContext } from '@/l10n';
import { ToastType, type DrawRecord, type Int64 } from '@/models';
import { GameService, GameTokenController, gameAddresses } from '@/pages/games';
import { hideLoading, showAlertDialog, showLoading } from '@/ui';
import { DrawItemType } from '@/models/enums';

/** The drawer's view as its actions see it. */
export interface DrawerContext extends ViewContext {
  /** Closes the drawer (nothing when it is closed already). */
  readonly closeDrawer: () => void;
  /** False once the drawer's view has gone. */
  readonly isMounted: () => boolean;
  /** The top system inset of the view, in design px. */
  readonly statusBarHeight: () => number;
}

/** The joint-venture page's title, which is not translated. */
const jointVentureTitle = '代理合营';

/** The agent-cooperation page of the operator's H5 site for this view and language. */
export function agentCooperationAddress(statusBarHeight: number, languageCode: string): string {
  return h5PageAddress(h5BaseUrl(currentDomain()), '/pages/collaboration/collaboration', [
    ['headerBarHeight', String(statusBarHeight)],
    ['sys', H5_SYSTEM_NAME],
    ['lang', languageCode],
    ['theme', 'dark'],
  ]);
}

const logged =
  (what: string) =>
  (error: unknown): void =>
    logError(`${what} error: ${String(error)}`);

/**
 * Runs a drawer entry; every entry but the track selection closes the drawer first. Completes
 * when the entry's navigation completes, at once for the game hall.
 */
export async function openItem(
  context: DrawerContext,
  item: DrawItemType | null | undefined,
): Promise<void> {
  if (item === null || item === undefined || item === DrawItemType.matchSelect) return;
  context.closeDrawer();
  switch (item) {
    case DrawItemType.gameHall:
      navigateTo('/home', { replace: true }).catch(logged('openItem /home'));
      return;
    case DrawItemType.supportOnline:
      await openCustomerService(context);
      return;
    case DrawItemType.personalCenter:
      await navigateTo('/personCenter', { replace: true });
      return;
    case DrawItemType.promotions:
      await navigateTo('/promotion');
      return;
    case DrawItemType.joinCooperation: {
      const height = context.statusBarHeight();
      logInfo(`height: ${height}`);
      const address = agentCooperationAddress(height, appLocale.languageCode);
      await navigateTo('/webView', {
        args: new WebPageArgs(jointVentureTitle, address, { hideTitleBar: true }),
      });
      return;
    }
  }
}

/**
 * Opens a zorvel race from the drawer, which stays open beneath. Without a games token one is
 * fetched first; the race opens even when that fails, with an empty token.
 */
export async function openZorvelTrack(context: DrawerContext, gameId: Int64): Promise<void> {
  const app = registry.find(AppController);
  if (app.gamesToken === '') {
    void showLoading();
    try {
      await registry
        .find(GameTokenController)
        .fetchGameToken(app.token !== '', { showErrorMsg: false });
    } finally {
      await hideLoading();
    }
  }
  if (!context.isMounted()) return;
  const args = new ZorvelGameArgs(false, Number(gameId), app.gamesToken, gameAddresses.zorvel());
  navigateTo('/zorvelGame', { args }).catch(logged('openZorvelTrack'));
}

/** A race row: the race for a member, the login page for anyone else. */
export function onTrackTap(context: DrawerContext, index: number): void {
  if (registry.find(AppController).token === '') {
    context.closeDrawer();
    navigateTo('/login').catch(logged('onTrackTap /login'));
    return;
  }
  const game = GameService.instance.zorvelGames[index];
  if (game) openZorvelTrack(context, game.id).catch(logged('openZorvelTrack'));
}

/** The logout row: a guest is invited to log in, a member asked to confirm. */
export function onLogoutTap(context: DrawerContext): void {
  if (GuestState.instance.isGuest) {
    showGuestPopup(context).catch(logged('showGuestPopup'));
    return;
  }
  const texts = getAppLocalizations(context);
  showAlertDialog(context, texts.confirmLogout, {
    confirmLabel: texts.sure,
    showCancel: true,
    autoClose: false,
    type: ToastType.error,
    callback: () => {
      context.closeDrawer();
      registry.find(AppController).logout({ type: 'user' }).catch(logged('logout'));
    },
  }).catch(logged('showAlertDialog'));
}

/** A race is live while its current draw, or its in-game draw, is still to come. */
export function isTrackLive(record: DrawRecord | undefined, nowMs: number = clock.now()): boolean {
  if (!record) return false;
  const after = (seconds: Int64 | null) => seconds !== null && Number(seconds) * 1000 > nowMs;
  return after(record.curDrawTime) || after(record.curInGameDrawTime);
}
