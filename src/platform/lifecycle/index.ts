import { App } from '@capacitor/app';

export type LifecycleState = 'resumed' | 'paused';

/**
 * App foreground/background changes: Capacitor's app state on Android, the page's visibility on
 * the web (Capacitor's web implementation is built on it).
 */
export function onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
  const handle = App.addListener('appStateChange', ({ isActive }) =>
    listener(isActive ? 'resumed' : 'paused'),
  );
  return () => {
    void handle.then((h) => h.remove());
  };
}
