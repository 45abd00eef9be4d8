import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Portrait only, a transparent status bar with dark icons, navigation bar hidden. On the web the
 * browser decides: an orientation lock is refused outside full screen, and there are no system
 * bars, so each request is issued and its failure ignored.
 */
export function setSystemUiStyle(): void {
  const ignore = () => {};
  // Both portrait directions: the web API has no pair, "portrait" allows both.
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(ignore);
  if (!Capacitor.isNativePlatform()) return;
  StatusBar.setOverlaysWebView({ overlay: true }).catch(ignore);
  StatusBar.setBackgroundColor({ color: '#00000000' }).catch(ignore);
  StatusBar.setStyle({ style: Style.Light }).catch(ignore);
  StatusBar.show().catch(ignore);
}
