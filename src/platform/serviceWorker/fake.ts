import type { ActiveServiceWorker, ServiceWorkerOptions, ServiceWorkers } from './types';

/** Service workers for tests: records registrations and answers requests with `reply`. */
export class FakeServiceWorkers implements ServiceWorkers {
  supported = true;
  readonly registrations: { scriptUrl: string; options: ServiceWorkerOptions }[] = [];
  readonly requests: unknown[] = [];
  /** Makes the next activations fail with this error. */
  failure: Error | undefined;

  constructor(public reply: (message: unknown) => unknown = () => undefined) {}

  activate(scriptUrl: string, options: ServiceWorkerOptions): Promise<ActiveServiceWorker> {
    this.registrations.push({ scriptUrl, options });
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve({
      scriptUrl,
      request: (message) => {
        this.requests.push(message);
        return Promise.resolve(this.reply(message));
      },
    });
  }
}
