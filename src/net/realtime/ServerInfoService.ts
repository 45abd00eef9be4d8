import { deviceTimeZone } from './deviceTimeZone';
import { LazyStreamConnection } from './LazyStreamConnection';
import type { SseClient, SseStatus } from './SseClient';

const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/** The server's clock and the phone's time zone, as the game server's streams need them. */
export class ServerInfoService {
  private static shared: ServerInfoService | undefined;

  static get instance(): ServerInfoService {
    return (ServerInfoService.shared ??= new ServerInfoService());
  }

  /** Server time minus phone time, in milliseconds; 0 while no clock stream is live. */
  serverClockOffsetMs = 0;
  private readonly connection: LazyStreamConnection;

  constructor(client?: SseClient) {
    this.connection = new LazyStreamConnection('ServerInfoService', () =>
      import('./gameStreamConnections').then((m) =>
        m.clockStreamConnection((ms) => {
          this.serverClockOffsetMs = ms;
        }, client),
      ),
    );
  }

  /** The phone's IANA time-zone name, "Asia/Shanghai" while unknown. */
  get timeZoneName(): string {
    return deviceTimeZone.name ?? DEFAULT_TIME_ZONE;
  }

  /** The phone's zone once looked up; undefined before, so requests send no zone header. */
  get deviceTimeZoneName(): string | undefined {
    return deviceTimeZone.name;
  }

  setDeviceTimeZoneName(name: string | undefined): void {
    deviceTimeZone.set(name);
  }

  /** True from `connect` until the stream closes, fails or is disconnected. */
  get isConnecting(): boolean {
    return this.connection.isConnecting;
  }

  /** Opens the member's clock stream at `url` unless one is already open or opening. */
  connect(url: string): void {
    this.connection.connect(url);
  }

  disconnect(): SseStatus {
    return this.connection.disconnect();
  }
}
