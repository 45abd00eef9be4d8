import {
  webServiceWorkers,
  type ActiveServiceWorker,
  type ServiceWorkers,
} from '@/platform/serviceWorker';
import type { LocalSiteServer } from './LocalSiteServer';
import {
  CHECK_SITE_UPDATE,
  isCheckSiteUpdateReply,
  LOCAL_SITE_SCOPE,
  workerScriptUrl,
  type CheckSiteUpdateMessage,
  type LocalSiteSettings,
} from './protocol';

/** The local site served by the app's service worker under `LOCAL_SITE_SCOPE`. */
export class ServiceWorkerSiteServer implements LocalSiteServer {
  private activation:
    { readonly url: string; readonly worker: Promise<ActiveServiceWorker> } | undefined;

  constructor(
    private readonly workers: ServiceWorkers = webServiceWorkers,
    // The development server hands out the worker as an ES module; builds make one script.
    private readonly scriptType: 'classic' | 'module' = import.meta.env.DEV ? 'module' : 'classic',
  ) {}

  get supported(): boolean {
    return this.workers.supported;
  }

  async start(settings: LocalSiteSettings): Promise<void> {
    await this.worker(settings);
  }

  async checkSiteUpdate(settings: LocalSiteSettings): Promise<boolean> {
    const worker = await this.worker(settings);
    const message: CheckSiteUpdateMessage = { type: CHECK_SITE_UPDATE };
    const reply = await worker.request(message);
    return isCheckSiteUpdateReply(reply) && reply.current;
  }

  // One registration per set of settings, shared by the start and the update check.
  private worker(settings: LocalSiteSettings): Promise<ActiveServiceWorker> {
    const url = workerScriptUrl(settings);
    if (this.activation?.url !== url) {
      const worker = this.workers.activate(url, { scope: LOCAL_SITE_SCOPE, type: this.scriptType });
      const activation = { url, worker };
      this.activation = activation;
      // A failed registration is tried again by the next call.
      worker.catch(() => {
        if (this.activation === activation) this.activation = undefined;
      });
    }
    return this.activation.worker;
  }
}
