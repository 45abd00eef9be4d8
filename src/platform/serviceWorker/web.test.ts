/*
 * Drives `whenActivated` with hand-made registrations instead of a browser's. A fake worker sits
 * in one of the registration's slots and is moved through its states, each move firing the
 * `statechange` event that the function listens for. The two addresses differ only in their query,
 * so a worker has to be matched by its full script address.
 */
import { describe, expect, it } from 'vitest';
import { whenActivated, type RegistrationLike } from './web';

class FakeWorker extends EventTarget {
  constructor(
    readonly scriptURL: string,
    public state: ServiceWorkerState,
  ) {
    super();
  }
  postMessage(): void {}
  moveTo(state: ServiceWorkerState): void {
    // Set before the event goes out, because the listener reads `state` and ignores the event.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

const URL_NEW = 'https://app.example.com/site-worker.js?h5=new';
const URL_OLD = 'https://app.example.com/site-worker.js?h5=old';

const registration = (workers: Partial<Record<keyof RegistrationLike, FakeWorker>>) =>
  ({ installing: null, waiting: null, active: null, ...workers }) as RegistrationLike;

describe('a registered worker', () => {
  it('is ready at once when it is already active', async () => {
    const active = new FakeWorker(URL_NEW, 'activated');
    await expect(whenActivated(registration({ active }), URL_NEW)).resolves.toBe(active);
  });

  it('is waited for through its install while an older one still serves', async () => {
    const installing = new FakeWorker(URL_NEW, 'installing');
    const active = new FakeWorker(URL_OLD, 'activated');
    // The listener is attached before this call returns, so the moves below need no await between
    // them.
    const ready = whenActivated(registration({ installing, active }), URL_NEW);
    installing.moveTo('installed');
    installing.moveTo('activating');
    installing.moveTo('activated');
    await expect(ready).resolves.toBe(installing);
  });

  it('fails when its script does not install, or when none has its address', async () => {
    const installing = new FakeWorker(URL_NEW, 'installing');
    const ready = whenActivated(registration({ installing }), URL_NEW);
    // The promise rejects here; `expect` takes hold of it in the same turn, so it does not count
    // as unhandled.
    installing.moveTo('redundant');
    await expect(ready).rejects.toThrow('not installed');
    const other = registration({ active: new FakeWorker(URL_OLD, 'activated') });
    await expect(whenActivated(other, URL_NEW)).rejects.toThrow('no worker');
  });
});
