import type { JsonValue } from '@/models';
import type {
  JavaScriptHandler,
  WebViewAdapter,
  WebViewEvents,
  WebViewSettings,
} from './WebViewAdapter';

/** A web view for tests: it records what it was asked and lets the test play the page. */
export class FakeWebViewAdapter implements WebViewAdapter {
  readonly element = document.createElement('div');
  readonly loads: string[] = [];
  readonly posted: JsonValue[] = [];
  reloads = 0;
  backs = 0;
  disposed = false;
  settings: WebViewSettings | undefined;
  events: WebViewEvents = {};
  readonly handlers = new Map<string, JavaScriptHandler>();

  setEvents(events: WebViewEvents): void {
    this.events = events;
  }
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }
  removeJavaScriptHandlers(): void {
    this.handlers.clear();
  }
  applySettings(settings: WebViewSettings): void {
    this.settings = settings;
  }
  load(url: string): void {
    this.loads.push(url);
    this.events.onLoadStart?.(url);
  }
  reload(): void {
    this.reloads += 1;
  }
  back(): void {
    this.backs += 1;
  }
  originalUrl(): Promise<string | undefined> {
    return Promise.resolve(this.loads[this.loads.length - 1]);
  }
  postMessage(message: JsonValue): Promise<void> {
    this.posted.push(message);
    return Promise.resolve();
  }
  dispose(): void {
    this.disposed = true;
    this.element.remove();
  }

  /** The page finished loading the last address. */
  finishLoad(): void {
    this.events.onLoadStop?.(this.loads[this.loads.length - 1] ?? '');
  }

  /** The page posted `data`, as the bridge hands it on. */
  pagePosts(data: unknown, origin = 'https://game.example'): void {
    this.handlers.get('onPostMessage')?.(JSON.stringify({ data, origin }));
  }

  callHandler(name: string, ...args: unknown[]): void {
    this.handlers.get(name)?.(...args);
  }
}
