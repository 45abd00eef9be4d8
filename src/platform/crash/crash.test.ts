import { describe, expect, it, vi } from 'vitest';
import { CrashReporter, type CrashReportOptions } from './index';

const options: CrashReportOptions = {
  dsn: 'https://key@crash.example.org/1',
  environment: 'production',
  beforeSend: (event) => event,
};

function fakeSdk() {
  const sent: unknown[] = [];
  const init = vi.fn();
  return { sent, init, sdk: { init, captureException: (error: unknown) => sent.push(error) } };
}

/**
 * A zero timer fires after the promise callbacks already queued, including the chained ones that
 * load the client and send the waiting errors.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CrashReporter', () => {
  it('fetches nothing while nothing fails', async () => {
    const load = vi.fn(() => Promise.resolve(fakeSdk().sdk as never));
    new CrashReporter(load).init(options, new EventTarget());
    await flush();
    expect(load).not.toHaveBeenCalled();
  });

  it('sends the failures of the wait, in order, once its code has loaded', async () => {
    const fake = fakeSdk();
    // The promise's resolver is kept here, so the test decides when the client arrives.
    let arrive: (sdk: never) => void = () => {};
    const reporter = new CrashReporter(() => new Promise((resolve) => (arrive = resolve)));
    const target = new EventTarget();
    reporter.init(options, target);
    const first = new Error('first');
    const uncaught = new Error('uncaught');
    reporter.report(first);
    // A plain event with the property assigned is enough, as the reporter reads just `error` or
    // `reason` from it.
    target.dispatchEvent(Object.assign(new Event('error'), { error: uncaught }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    expect(fake.sent).toEqual([]);
    arrive(fake.sdk as never);
    await flush();
    expect(fake.sent).toEqual([first, uncaught, 'rejected']);
    expect(fake.init).toHaveBeenCalledOnce();
    expect(fake.init.mock.calls[0]?.[0]).toMatchObject({
      dsn: options.dsn,
      environment: 'production',
      beforeSend: options.beforeSend,
    });
    // The client's own handlers take over: an uncaught failure is not sent twice.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('later') }));
    await flush();
    // Loading removed the reporter's own listeners, so the later event adds nothing to the three
    // already sent.
    expect(fake.sent).toHaveLength(3);
  });

  it.each([
    ['without a DSN', { ...options, dsn: '' }, () => Promise.resolve(fakeSdk().sdk as never)],
    ['when its code cannot load', options, () => Promise.reject(new Error('offline'))],
  ])('reports nothing and throws nothing %s', async (_label, given, load) => {
    const loader = vi.fn(load);
    const reporter = new CrashReporter(loader);
    reporter.init(given, new EventTarget());
    expect(() => reporter.report(new Error('boom'))).not.toThrow();
    await flush();
    // An empty DSN stops `report` before it asks for the client; a failing loader is tried once
    // and its rejection is absorbed.
    expect(loader).toHaveBeenCalledTimes(given.dsn === '' ? 0 : 1);
  });
});
