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

/** The device orientations a screen may be allowed to take. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The platform's orientation control. */
export interface OrientationControl {
  /** Fails where the platform refuses (a browser outside full screen). */
  allow(orientations: readonly DeviceOrientation[]): Promise<void>;
}

type LockType = Parameters<typeof ScreenOrientation.lock>[0]['orientation'];

/** The one lock type that allows exactly `orientations`, or any orientation for other sets. */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType {
  const set = new Set(orientations);
  const only = (...wanted: DeviceOrientation[]) =>
    set.size === wanted.length && wanted.every((o) => set.has(o));
  if (only('portraitUp', 'portraitDown')) return 'portrait';
  if (only('landscapeLeft', 'landscapeRight')) return 'landscape';
  if (only('portraitUp')) return 'portrait-primary';
  if (only('portraitDown')) return 'portrait-secondary';
  if (only('landscapeLeft')) return 'landscape-primary';
  if (only('landscapeRight')) return 'landscape-secondary';
  return 'any';
}

export const screenOrientationControl = {
  allow: (orientations) => ScreenOrientation.lock({ orientation: lockTypeFor(orientations) }),
} satisfies OrientationControl;

/** Remembers what was asked, for tests. */
export class RecordingOrientationControl implements OrientationControl {
  readonly requests: (readonly DeviceOrientation[])[] = [];
  allow(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
}

let orientationControl: OrientationControl = screenOrientationControl;

/** Tests put a `RecordingOrientationControl` in place; `null` restores the platform's. */
export function setOrientationControl(control: OrientationControl | null): void {
  orientationControl = control ?? screenOrientationControl;
}

/** Allows only `orientations` from now on. */
export function setPreferredOrientations(
  orientations: readonly DeviceOrientation[],
): Promise<void> {
  return orientationControl.allow(orientations);
}

/** The system bars a screen may show: the status bar at the top, the navigation bar below. */
export type SystemOverlay = 'top' | 'bottom';

export interface SystemOverlayControl {
  show(overlays: readonly SystemOverlay[]): Promise<void>;
}

/**
 * The status bar through Capacitor in the Android app; the navigation bar has no official
 * plugin, and the web has neither bar, so those requests only succeed.
 */
export const statusBarOverlayControl = {
  show: async (overlays) => {
    if (!Capacitor.isNativePlatform()) return;
    await (overlays.includes('top') ? StatusBar.show() : StatusBar.hide());
  },
} satisfies SystemOverlayControl;

/** Remembers what was asked, for tests. */
export class RecordingSystemOverlayControl implements SystemOverlayControl {
  readonly requests: (readonly SystemOverlay[])[] = [];
  show(overlays: readonly SystemOverlay[]): Promise<void> {
    this.requests.push([...overlays]);
    return Promise.resolve();
  }
}

let overlayControl: SystemOverlayControl = statusBarOverlayControl;

/** Tests put a `RecordingSystemOverlayControl` in place; `null` restores the platform's. */
export function setSystemOverlayControl(control: SystemOverlayControl | null): void {
  overlayControl = control ?? statusBarOverlayControl;
}

/** Shows only `overlays` from now on. */
export function setEnabledSystemOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
  return overlayControl.show(overlays);
}
