// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyStreamConnection } from './LazyStreamConnection';
import type { StreamConnection } from './StreamConnection';
import { captureLogs } from './streamTestSupport';

/** A loaded connection that records what it is asked to do. */
const fakeConnection = () => {
  let connecting = false;
  const calls: string[] = [];
  const connection = {
    get isConnecting() {
      return connecting;
    },
    connect: (url: string) => {
      calls.push(`connect ${url}`);
      connecting = true;
    },
    disconnect: () => {
      calls.push('disconnect');
      connecting = false;
      return 'disconnected' as const;
    },
  };
  // The cast is enough because LazyStreamConnection uses just these three members of a loaded
  // connection.
  return { connection: connection as unknown as StreamConnection, calls };
};

/**
 * A zero timeout runs after the promise callbacks already queued, so the load has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LazyStreamConnection', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });

  it.each([
    ['the first address of two connects', ['connect a', 'connect b'], ['connect a'], true],
    ['nothing after a disconnect', ['connect a', 'disconnect'], [], false],
    [
      'the address asked for after a disconnect',
      ['connect a', 'disconnect', 'connect b'],
      ['connect b'],
      true,
    ],
  ])('opens %s made while loading', async (_label, asked, done, connecting) => {
    const fake = fakeConnection();
    const load = vi.fn(() => Promise.resolve(fake.connection));
    const lazy = new LazyStreamConnection('Stream', load);
    // Nothing is awaited in this loop, so all calls land before the load can resolve. In the third
    // row, connect b finds the load already running and merely sets the pending address, which is
    // why load runs once.
    for (const call of asked) {
      if (call === 'disconnect') expect(lazy.disconnect()).toBe('disconnected');
      else lazy.connect(call.slice('connect '.length));
    }
    // Answered from the pending address here and from the loaded connection after the flush; both
    // must agree.
    expect(lazy.isConnecting).toBe(connecting);
    await flush();
    expect(load).toHaveBeenCalledOnce();
    expect(fake.calls).toEqual(done);
    expect(lazy.isConnecting).toBe(connecting);
  });

  it('logs code that fails to load and loads again on the next connect', async () => {
    const fake = fakeConnection();
    const load = vi
      .fn<() => Promise<StreamConnection>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fake.connection);
    const lazy = new LazyStreamConnection('Stream', load);
    lazy.connect('a');
    await flush();
    expect(lazy.isConnecting).toBe(false);
    expect(logs.errors()).toEqual(['Stream load error: Error: offline']);

    lazy.connect('b');
    await flush();
    expect(fake.calls).toEqual(['connect b']);
    // The connection is loaded now, so this call goes straight through without a flush. The two
    // loads are the failed one and the retry for b.
    lazy.connect('c');
    expect(fake.calls).toEqual(['connect b', 'connect c']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
