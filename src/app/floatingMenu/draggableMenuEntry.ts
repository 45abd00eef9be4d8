import { action, makeObservable, observable } from 'mobx';
import { logError } from '@/core';
import { getCurrentContext } from '@/l10n';
import type { FractionalPosition } from '@/ui';
import { isNavigatorMounted } from '../routes/navigator';

/**
 * Where the member left the button, as fractions of the free area; shared by every showing and
 * kept while the app runs.
 */
export const draggableMenuPosition = observable.box<FractionalPosition>(
  { x: 0, y: 0.875 },
  { deep: false },
);

/**
 * The single app-wide entry of the floating menu. The shell draws it while it is inserted; each
 * insertion is a new showing whose panel starts closed.
 */
export class DraggableMenuEntry {
  inserted = false;
  /** Counts the insertions, so that each one builds a fresh menu state. */
  insertion = 0;

  constructor() {
    makeObservable(this, {
      inserted: observable,
      insertion: observable,
      insert: action,
      remove: action,
    });
  }

  insert(): void {
    if (this.inserted) return;
    this.inserted = true;
    this.insertion += 1;
  }

  remove(): void {
    this.inserted = false;
  }
}

let entry: DraggableMenuEntry | undefined;

/** The menu's entry, created on first use and never discarded. */
export const draggableMenuEntry = (): DraggableMenuEntry => (entry ??= new DraggableMenuEntry());

/** Shows the floating menu over every page, once the app's navigator is there. */
export function showDraggableMenu(): void {
  const menu = draggableMenuEntry();
  queueMicrotask(() => {
    try {
      if (getCurrentContext() === null || !isNavigatorMounted()) return;
      menu.insert();
    } catch (error) {
      logError(`showDraggableMenu error: ${String(error)}`);
    }
  });
}

/** Hides the floating menu at once; its position stays for the next showing. */
export function hideDraggableMenu(): void {
  draggableMenuEntry().remove();
}
