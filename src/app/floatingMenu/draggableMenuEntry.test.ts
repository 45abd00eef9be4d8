// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentContextSource } from '@/l10n';
import { setRouterNavigate } from '../routes/navigator';
import { draggableMenuEntry, hideDraggableMenu, showDraggableMenu } from './draggableMenuEntry';

/**
 * Microtasks run in the order they were queued, so awaiting this one ensures that the one queued
 * by showDraggableMenu has run.
 */
const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// The entry lives as long as the module, so each test must leave it hidden and without a navigator
// or context.
afterEach(() => {
  hideDraggableMenu();
  setRouterNavigate(null);
  setCurrentContextSource(null);
});

describe('the floating menu entry', () => {
  it('is not shown before the app has its navigator', async () => {
    showDraggableMenu();
    await microtasks();
    expect(draggableMenuEntry().inserted).toBe(false);
  });

  it('shows once, in a microtask, and a second show or hide changes nothing', async () => {
    setRouterNavigate(() => {});
    setCurrentContextSource(() => ({ localizations: null }));
    const entry = draggableMenuEntry();
    // The count is not reset by hiding, so the test compares with its starting value.
    const before = entry.insertion;
    showDraggableMenu();
    expect(entry.inserted).toBe(false);
    await microtasks();
    showDraggableMenu();
    await microtasks();
    expect(entry.inserted).toBe(true);
    // The second show found the entry inserted and left the count alone.
    expect(entry.insertion).toBe(before + 1);

    hideDraggableMenu();
    hideDraggableMenu();
    expect(entry.inserted).toBe(false);
    showDraggableMenu();
    await microtasks();
    // Each showing is a fresh one.
    expect(entry.insertion).toBe(before + 2);
    // Hiding and showing keep the same object, so observers of it stay valid.
    expect(draggableMenuEntry()).toBe(entry);
  });
});
