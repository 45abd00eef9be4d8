import type { SseClient, SseStatus } from './SseClient';
import { LazyStreamConnection } from './LazyStreamConnection';

/** The lobby's game-event stream: announces each game's new latest draw record. */
export class SseService {
  private static shared: SseService | undefined;

  static get instance(): SseService {
    return (SseService.shared ??= new SseService());
  }

  private readonly connection: LazyStreamConnection;

  constructor(client?: SseClient) {
    this.connection = new LazyStreamConnection('SseService', () =>
      import('./gameStreamConnections').then((m) => m.lobbyStreamConnection(client)),
    );
  }

  /** True from `connect` until the stream closes, fails or is disconnected. */
  get isConnecting(): boolean {
    return this.connection.isConnecting;
  }

  /** The stream the lobby asked for; a games token that comes back opens it again. */
  private wantedUrl: string | undefined;

  /** Opens the stream at `url` unless one is already open or opening. */
  connect(url: string): void {
    this.wantedUrl = url;
    this.connection.connect(url);
  }

  /** Opens again the stream last asked for, if any; nothing while it is open or opening. */
  resume(): void {
    if (this.wantedUrl !== undefined) this.connection.connect(this.wantedUrl);
  }

  disconnect(): SseStatus {
    return this.connection.disconnect();
  }
}
