/*
 * Checks that the floating menu's visibility follows the page on top of the stack, through strict
 * mode's double mount and through pages stacked on each other. Opening a page both pushes a stack
 * entry and draws the component under a context with the same key. Going back likewise takes two
 * steps, an unmount and a pop on the stack. The menu is read only after queued work has had its
 * turn.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { NavigationType, type Location } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentContextSource } from '@/l10n';
import type { AppRoute } from '../routes/AppRoute';
import { PageContext, setRouterNavigate } from '../routes/navigator';
import { pageStack } from '../routes/pageStack';
import { hideDraggableMenu, showDraggableMenu } from './draggableMenuEntry';
import { isFloatingMenuShown, useFloatingMenuHidden } from './menuVisibility';

/**
 * A zero timeout runs after the promise callbacks already queued, so a show that was put off has
 * landed before the next expectation.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const location = (key: string) => ({ key, pathname: `/${key}`, search: '', hash: '', state: null });
const route = (name: string) => ({ name, page: () => <div />, built: true }) as AppRoute;

/** Opens a page on the stack, as the route host does, and draws `page` inside it. */
function open(key: string, page: React.ReactElement) {
  // The hook records the context's key and the visibility check looks up the top entry's key, so
  // both must come from the same `key`; otherwise a hiding page would not be recognised.
  pageStack.sync(location(key) as Location, NavigationType.Push, route(`/${key}`));
  return render(
    <StrictMode>
      <PageContext value={{ key, location: location(key) as Location }}>{page}</PageContext>
    </StrictMode>,
  );
}

function GamePage() {
  useFloatingMenuHidden();
  return null;
}

function ChatPage() {
  return null;
}

beforeEach(async () => {
  setRouterNavigate(() => {});
  setCurrentContextSource(() => ({ localizations: null }));
  pageStack.reset();
  open('home', <ChatPage />);
  showDraggableMenu();
  await microtasks();
});

afterEach(() => {
  hideDraggableMenu();
  setRouterNavigate(null);
  setCurrentContextSource(null);
  pageStack.reset();
});

describe('the floating menu follows the page on top', () => {
  it('stays hidden over a game page mounted twice by strict mode', async () => {
    expect(isFloatingMenuShown()).toBe(true);
    // The page's count in the hiding map goes 1, 0, 1 across the two mounts, so the key is still
    // there when the queued show runs.
    const game = open('game', <GamePage />);
    // Strict mode's second mount queues a show from the first cleanup.
    await microtasks();
    expect(isFloatingMenuShown()).toBe(false);

    game.unmount();
    pageStack.sync(location('home') as Location, NavigationType.Pop, route('/home'));
    await microtasks();
    expect(isFloatingMenuShown()).toBe(true);
  });

  it('shows over a page stacked on a game and hides again when that page closes', async () => {
    // The game stays mounted under the chat and keeps its hiding entry throughout; only the key on
    // top of the stack changes.
    open('game', <GamePage />);
    const chat = open('chat', <ChatPage />);
    showDraggableMenu();
    await microtasks();
    expect(isFloatingMenuShown()).toBe(true);

    chat.unmount();
    pageStack.sync(location('game') as Location, NavigationType.Pop, route('/game'));
    // Asking for the menu again makes the false below depend on the game being back on top, not on
    // a menu that was never requested.
    showDraggableMenu();
    await microtasks();
    expect(isFloatingMenuShown()).toBe(false);
  });
});
