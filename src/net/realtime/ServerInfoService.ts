import { logNotBuilt } from '@/app/logger';

const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

/** The server's clock and the phone's time zone, as the game server's streams need them. */
export class ServerInfoService {
  private static shared: ServerInfoService | undefined;

  static get instance(): ServerInfoService {
    return (ServerInfoService.shared ??= new ServerInfoService());
  }

  private deviceZone: string | undefined;
  /** Server time minus phone time, in milliseconds. */
  serverClockOffsetMs = 0;

  /** The phone's IANA time-zone name, "Asia/Shanghai" while unknown. */
  get timeZoneName(): string {
    return this.deviceZone ?? DEFAULT_TIME_ZONE;
  }

  /** The phone's zone once looked up; undefined before, so requests send no zone header. */
  get deviceTimeZoneName(): string | undefined {
    return this.deviceZone;
  }

  setDeviceTimeZoneName(name: string | undefined): void {
    this.deviceZone = name;
  }
}

/** Opens or closes the game server's event streams to match the products and the games token. */
export function syncGameEventStreams(products: readonly unknown[], gamesToken: string): void {
  logNotBuilt(
    `syncGameEventStreams(${products.length} products, ${gamesToken === '' ? 'no' : 'a'} games token)`,
  );
}

/** Closes the push channel and the event streams when the app ends. */
export function closeRealtime(): void {
  logNotBuilt('closeRealtime');
}
