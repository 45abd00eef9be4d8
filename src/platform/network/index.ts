import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';

/** The kinds of connection, in the platform's order. */
export type ConnectionKind =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export interface Connectivity {
  /** The current connections, best first; [none] when offline. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls `listener` with the new list on every change; returns the unsubscribe. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
  /** The browser's own online flag, for when the check itself fails. */
  isOnline(): boolean;
}

const fromCapacitor = (type: ConnectionType): ConnectionKind[] =>
  type === 'wifi'
    ? ['wifi']
    : type === 'cellular'
      ? ['mobile']
      : type === 'none'
        ? ['none']
        : ['other'];

// The Network Information API where the browser has it (Chromium on Android); elsewhere a
// connection of an unknown kind.
type NavigatorConnection = { type?: string; addEventListener?(t: 'change', l: () => void): void };
const browserConnection = (): NavigatorConnection | undefined =>
  (navigator as Navigator & { connection?: NavigatorConnection }).connection;

const browserKinds: Readonly<Record<string, ConnectionKind>> = {
  bluetooth: 'bluetooth',
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  wimax: 'mobile',
  none: 'none',
  other: 'other',
};

function browserNow(): ConnectionKind[] {
  if (!navigator.onLine) return ['none'];
  const type = browserConnection()?.type;
  return [(type && browserKinds[type]) || 'other'];
}

const nativeConnectivity: Connectivity = {
  checkConnectivity: async () => fromCapacitor((await Network.getStatus()).connectionType),
  onConnectivityChanged(listener) {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener(fromCapacitor(status.connectionType)),
    );
    return () => void handle.then((h) => h.remove());
  },
  isOnline: () => navigator.onLine,
};

const webConnectivity: Connectivity = {
  checkConnectivity: () => Promise.resolve(browserNow()),
  onConnectivityChanged(listener) {
    const changed = () => listener(browserNow());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    browserConnection()?.addEventListener?.('change', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
  isOnline: () => navigator.onLine,
};

/** Capacitor's network plugin on Android, the browser's online state and connection type on the web. */
export const connectivity = (): Connectivity =>
  Capacitor.isNativePlatform() ? nativeConnectivity : webConnectivity;
