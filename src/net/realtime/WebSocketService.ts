import { logNotBuilt } from '@/app/logger';

/** The push channel of the operator. */
export class WebSocketService {
  private static shared: WebSocketService | undefined;

  static get instance(): WebSocketService {
    return (WebSocketService.shared ??= new WebSocketService());
  }

  connect(url: string, token: string): void {
    logNotBuilt(`WebSocketService.connect(${url}, ${token === '' ? 'no token' : 'token'})`);
  }

  disconnect(): void {
    logNotBuilt('WebSocketService.disconnect');
  }
}
