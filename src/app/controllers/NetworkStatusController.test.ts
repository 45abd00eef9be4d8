/*
 * Pins down how connection kinds reported by the platform become a connected flag, a display name
 * and change events. Each case builds its own controller on a fake platform, starts it, then reads
 * the result, so no real network or shared instance takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionKind, Connectivity } from '@/platform/network';
import { NetworkStatusController } from './NetworkStatusController';

/**
 * Its change subscription never fires, so whatever a controller built on it learns comes from the
 * check or the online flag.
 */
const platformWith = (check: () => Promise<ConnectionKind[]>, online = true): Connectivity => ({
  checkConnectivity: check,
  onConnectivityChanged: () => () => {},
  isOnline: () => online,
});

describe('NetworkStatusController', () => {
  it('reports no connection before the first check answers', () => {
    // A promise that never settles holds the controller in its state before any answer; awaiting
    // the start here could hang the test.
    const controller = new NetworkStatusController(platformWith(() => new Promise(() => {})));
    void controller.start();
    expect([controller.isConnected, controller.connectionTypeName]).toEqual([false, '无网络']);
  });

  // With several kinds at once one name is chosen: wifi beside vpn gives WiFi. An empty list
  // counts as no connection, just like none.
  it.each([
    [['wifi', 'vpn'], true, 'WiFi'],
    [['mobile'], true, '移动网络'],
    [['ethernet'], true, '以太网'],
    [['bluetooth'], true, '蓝牙'],
    [['vpn'], true, 'VPN'],
    [['other'], true, '其他'],
    [['none'], false, '无网络'],
    [[], false, '无网络'],
  ] as [ConnectionKind[], boolean, string][])(
    '%o is connected %s, named %s',
    async (kinds, connected, name) => {
      const controller = new NetworkStatusController(platformWith(() => Promise.resolve(kinds)));
      const events: ConnectionKind[][] = [];
      // Listening begins before the start, so the first result is caught too; exactly one event
      // with the unaltered list is expected.
      controller.changes.listen((e) => events.push(e));
      await controller.start();
      await Promise.resolve();
      expect([controller.isConnected, controller.connectionTypeName, events]).toEqual([
        connected,
        name,
        [kinds],
      ]);
    },
  );

  // Columns are the online flag, the kinds then announced, and the connected result: true yields
  // other, false yields none.
  it.each([
    [true, ['other'], true],
    [false, ['none'], false],
  ])(
    'falls back to the browser’s online flag (%s) when the check fails',
    async (online, kinds, connected) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const controller = new NetworkStatusController(
        platformWith(() => Promise.reject(new Error('no plugin')), online),
      );
      const events: ConnectionKind[][] = [];
      controller.changes.listen((e) => events.push(e));
      await controller.start();
      await Promise.resolve();
      expect([controller.isConnected, events]).toEqual([connected, [kinds]]);
      expect(errors.mock.calls.join('\n')).toContain('初始化网络状态监听失败: Error: no plugin');
    },
  );

  it('follows every later change', async () => {
    // Filled in when the controller subscribes. Without a subscription the call below does
    // nothing, and the state left by the none check fails the expectation.
    let listener: ((kinds: ConnectionKind[]) => void) | undefined;
    const controller = new NetworkStatusController({
      ...platformWith(() => Promise.resolve(['none'])),
      onConnectivityChanged: (l) => {
        listener = l;
        return () => {};
      },
    });
    await controller.start();
    listener?.(['wifi']);
    expect([controller.isConnected, controller.connectionTypeName]).toEqual([true, 'WiFi']);
  });
});
