import { useContext, useEffect } from 'react';
import { overlayManager } from '@/ui';
import { PageContext, takeAppBack } from './navigator';
import { pageStack } from './pageStack';

/*
 * The system's back action (the browser's back today, the hardware button in a native shell)
 * goes through here. A dialog or sheet on top takes it first: the topmost dismissible one closes,
 * a permanent one stays, and the page under either stays too. Then a page can refuse it: one the
 * member must finish, such as setting a missing password; its own buttons still close it.
 */

const refusingPages = new Set<string>();

/** While registered, the system back leaves the page with this key in place. */
export function refuseSystemBack(pageKey: string): () => void {
  refusingPages.add(pageKey);
  return () => {
    refusingPages.delete(pageKey);
  };
}

/** True while the page on top refuses the system back; a native back button asks this too. */
export const systemBackRefused = (): boolean => {
  const top = pageStack.top;
  return top !== undefined && refusingPages.has(top.key);
};

/** The router keeps its place in the session history as `idx` in the entry's state. */
const historyIndexOf = (state: unknown): number | undefined => {
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : undefined;
};

let shownIndex: number | undefined;
const guarded = new WeakSet<Window>();

/** The route host tells which history entry is on screen after every change it draws. */
export function noteShownEntry(state: unknown = window.history.state): void {
  shownIndex = historyIndexOf(state);
}

/**
 * The system back as the app takes it: true when it was spent on the overlays or refused, so the
 * page on top stays; false when the page may close.
 */
export function consumeSystemBack(): boolean {
  return overlayManager.handleBack() || systemBackRefused();
}

/**
 * Undoes the browser's back (or forward) while an overlay takes it or the top page refuses it.
 * Installed before the router, so the router never hears the refused move: the history is walked
 * back to the entry on screen, and the move that restores it is not heard either.
 */
export function installBrowserBackGuard(win: Window = window): () => void {
  if (guarded.has(win)) return () => {};
  guarded.add(win);
  let restoring: number | undefined;
  const onPopState = (event: PopStateEvent) => {
    const index = historyIndexOf(event.state);
    const restored = restoring !== undefined && index === restoring;
    restoring = undefined;
    if (restored) {
      event.stopImmediatePropagation();
      return;
    }
    if (takeAppBack()) return;
    if (shownIndex === undefined || index === undefined || index === shownIndex) return;
    if (consumeSystemBack()) {
      event.stopImmediatePropagation();
      restoring = shownIndex;
      win.history.go(shownIndex - index);
    }
  };
  win.addEventListener('popstate', onPopState, { capture: true });
  return () => {
    guarded.delete(win);
    win.removeEventListener('popstate', onPopState, { capture: true });
  };
}

/** Refuses the system back for as long as the calling page is built. */
export function useRefuseSystemBack(): void {
  const pageKey = useContext(PageContext)?.key;
  useEffect(() => (pageKey === undefined ? undefined : refuseSystemBack(pageKey)), [pageKey]);
}
