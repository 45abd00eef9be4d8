import { action, makeObservable, observable } from 'mobx';
import { AppController } from '../controllers/AppController';
import { registry } from '@/core';
import { navigateTo } from '../routes/navigateTo';
import { WebPageArgs } from '../routes/RouteArgs';
import { showTopToast } from './components/showTopToast';

export const emptyUrlMessage = '请输入url';
export const invalidUrlMessage = '请输入http或https开头的url';
export const missingGamesTokenMessage = '本地game token为空, 请先登录';

/** What the launcher uses outside itself; tests hand in their own. */
export interface CustomWebViewServices {
  readonly gamesToken: () => string;
  readonly toast: (message: string) => void;
  readonly open: (args: WebPageArgs) => void;
}

const defaultServices: CustomWebViewServices = {
  gamesToken: () => registry.find(AppController).gamesToken,
  toast: (message) => void showTopToast(message),
  open: (args) => void navigateTo('/webView', { args }),
};

/** The address as typed, when it is a web address; undefined for anything else. */
export function parseWebAddress(text: string): URL | undefined {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The launcher tab: any web address opened in the app's own web page. */
export class CustomWebViewController {
  url = '';
  useGamesToken = false;
  hideTitleBar = true;

  private readonly services: CustomWebViewServices;

  constructor(services: Partial<CustomWebViewServices> = {}) {
    this.services = { ...defaultServices, ...services };
    makeObservable(this, {
      url: observable,
      useGamesToken: observable,
      hideTitleBar: observable,
      setUrl: action,
      setUseGamesToken: action,
      setHideTitleBar: action,
    });
  }

  setUrl(text: string): void {
    this.url = text;
  }

  setUseGamesToken(on: boolean | undefined): void {
    this.useGamesToken = on ?? false;
  }

  setHideTitleBar(on: boolean | undefined): void {
    this.hideTitleBar = on ?? false;
  }

  /**
   * Opens the typed address in the in-app web page. With the token option the games token goes
   * into the query as `token`, encoded and in place of one the address already carries.
   */
  openCustomWebView(): void {
    const { toast, gamesToken, open } = this.services;
    if (this.url.trim() === '') {
      toast(emptyUrlMessage);
      return;
    }
    const address = parseWebAddress(this.url);
    if (!address) {
      toast(invalidUrlMessage);
      return;
    }
    if (this.useGamesToken) {
      const token = gamesToken();
      if (token === '') {
        toast(missingGamesTokenMessage);
        return;
      }
      address.searchParams.set('token', token);
    }
    open(new WebPageArgs('', address.href, { hideTitleBar: this.hideTitleBar }));
  }
}
