/*
 * Drives the loading state through fake time, checking when a page counts as failed. Starting a
 * load or retrying arms one timer, and a stop, an error or disposal disarms it. The fake clock
 * must be in place before a load starts, or advancing it would not fire that timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '@/core';
import { H5_LOAD_TIMEOUT_MS, H5WebViewState } from './H5WebViewState';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('H5WebViewState', () => {
  it('fails a load that has not stopped within the timeout, and a retry watches again', () => {
    const state = new H5WebViewState();
    state.loaded('https://chat.example.org/');
    // Stops one millisecond short, at 19,999 of 20,000 ms, so the next step pins the exact moment
    // of failure.
    vi.advanceTimersByTime(H5_LOAD_TIMEOUT_MS - 1);
    expect(state.failed).toBe(false);
    vi.advanceTimersByTime(1);
    expect([state.failed, state.progress]).toEqual([true, null]);
    state.retrying();
    expect(state.failed).toBe(false);
    vi.advanceTimersByTime(H5_LOAD_TIMEOUT_MS);
    expect(state.failed).toBe(true);
  });

  it.each([
    ['stops', (state: H5WebViewState) => state.onLoadStop(), false],
    ['fails', (state: H5WebViewState) => state.onLoadError(), true],
  ])('a load that %s in time ends the wait', (_label, end, failed) => {
    const state = new H5WebViewState();
    state.loaded('https://chat.example.org/');
    end(state);
    // Running to twice the timeout would expose a timer left armed: it would turn the stopped
    // load's false into true.
    vi.advanceTimersByTime(H5_LOAD_TIMEOUT_MS * 2);
    expect(state.failed).toBe(failed);
  });

  it('stops watching when disposed', () => {
    const state = new H5WebViewState();
    state.loaded('https://chat.example.org/');
    state.dispose();
    vi.advanceTimersByTime(H5_LOAD_TIMEOUT_MS * 2);
    expect(state.failed).toBe(false);
  });
});
