import { action, makeObservable, observable } from 'mobx';
import { logError } from '@/core';
import type { ViewContext } from '@/l10n';
import type { CaptchaMessage } from '@/models';
import type { LifecycleState } from '@/platform/lifecycle';
import {
  decodeBridgeCall,
  pageMessageType,
  readPageData,
  type PageMessageMap,
} from './bridgeMessage';
import type { ViewInsets, WebPageUrlArgs } from './WebPageUrlArgs';
import type { PageWebView, WebViewAdapter } from './WebViewAdapter';
import type { WebViewSlot } from './WebViewSlot';

/** What a page-message handler knows of the web page view that received the message. */
export interface WebPageContext extends ViewContext {
  readonly isMounted: () => boolean;
  readonly insets: ViewInsets;
}

/** A handler of the table; its result is not awaited, a failure is logged. */
export type PageMessageHandler = (context: WebPageContext, message: PageMessageMap) => unknown;

export type PageMessageHandlers = Readonly<Record<string, PageMessageHandler>>;

export interface WebPageViewHooks {
  readonly handlers: () => PageMessageHandlers;
  readonly onMessage: () => ((view: PageWebView, message: CaptchaMessage) => void) | undefined;
  readonly context: () => WebPageContext;
}

export interface LoadError {
  readonly url: string;
  readonly error: string;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The logic of a game page's web view: whether a new argument record reaches the running page by
 * message or by a load, when the page counts as ready, the handler table, pause and resume.
 */
export class WebPageViewState {
  /** 0..1 while a load the view started runs; null otherwise. */
  progress: number | null = null;
  loadError: LoadError | null = null;
  /** True until a load starts: a kept page already shows its record. */
  pageReady = true;
  /** A new key asks for a new web view. */
  viewKey = 0;
  slot: WebViewSlot;
  args: WebPageUrlArgs;
  private view: WebViewAdapter | undefined;

  constructor(
    slot: WebViewSlot,
    args: WebPageUrlArgs,
    private readonly hooks: WebPageViewHooks,
  ) {
    this.slot = slot;
    this.args = args;
    makeObservable<this, 'markReady'>(this, {
      progress: observable,
      loadError: observable.ref,
      pageReady: observable,
      viewKey: observable,
      update: action,
      attach: action,
      applyUrlArgs: action,
      onLoadStart: action,
      onProgress: action,
      onLoadStop: action,
      onLoadError: action,
      markReady: action,
    });
  }

  get controller(): WebViewAdapter | undefined {
    return this.view;
  }

  /** The web view exists: the bridge is wired and the record applied. */
  attach(view: WebViewAdapter): void {
    this.view = view;
    view.addJavaScriptHandler('onPostMessage', (...args) => this.onPostMessage(args));
    view.setEvents({
      onLoadStart: () => this.onLoadStart(),
      onProgress: (progress) => this.onProgress(progress),
      onLoadStop: () => this.onLoadStop(),
      onLoadError: (url, error) => this.onLoadError(url, error),
    });
    if (this.applyUrlArgs(this.args)) this.args.resumePlay(view);
  }

  /** The web view leaves this state; a kept one goes on running without it. */
  detach(view: WebViewAdapter): void {
    if (this.view !== view) return;
    view.removeJavaScriptHandlers();
    view.setEvents({});
    this.view = undefined;
  }

  /** The embedding page built the view with new fields. */
  update(slot: WebViewSlot, args: WebPageUrlArgs): void {
    if (slot === this.slot && args === this.args) return;
    this.args = args;
    if (slot !== this.slot) {
      this.slot = slot;
      if (this.view) this.detach(this.view);
      this.viewKey += 1;
    }
    this.applyUrlArgs(args);
  }

  /** True when the page already shows `next` (told by message or unchanged); false after a load. */
  applyUrlArgs(next: WebPageUrlArgs): boolean {
    const view = this.view;
    if (!view) return false;
    const current = this.slot.currentArgs;
    if (current && current.sameToken(next) && this.pageReady) {
      next
        .changeMessage(view, current)
        .catch((error: unknown) => logError(`changeMessage error: ${describe(error)}`));
      this.slot.currentArgs = next;
      return true;
    }
    if (current && next.equals(current)) return true;
    const url = next.addressFor(this.hooks.context().insets);
    if (url === undefined) {
      this.progress = null;
      this.loadError = { url: '', error: '' };
      return false;
    }
    this.progress = 0;
    view.load(url);
    return false;
  }

  onLoadStart(): void {
    this.pageReady = false;
    this.loadError = null;
  }

  onProgress(progress: number): void {
    if (this.progress === null) return;
    this.progress = progress >= 100 ? null : progress / 100;
  }

  onLoadStop(): void {
    const view = this.view;
    const args = this.args;
    this.progress = null;
    this.loadError = null;
    if (!view) return;
    args
      .isOnGamePage(view)
      .then((onPage) => {
        if (onPage) this.markReady(args);
      })
      .catch((error: unknown) => logError(`isOnGamePage error: ${describe(error)}`));
  }

  onLoadError(url: string, error: string): void {
    this.progress = null;
    this.loadError = { url, error };
  }

  onLifecycle(state: LifecycleState): void {
    const view = this.view;
    const current = this.slot.currentArgs;
    if (!view || !current) return;
    if (state === 'resumed') current.resumePlay(view);
    else if (state === 'paused') current.pausePlay(view);
  }

  /** The bridge's "onPostMessage": the handler table first, then `onMessage`. */
  onPostMessage(args: readonly unknown[]): void {
    const message = decodeBridgeCall(args);
    if (!message) return;
    const data = readPageData(message.data);
    if (!data) return;
    if (data.object) this.dispatch(data.object);
    const view = this.view;
    const onMessage = this.hooks.onMessage();
    if (view && onMessage) onMessage(view, message);
  }

  private dispatch(message: PageMessageMap): void {
    const type = pageMessageType(message);
    const handlers = this.hooks.handlers();
    if (type === undefined || !Object.hasOwn(handlers, type)) return;
    const handler = handlers[type];
    try {
      const result: unknown = handler?.(this.hooks.context(), message);
      if (result instanceof Promise) {
        result.catch((error: unknown) =>
          logError(`page message ${type} error: ${describe(error)}`),
        );
      }
    } catch (error) {
      logError(`page message ${type} error: ${describe(error)}`);
    }
  }

  private markReady(args: WebPageUrlArgs): void {
    this.pageReady = true;
    this.slot.currentArgs = args;
  }
}
