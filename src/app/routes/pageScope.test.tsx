/*
 * Checks that a controller lives as long as the view that registered it, and that a wrapper hears
 * its route being covered and uncovered. The controller and wrapper groups mostly navigate a
 * rendered shell and read app-wide singletons, so both set up and tear down a session around every
 * test. The PageScope group needs no rendering: it builds its own ControllerRegistry and calls put
 * and close directly. The construction counter, the cover spies and the lifecycle listeners are
 * shared by the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '@/platform/lifecycle';
import { overlayManager } from '@/ui';
import { ControllerRegistry, registry } from '@/core';
import type { AppRoute } from './AppRoute';
import { navigatorBack, openRoute } from './navigator';
import { PageController } from './PageController';
import { PageScope, useLazyPageController, usePageController } from './pageScope';
import { RouteAwareWrapper } from './RouteAwareWrapper';
import { routeObserver } from './routeObserver';
import {
  renderShell,
  settle,
  setUpSession,
  shownPages,
  tearDownSession,
} from '@/shell/routeTestSupport';

// The device's lifecycle, driven by the test.
const lifecycleListeners = new Set<(state: LifecycleState) => void>();
// Vitest hoists this call above the imports, so the factory may touch lifecycleListeners only
// inside the function it returns; reading the const while the factory itself runs would fail, as
// it is not yet initialised.
vi.mock('@/platform/lifecycle', () => ({
  onLifecycleChange: (listener: (state: LifecycleState) => void) => {
    lifecycleListeners.add(listener);
    return () => lifecycleListeners.delete(listener);
  },
}));

/**
 * Constructions so far. Each controller takes the next number as its id, so the page text reveals
 * which instance it shows.
 */
let built = 0;
class CounterController extends PageController {
  readonly id = ++built;
  startSteps = 0;
  /**
   * Counting the calls makes a second start of one instance visible as 2.
   */
  override start(): void {
    super.start();
    this.startSteps += 1;
  }
}
class LazyController extends PageController {}

/** A page that registers a controller and keeps a counter of its own. */
function CounterPage() {
  // The create callback runs once per scope holder, so the re-render after a tap still shows the
  // same id.
  const controller = usePageController(CounterController, () => new CounterController());
  useLazyPageController(LazyController, () => new LazyController());
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`controller ${controller.id}, taps ${taps}`}
    </button>
  );
}

/**
 * HomePage is part of the controller tests too, so calls pile up here; the wrapper group clears
 * both spies before it renders.
 */
const covered = vi.fn();
const uncovered = vi.fn();

function HomePage() {
  return (
    <RouteAwareWrapper onCovered={covered} onUncovered={uncovered}>
      <p>home</p>
    </RouteAwareWrapper>
  );
}

const routes: AppRoute[] = [
  { name: '/', page: () => <HomePage />, built: true },
  { name: '/counter', page: () => <CounterPage />, built: true },
  { name: '/other', page: () => <p>other</p>, built: true },
];

function go(route: string) {
  act(() => openRoute(route));
}

/**
 * A scope closes in a microtask queued by the effect's cleanup, so the registry is worth reading
 * only after the settle.
 */
async function back() {
  // The void drops the return value: handed a promise, act would turn asynchronous and need
  // awaiting.
  act(() => void navigatorBack());
  await settle();
}

describe('page controllers', () => {
  beforeEach(async () => {
    // Reset before each test, so that the first counter page opened always reads "controller 1".
    built = 0;
    await setUpSession();
  });
  afterEach(tearDownSession);

  it('registers and starts the controller when the page is built, and releases it on leaving', async () => {
    renderShell(routes);
    go('/counter');
    // Taken while the page is open; after leaving, the registry no longer holds it, yet its
    // disposal must still be checked.
    const controller = registry.find(CounterController);
    expect(controller.startSteps).toBe(1);
    expect(screen.getByText('controller 1, taps 0')).not.toBeNull();

    await back();
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(controller.isDisposed).toBe(true);
  });

  it('keeps a covered page built: its state and controller outlive the page over it', async () => {
    renderShell(routes);
    go('/counter');
    // Raises the page's own state to 1. Had '/other' unmounted the page, the text after going back
    // would read "taps 0".
    act(() => fireEvent.click(screen.getByRole('button')));
    go('/other');
    await settle();
    expect(shownPages()).toEqual({ stack: ['/', '/counter', '/other'], top: '/other' });
    expect(registry.find(CounterController).isDisposed).toBe(false);

    await back();
    expect(screen.getByText('controller 1, taps 1')).not.toBeNull();
  });

  it('builds a lazily registered controller only when it is looked up, and removes it on leaving', async () => {
    renderShell(routes);
    go('/counter');
    expect(registry.isRegistered(LazyController)).toBe(true);
    // Must come before the find below, since that lookup is what runs the factory.
    expect(registry.isCreated(LazyController)).toBe(false);
    const lazy = registry.find(LazyController);
    expect(lazy.isStarted).toBe(true);

    await back();
    expect(registry.isRegistered(LazyController)).toBe(false);
    expect(lazy.isDisposed).toBe(true);
  });

  it('gives the next visit a fresh controller', async () => {
    renderShell(routes);
    go('/counter');
    await back();
    go('/counter');
    // The 2 proves a second construction, as the counter is not reset within a test; the 0 proves
    // the page's state was dropped as well.
    expect(screen.getByText('controller 2, taps 0')).not.toBeNull();
  });

  it('builds one controller under strict mode and keeps it while the page is open', async () => {
    render(
      <StrictMode>
        <CounterPage />
      </StrictMode>,
    );
    // Strict mode's extra unmount takes the holder's mount count from 1 to 0 and back to 1. The
    // queued microtask then finds 1 and leaves the scope open; the settle gives it time to run.
    await settle();
    expect(built).toBe(1);
    expect(registry.find(CounterController).isDisposed).toBe(false);
  });

  it('releases the controllers of a route binding when the page closes', async () => {
    renderShell([
      ...routes,
      {
        name: '/bound',
        // This page calls no controller hook, so the release can come only from the scope handed
        // to the binding.
        page: () => <p>bound</p>,
        binding: (scope) => scope.put(CounterController, new CounterController()),
        built: true,
      },
    ]);
    go('/bound');
    const controller = registry.find(CounterController);
    await back();
    expect(controller.isDisposed).toBe(true);
    expect(registry.isRegistered(CounterController)).toBe(false);
  });
});

describe('PageScope', () => {
  it('leaves a controller that another scope has put under the same key since', () => {
    const target = new ControllerRegistry();
    const first = new PageScope(target);
    const second = new PageScope(target);
    // Neither scope has a page key, which rules out taking over: the second put replaces the first
    // controller, and the registry disposes it.
    const replaced = first.put(CounterController, new CounterController());
    const current = second.put(CounterController, new CounterController());
    expect(replaced.isDisposed).toBe(true);

    // The registry now holds the other scope's instance, so this close skips the key instead of
    // deleting it.
    first.close();
    expect(target.find(CounterController)).toBe(current);
    second.close();
    expect(target.isRegistered(CounterController)).toBe(false);
  });

  // Columns after the label: page key of the first scope, page key of the second, whether the
  // first was shown, and whether its controller is taken over.
  it.each([
    ['the same page after a build React dropped', 'p1', 'p1', false, true],
    ['another page', 'p1', 'p2', false, false],
    ['the same page after a build that was shown', 'p1', 'p1', true, false],
  ])(
    'a controller put again from %s is taken over only when nothing showed it',
    (_label, a, b, shown, takenOver) => {
      const target = new ControllerRegistry();
      const dropped = new PageScope(target, a);
      const first = dropped.put(CounterController, new CounterController());
      // Does by hand what the hook's effect does once a view is mounted.
      if (shown) dropped.markMounted();
      const again = new PageScope(target, b);
      const offered = new CounterController();
      const held = again.put(CounterController, offered);
      // When taken over, the first instance stays alive and the offered one is never started:
      // [true, false, 0]. Otherwise the first is replaced and disposed, and the offered one starts
      // once: [false, true, 1].
      expect([held === first, first.isDisposed, offered.startSteps]).toEqual(
        takenOver ? [true, false, 0] : [false, true, 1],
      );
      // Taking over also moves the ownership entry, so the second scope can remove the controller
      // in all three cases.
      again.close();
      expect([target.isRegistered(CounterController), held.isDisposed]).toEqual([false, true]);
    },
  );

  it('does not take over a permanent controller under the same key', () => {
    const target = new ControllerRegistry();
    const permanent = target.put(CounterController, new CounterController(), { permanent: true });
    const scope = new PageScope(target);
    // The registry answers with its permanent object rather than the offered one, so the scope
    // records nothing and its close has nothing to delete.
    expect(scope.put(CounterController, new CounterController())).toBe(permanent);
    scope.close();
    expect(target.find(CounterController)).toBe(permanent);
  });
});

describe('PageController', () => {
  it('gives back what it took, newest first, at its close step', () => {
    const order: string[] = [];
    class Watching extends PageController {
      override start(): void {
        super.start();
        this.onDispose(() => order.push('first'));
        this.onDispose(() => order.push('second'));
      }
    }
    const controller = new Watching();
    controller.start();
    controller.dispose();
    // The repeat must change nothing: running the callbacks again would leave four entries in the
    // order.
    controller.dispose();
    expect(order).toEqual(['second', 'first']);
  });

  it('hears the app lifecycle from its start step until its close step', () => {
    const heard: LifecycleState[] = [];
    class Observing extends PageController {
      override start(): void {
        super.start();
        this.observeAppLifecycle((state) => heard.push(state));
      }
    }
    // Putting the controller through a scope runs its start step, and closing the scope disposes
    // it synchronously, so no settle is needed.
    const scope = new PageScope(new ControllerRegistry());
    scope.put(Observing, new Observing());
    lifecycleListeners.forEach((listener) => listener('paused'));
    scope.close();
    lifecycleListeners.forEach((listener) => listener('resumed'));
    expect(heard).toEqual(['paused']);
    // The set serves the whole file, so this also requires that no earlier controller left a
    // listener behind.
    expect(lifecycleListeners.size).toBe(0);
  });
});

describe('RouteAwareWrapper', () => {
  beforeEach(async () => {
    covered.mockClear();
    uncovered.mockClear();
    await setUpSession();
    renderShell(routes);
  });
  afterEach(tearDownSession);

  it('hears a page pushed over its page and popped again', async () => {
    expect(covered).not.toHaveBeenCalled();
    go('/other');
    expect(covered).toHaveBeenCalledOnce();
    expect(uncovered).not.toHaveBeenCalled();
    await back();
    expect(uncovered).toHaveBeenCalledOnce();
  });

  it('hears a dialog opened over its page and closed again, as it hears a page', () => {
    act(() => void overlayManager.show(() => <p>dialog</p>, { tag: 'over-home' }));
    expect(covered).toHaveBeenCalledOnce();
    act(() => void overlayManager.dismiss({ tag: 'over-home' }));
    expect(uncovered).toHaveBeenCalledOnce();
  });

  it('hears only what happens directly over its page', async () => {
    go('/other');
    go('/counter');
    act(() => void overlayManager.show(() => <p>dialog</p>, { tag: 'over-counter' }));
    act(() => void overlayManager.dismiss({ tag: 'over-counter' }));
    // Pops '/counter' and uncovers '/other', not home. Home was covered once, by '/other', and
    // still is.
    await back();
    expect(covered).toHaveBeenCalledOnce();
    expect(uncovered).not.toHaveBeenCalled();
  });

  it('inside a dialog, hears what covers that dialog', () => {
    const inDialog = { covered: vi.fn(), uncovered: vi.fn() };
    act(
      () =>
        void overlayManager.show(() => (
          <RouteAwareWrapper onCovered={inDialog.covered} onUncovered={inDialog.uncovered}>
            <p>sheet</p>
          </RouteAwareWrapper>
        )),
    );
    // Only this overlay has a tag, so the dismissal below can name it and leave the sheet beneath
    // open.
    act(() => void overlayManager.show(() => <p>on top</p>, { tag: 'top' }));
    act(() => void overlayManager.dismiss({ tag: 'top' }));
    expect(inDialog.covered).toHaveBeenCalledOnce();
    expect(inDialog.uncovered).toHaveBeenCalledOnce();
  });

  it('stops listening when its page is gone', async () => {
    // The id has to be read before navigating, because the replacement puts another route on top.
    const home = routeObserver.top?.id ?? '';
    expect(routeObserver.isObserved(home)).toBe(true);
    act(() => openRoute('/other', undefined, { replace: true }));
    await settle();
    expect(routeObserver.isObserved(home)).toBe(false);
  });
});
