/*
 * Builds the controllers that last for the whole run, puts them in the given registry and hands
 * the UI and request layers callbacks that reach them. Both sets of callbacks are bound before
 * `app.start`, so the session finds them ready. `SiteConfigController` and `NoticePopupController`
 * are likewise registered before they start. The starts are not awaited: a rejected session or
 * site configuration start ends in `sessionStartFailed`.
 */
import { bindUiAppLinks } from '@/ui';
import { bindRequestContext, deviceTimeZone } from '@/net';
import { FeatureShortcutController, UserInfoService } from '@/pages/account';
import {
  CrashGamePageController,
  GameTokenController,
  GameViewPageController,
  RocketGamePageController,
  ZorvelGamePageController,
} from '@/pages/games';
import { NoticePopupController } from '@/pages/message';
import { LanguageController } from '@/pages/settings';
import { BalanceController } from '@/pages/wallet';
import {
  AppController,
  EmptyController,
  GuestState,
  SiteConfigController,
  WebPageArgs,
  navigateTo,
  openCustomerServiceChat,
} from '@/app';
import { localPrefs, logError, logInfo, registry, type ControllerRegistry } from '@/core';

/** A start step after the first render failed (a chunk that did not load, a throwing step). */
function sessionStartFailed(error: unknown): void {
  // Logged before the alert's code is fetched, since that import can fail as well and the first
  // error would then be lost.
  logError(`session start error: ${error instanceof Error ? error.message : String(error)}`);
  import('./startFailureAlert')
    .then(({ showStartFailureAlert }) => showStartFailureAlert(error))
    .catch((alertError: unknown) => logError(`showStartFailureAlert error: ${String(alertError)}`));
}

/** Fills the registry with the controllers that live for the whole run; runs once per shell. */
export function initialBinding(target: ControllerRegistry = registry): void {
  logInfo('initialBinding');
  const app = new AppController();
  target.put(AppController, app, { permanent: true });
  bindUiAppLinks({
    openWebPage: (url, title) => {
      navigateTo('/webView', { args: new WebPageArgs(title, url) }).catch((error: unknown) =>
        logError(`openWebPage error: ${String(error)}`),
      );
    },
    // Read on each call, because the site configuration is registered further down. Until then, or
    // while its flag is unset, `?? 1` gives 1 === 1 and customer service counts as enabled; a flag
    // of 0 turns it off.
    customerService: () => ({
      enabled: (target.tryFind(SiteConfigController)?.enableCustomerService ?? 1) === 1,
    }),
    openCustomerServiceChat: (title) => void openCustomerServiceChat(title),
  });
  bindRequestContext({
    // Functions rather than values, so a token or language changed later is seen at the next read.
    sessionToken: () => target.find(AppController).token,
    gamesToken: () => target.find(AppController).gamesToken,
    isGuest: () => GuestState.instance.isGuest,
    localeTag: () => LanguageController.instance.localeTag(),
    storedLanguageCode: () => localPrefs.getStoredLanguageCode(),
    timeZoneName: () => deviceTimeZone.name,
  });
  // The session's collaborators (the HTTP layer, the models, the page services) load beside the
  // first screen rather than in it.
  app
    .start(() => import('./sessionRuntime').then((m) => m.sessionHooksOf(target)))
    .catch(sessionStartFailed);
  target.put(EmptyController, new EmptyController());
  target.put(GameTokenController, new GameTokenController());
  target.put(UserInfoService, UserInfoService.instance);
  target.put(BalanceController, BalanceController.instance);
  const siteConfig = new SiteConfigController();
  target.put(SiteConfigController, siteConfig);
  siteConfig.start().catch(sessionStartFailed);
  const notices = new NoticePopupController();
  target.put(NoticePopupController, notices);
  notices.start();

  // These page controllers are handed over as factories, so the registry can build one anew
  // instead of holding an instance made here.
  const recreate = { recreate: true };
  target.lazyPut(FeatureShortcutController, () => new FeatureShortcutController(), recreate);
  target.lazyPut(ZorvelGamePageController, () => new ZorvelGamePageController(), recreate);
  target.lazyPut(GameViewPageController, () => new GameViewPageController(), recreate);
  target.lazyPut(CrashGamePageController, () => new CrashGamePageController(), recreate);
  target.lazyPut(RocketGamePageController, () => new RocketGamePageController(), recreate);
}
