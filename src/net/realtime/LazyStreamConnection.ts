import { logError } from '@/core';
import type { SseStatus } from './SseClient';
import type { StreamConnection } from './StreamConnection';

/**
 * A stream connection whose code loads on the first connect: the first screen holds the services
 * (the clock stream's service carries the time zone the first requests send) but opens no stream.
 * Calls made while the code loads are kept: the first address asked for is opened, unless a
 * disconnect came after it.
 */
export class LazyStreamConnection {
  private connection: StreamConnection | undefined;
  private loading = false;
  private pendingUrl: string | undefined;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<StreamConnection>,
  ) {}

  /** True from `connect` until the stream closes, fails or is disconnected. */
  get isConnecting(): boolean {
    return this.connection ? this.connection.isConnecting : this.pendingUrl !== undefined;
  }

  connect(url: string): void {
    if (this.connection) {
      this.connection.connect(url);
      return;
    }
    this.pendingUrl ??= url;
    if (this.loading) return;
    this.loading = true;
    this.load().then(
      (connection) => {
        this.connection = connection;
        const pending = this.pendingUrl;
        this.pendingUrl = undefined;
        if (pending !== undefined) connection.connect(pending);
      },
      (error: unknown) => {
        // Offline with the code not cached yet: the next connect tries again.
        this.loading = false;
        this.pendingUrl = undefined;
        logError(`${this.name} load error: ${String(error)}`);
      },
    );
  }

  disconnect(): SseStatus {
    this.pendingUrl = undefined;
    return this.connection ? this.connection.disconnect() : 'disconnected';
  }
}
