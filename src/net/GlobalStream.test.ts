/*
 * Checks when the app-wide bus delivers, how it isolates a failing listener and how it shuts down.
 * The streams are shared module state, so they are reset before each test; one left closed would
 * make add throw. Publishing only queues the delivery, so the tests flush before they look at what
 * listeners received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStream, resetGlobalStreamsForTest } from './GlobalStream';

/**
 * A timer callback runs after the microtask queue has drained, so deliveries queued before this
 * call are finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GlobalStream', () => {
  beforeEach(() => resetGlobalStreamsForTest());

  it('delivers later, in publication order, only to listeners present when published', async () => {
    const seen: string[] = [];
    GlobalStream.languageChanged.add('vi'); // nobody listens: lost
    const stop = GlobalStream.languageChanged.listen((code) => seen.push(code));
    GlobalStream.languageChanged.add('en');
    GlobalStream.languageChanged.add('ko');
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['en', 'ko']);
    stop();
    GlobalStream.languageChanged.add('zh');
    await flush();
    expect(seen).toEqual(['en', 'ko']);
  });

  it('keeps a failing listener from the publisher and from the other listeners', async () => {
    const other = vi.fn();
    GlobalStream.toastMessage.listen(() => {
      throw new Error('listener failed');
    });
    GlobalStream.toastMessage.listen(other);
    expect(() => GlobalStream.toastMessage.add('hi')).not.toThrow();
    await flush();
    expect(other).toHaveBeenCalledWith('hi');
  });

  it('ends every subscription on disposeAll and refuses later events', async () => {
    const done = vi.fn();
    const events = vi.fn();
    GlobalStream.unreadRefresh.listen(events, done);
    GlobalStream.lobbyChanged.listen(() => {}, done);
    GlobalStream.disposeAll();
    await flush();
    // One call for each of the two subscriptions, though they sit on different streams.
    expect(done).toHaveBeenCalledTimes(2);
    expect(() => GlobalStream.unreadRefresh.add(true)).toThrow(/closed/);
    expect(events).not.toHaveBeenCalled();
  });
});
