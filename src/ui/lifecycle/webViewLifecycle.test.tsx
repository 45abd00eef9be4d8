/*
 * Checks the pause and resume switch first as a plain function, then through the hook inside a
 * rendered component. The platform's lifecycle module is replaced by a set of listeners that the
 * test calls itself, and the page's steps record their calls so that order and number can be
 * compared.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '@/platform/lifecycle';
import {
  isPauseResumeSteps,
  switchWebViewLifecycle,
  useWebViewLifecycle,
  type PauseResumeSteps,
} from './webViewLifecycle';

// The device's lifecycle, driven by the test.
const listeners = new Set<(state: LifecycleState) => void>();
// Vitest hoists this call above the imports. The factory touches `listeners` only when a view
// subscribes, by which time the set exists.
vi.mock('@/platform/lifecycle', () => ({
  onLifecycleChange: (listener: (state: LifecycleState) => void) => {
    listeners.add(listener);
    // The hook's effect returns this function as its cleanup, so unmounting empties the set.
    return () => listeners.delete(listener);
  },
}));
const appGoes = (state: LifecycleState) => act(() => listeners.forEach((l) => l(state)));

const steps = (): PauseResumeSteps & { calls: string[] } => {
  const calls: string[] = [];
  return { calls, pause: () => calls.push('pause'), resume: () => calls.push('resume') };
};

describe('switchWebViewLifecycle', () => {
  // The last row holds no steps although the web view exists; nothing may be called or thrown.
  it.each<[LifecycleState, boolean, boolean, string[]]>([
    ['paused', true, true, ['pause']],
    ['resumed', true, true, ['resume']],
    ['paused', false, true, []],
    ['resumed', false, true, []],
    ['paused', true, false, []],
  ])('%s with the web view created: %s, steps held: %s', (state, created, held, expected) => {
    const page = steps();
    switchWebViewLifecycle(state, held ? page : undefined, created);
    expect(page.calls).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    [{ pause() {}, resume() {} }, true],
    [{ pause() {} }, false],
    [null, false],
    ['pause', false],
  ])('%o holds the steps: %s', (value, expected) => {
    expect(isPauseResumeSteps(value)).toBe(expected);
  });
});

function WebView(props: { steps: PauseResumeSteps; created: boolean }) {
  useWebViewLifecycle(props.steps, props.created);
  return null;
}

describe('useWebViewLifecycle', () => {
  // The set outlives each test, so listeners left by an earlier one are dropped.
  beforeEach(() => listeners.clear());

  it('pauses and resumes the page only once its web view exists, and stops hearing when gone', () => {
    const page = steps();
    const view = render(<WebView steps={page} created={false} />);
    appGoes('paused');
    expect(page.calls).toEqual([]);

    // The subscription is made once, on mount; this rerender must reach the listener through the
    // ref, or it would still see `created` as false.
    view.rerender(<WebView steps={page} created />);
    appGoes('paused');
    appGoes('resumed');
    expect(page.calls).toEqual(['pause', 'resume']);

    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
