import { observable, runInAction } from 'mobx';
import {
  PageController,
  type WebPageArgs,
  navigateTo,
  navigatorBack,
  showDraggableMenu,
} from '@/app';
import { clock, logError, logInfo, maskUrl } from '@/core';
import { getCurrentContext } from '@/l10n';
import type { CaptchaMessage } from '@/models';
import { setEnabledSystemOverlays } from '@/platform/systemUi';
import { pageMessageType, readPageData, type PageMessageMap, type WebViewAdapter } from '@/web';
import {
  allowOrientations,
  anyOrientation,
  onOrientationMessage,
  portraitOrientations,
} from './orientationMessages';

const FLOATING_MENU_DELAY_MS = 500;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The deps the page's controller reaches out to; tests hand in their own. */
export interface WebViewPageDeps {
  readonly back: () => Promise<void>;
  readonly openLogin: () => Promise<unknown>;
  readonly hasNavigator: () => boolean;
}

const appDeps: WebViewPageDeps = {
  back: () => navigatorBack(),
  openLogin: () => navigateTo('/login', { replace: true }),
  hasNavigator: () => getCurrentContext() !== null,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/**
 * The `/webView` page: one H5 page full screen. While it is open the device may turn freely and
 * both system bars show; the page may close itself, turn the screen or ask for the login page.
 */
export class WebViewPageController extends PageController {
  /** Runs when no page load has started within the arguments' time-out. */
  private pendingAction: (() => void) | undefined;
  private readonly deps: WebViewPageDeps;
  /** Whether the page keeps the floating menu off the screen while it is on top. */
  readonly floatingMenuHidden = observable.box(false);

  constructor(
    readonly args: WebPageArgs,
    deps: Partial<WebViewPageDeps> = {},
  ) {
    super();
    this.deps = { ...appDeps, ...deps };
  }

  override start(): void {
    super.start();
    const { args } = this;
    if (args.hideFloatingMenu) {
      const timer = clock.setTimeout(
        () => runInAction(() => this.floatingMenuHidden.set(true)),
        FLOATING_MENU_DELAY_MS,
      );
      this.onDispose(() => clock.clearTimeout(timer));
    } else {
      showDraggableMenu();
    }
    setEnabledSystemOverlays(['top', 'bottom']).catch((error: unknown) =>
      logError(`system overlays error: ${describe(error)}`),
    );
    void allowOrientations(anyOrientation);
    this.pendingAction = args.onOpened;
    if (args.openDelay !== undefined) {
      const timer = clock.setTimeout(() => {
        const action = this.pendingAction;
        this.pendingAction = undefined;
        action?.();
      }, args.openDelay);
      this.onDispose(() => clock.clearTimeout(timer));
    }
    this.onDispose(() => this.restore());
  }

  private restore(): void {
    setEnabledSystemOverlays(['top']).catch((error: unknown) =>
      logError(`system overlays error: ${describe(error)}`),
    );
    void allowOrientations(portraitOrientations);
  }

  /** A page load started: the time-out action will not run. */
  onLoadStart(): void {
    this.pendingAction = undefined;
  }

  onWindowClose(view: WebViewAdapter, event: PageMessageMap): void {
    logInfo(`页面即将关闭: ${maskUrl(text(event.url))}`);
    logInfo(`关闭时间: ${text(event.timestamp)}`);
    if (event.method === undefined) return;
    logInfo(`关闭方式: ${text(event.method)}`);
    // The page stays open; "closeWindow" is the message that closes it.
    if (event.method === 'window.close()') view.back();
  }

  onWindowUnload(_view: WebViewAdapter, event: PageMessageMap): void {
    logInfo(`页面已卸载: ${maskUrl(text(event.url))}`);
  }

  onPageMessage(_view: WebViewAdapter, message: CaptchaMessage): void {
    try {
      const data = readPageData(message.data);
      if (data?.object) this.dispatch(data.object);
    } catch (error) {
      logError(`error: ${describe(error)}`);
    }
  }

  private dispatch(message: PageMessageMap): void {
    switch (pageMessageType(message)) {
      case 'closeWindow':
        void this.deps.back();
        return;
      case 'orientationchange':
        if (!this.deps.hasNavigator()) return;
        void onOrientationMessage(message.data);
        return;
      case 'requestLogin':
        this.deps.openLogin().catch((error: unknown) => logError(`error: ${describe(error)}`));
        return;
      default:
      // "loginOutTime" and every other type: nothing.
    }
  }
}
