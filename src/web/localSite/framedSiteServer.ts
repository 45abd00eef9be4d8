import { clock } from '@/core';
import { webServiceWorkers, type ServiceWorkers } from '@/platform/serviceWorker';
import type { LocalSiteServer } from './LocalSiteServer';
import {
  CHECK_SITE_UPDATE,
  isCheckSiteUpdateReply,
  isStartLocalSiteReply,
  LOCAL_SITE_BOOTSTRAP_PATH,
  START_LOCAL_SITE,
  type LocalSiteRequest,
  type LocalSiteSettings,
} from './protocol';

/** How long the bootstrap page may take to answer, the worker's install included. */
export const BOOTSTRAP_ANSWER_LIMIT_MS = 30_000;

/**
 * The local site served from an origin of its own. A service worker serves only the origin that
 * registered it, so the app loads the site's bootstrap page there in a hidden frame, which
 * registers the worker and carries the app's requests to it. Messages go to that origin only,
 * and answers come back on a port of their own.
 */
export class FramedSiteServer implements LocalSiteServer {
  private bootstrap:
    { readonly frame: HTMLIFrameElement; readonly ready: Promise<Window> } | undefined;

  constructor(
    /** The site's origin; empty or the app's own origin serves nothing. */
    private readonly origin: string,
    private readonly workers: ServiceWorkers = webServiceWorkers,
    private readonly answerLimitMs = BOOTSTRAP_ANSWER_LIMIT_MS,
  ) {}

  get supported(): boolean {
    return this.origin !== '' && this.origin !== window.location.origin && this.workers.supported;
  }

  async start(settings: LocalSiteSettings): Promise<void> {
    const reply = await this.request({ type: START_LOCAL_SITE, settings });
    if (!isStartLocalSiteReply(reply))
      throw new Error('the local site gave no answer to its start');
    if (!reply.ok) throw new Error(reply.error);
  }

  async checkSiteUpdate(settings: LocalSiteSettings): Promise<boolean> {
    const reply = await this.request({ type: CHECK_SITE_UPDATE, settings });
    return isCheckSiteUpdateReply(reply) && reply.current;
  }

  private async request(request: LocalSiteRequest): Promise<unknown> {
    const bootstrap = this.bootstrapPage();
    const target = await bootstrap.ready;
    return new Promise((resolve, reject) => {
      const channel = new MessageChannel();
      const limit = clock.setTimeout(() => {
        channel.port1.close();
        // A page that never answers is loaded afresh by the next request.
        this.drop(bootstrap);
        reject(new Error(`${this.origin}${LOCAL_SITE_BOOTSTRAP_PATH} did not answer`));
      }, this.answerLimitMs);
      channel.port1.onmessage = (event: MessageEvent<unknown>) => {
        clock.clearTimeout(limit);
        channel.port1.close();
        resolve(event.data);
      };
      target.postMessage(request, this.origin, [channel.port2]);
    });
  }

  private bootstrapPage(): NonNullable<FramedSiteServer['bootstrap']> {
    if (this.bootstrap) return this.bootstrap;
    const frame = document.createElement('iframe');
    frame.hidden = true;
    frame.tabIndex = -1;
    frame.setAttribute('aria-hidden', 'true');
    frame.dataset.localSite = 'bootstrap';
    const ready = new Promise<Window>((resolve, reject) => {
      frame.addEventListener(
        'load',
        () => (frame.contentWindow ? resolve(frame.contentWindow) : reject(new Error('no window'))),
        { once: true },
      );
    });
    frame.src = this.origin + LOCAL_SITE_BOOTSTRAP_PATH;
    document.body.appendChild(frame);
    this.bootstrap = { frame, ready };
    return this.bootstrap;
  }

  private drop(bootstrap: NonNullable<FramedSiteServer['bootstrap']>): void {
    if (this.bootstrap !== bootstrap) return;
    this.bootstrap = undefined;
    bootstrap.frame.remove();
  }
}
