import type { ActiveServiceWorker, ServiceWorkers } from './types';

type WorkerLike = Pick<ServiceWorker, 'scriptURL' | 'state' | 'postMessage'> &
  Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface RegistrationLike {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  readonly active: WorkerLike | null;
}

/**
 * The registration's worker for `scriptUrl` once it is activated. The page may lie outside the
 * worker's scope, where `navigator.serviceWorker.ready` never settles, so the worker's own state
 * is followed; a worker that turns redundant (its script failed) rejects.
 */
export function whenActivated(
  registration: RegistrationLike,
  scriptUrl: string,
): Promise<WorkerLike> {
  const worker = [registration.installing, registration.waiting, registration.active].find(
    (candidate) => candidate?.scriptURL === scriptUrl,
  );
  if (!worker) return Promise.reject(new Error(`no worker for ${scriptUrl}`));
  return new Promise((resolve, reject) => {
    const settle = () => {
      if (worker.state === 'activated') resolve(worker);
      else if (worker.state === 'redundant') reject(new Error(`${scriptUrl} was not installed`));
      else return;
      worker.removeEventListener('statechange', settle);
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

function requestOf(worker: WorkerLike): (message: unknown) => Promise<unknown> {
  return (message) =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent<unknown>) => {
        channel.port1.close();
        resolve(event.data);
      };
      worker.postMessage(message, [channel.port2]);
    });
}

export const webServiceWorkers: ServiceWorkers = {
  get supported() {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  },
  async activate(scriptUrl, options): Promise<ActiveServiceWorker> {
    if (!this.supported) throw new Error('this browser has no service workers');
    const registration = await navigator.serviceWorker.register(scriptUrl, {
      scope: options.scope,
      type: options.type,
      // The script and what it imports are always checked with the server, never the HTTP cache.
      updateViaCache: 'none',
    });
    const absolute = new URL(scriptUrl, location.href).href;
    const worker = await whenActivated(registration, absolute);
    return { scriptUrl: absolute, request: requestOf(worker) };
  },
};
