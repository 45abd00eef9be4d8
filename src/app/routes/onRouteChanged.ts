import { GlobalStream, type RouteChange } from '@/net';
import { logInfo } from '@/core';

/** Told of every route change; turns some of them into app-wide refresh events. */
export function onRouteChanged(change: RouteChange | null): void {
  GlobalStream.routeChanged.add(change);
  const name = change?.name ?? '';
  logInfo(`Routing: ${name}`);
  switch (name) {
    case '/myWallet':
    case '/':
    case '/home':
      GlobalStream.unreadRefresh.add(true);
      break;
    case '/personCenter':
      GlobalStream.balanceRefresh.add(true);
      GlobalStream.unreadRefresh.add(true);
      break;
    default:
      break;
  }
}
