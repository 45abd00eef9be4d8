import { BroadcastStream } from '@/net';
import { connectivity, type ConnectionKind, type Connectivity } from '@/platform/network';
import { logError } from '@/core';

const kindNames: Readonly<Record<ConnectionKind, string>> = {
  bluetooth: '蓝牙',
  wifi: 'WiFi',
  ethernet: '以太网',
  mobile: '移动网络',
  none: '无网络',
  vpn: 'VPN',
  other: '其他',
};

/** Whether the phone has a connection, of which kind, and every change of it. */
export class NetworkStatusController {
  private static shared: NetworkStatusController | undefined;

  static get instance(): NetworkStatusController {
    return (NetworkStatusController.shared ??= new NetworkStatusController());
  }

  /** Tests only: the next `instance` is this one (or a fresh one). */
  static replaceForTest(controller?: NetworkStatusController): void {
    NetworkStatusController.shared = controller;
  }

  /** The kinds last reported; [none] until the first check answers. */
  current: ConnectionKind[] = ['none'];
  readonly changes = new BroadcastStream<ConnectionKind[]>('connectivity');

  constructor(private readonly platform: Connectivity = connectivity()) {}

  get isConnected(): boolean {
    return this.current.length > 0 && this.current[0] !== 'none';
  }

  get connectionTypeName(): string {
    const first = this.current[0];
    return first === undefined ? '无网络' : kindNames[first];
  }

  /** Checks once, then follows every change for the rest of the run. */
  async start(): Promise<void> {
    try {
      this.platform.onConnectivityChanged((kinds) => {
        try {
          this.report(kinds);
        } catch (error) {
          logError(`网络状态监听错误: ${String(error)}`);
        }
      });
      this.report(await this.platform.checkConnectivity());
    } catch (error) {
      logError(`初始化网络状态监听失败: ${String(error)}`);
      // Without a first state the launch would never run; the browser's flag is the next best.
      this.report(this.platform.isOnline() ? ['other'] : ['none']);
    }
  }

  private report(kinds: ConnectionKind[]): void {
    this.current = kinds;
    this.changes.add(kinds);
  }
}
