import { useContext, useLayoutEffect } from 'react';
import { action, observable } from 'mobx';
import { PageContext } from '../routes/navigator';
import { pageStack } from '../routes/pageStack';
import { draggableMenuEntry, showDraggableMenu } from './draggableMenuEntry';

/**
 * The open pages that need the whole screen, by page key, each with the number of its views that
 * ask so. The menu shows only while the page on top is not one of them, so the order in which
 * pages open, close or mount twice (strict mode) cannot leave it over a game.
 */
const hidingPages = observable.map<string, number>({}, { deep: false });

const release = action((pageKey: string) => {
  const count = (hidingPages.get(pageKey) ?? 0) - 1;
  if (count > 0) hidingPages.set(pageKey, count);
  else hidingPages.delete(pageKey);
});

/** Hides the menu while the page `pageKey` is on top; the answer undoes it. */
export const hideFloatingMenuOnPage = action((pageKey: string): (() => void) => {
  hidingPages.set(pageKey, (hidingPages.get(pageKey) ?? 0) + 1);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    release(pageKey);
  };
});

/** True while the page `pageKey` keeps the menu hidden. */
export const pageHidesFloatingMenu = (pageKey: string): boolean => hidingPages.has(pageKey);

/** Whether the menu is on the screen: inserted, and the page on top does not hide it. */
export function isFloatingMenuShown(): boolean {
  const top = pageStack.top;
  return draggableMenuEntry().inserted && !(top !== undefined && pageHidesFloatingMenu(top.key));
}

/**
 * Keeps the menu off the view's page while `hidden` holds; when the page goes the menu shows
 * again over whatever page is then on top (unless that one hides it too).
 */
export function useFloatingMenuHidden(hidden = true): void {
  const pageKey = useContext(PageContext)?.key;
  // Before the page is painted, so the menu never flashes over it.
  useLayoutEffect(() => {
    if (!hidden || pageKey === undefined) return undefined;
    const undo = hideFloatingMenuOnPage(pageKey);
    return () => {
      undo();
      showDraggableMenu();
    };
  }, [hidden, pageKey]);
}
