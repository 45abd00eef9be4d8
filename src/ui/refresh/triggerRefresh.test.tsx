/*
 * Checks that a refresh started from code goes through the list's handle: it scrolls to the top,
 * shows the header and settles together with the page's own refresh action. Without a handle the
 * call still has to complete.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshableList, type RefreshableListHandle } from './RefreshableList';
import { triggerRefresh } from './triggerRefresh';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

const headerTitle = () => screen.getAllByRole('status')[0]?.textContent;

describe('triggerRefresh', () => {
  // The two cases differ in where null sits: the holder itself, or the current of a ref that no
  // list has filled.
  it.each([
    { name: 'no holder', holder: null },
    { name: 'a list not built yet', holder: createRef<RefreshableListHandle>() },
  ])('with $name does nothing and completes', async ({ holder }) => {
    await expect(triggerRefresh(holder)).resolves.toBeUndefined();
  });

  it('opens the header, runs the refresh and completes with it', async () => {
    let finish!: () => void;
    const refresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const holder = createRef<RefreshableListHandle>();
    render(
      <RefreshableList ref={holder} onRefresh={refresh}>
        <p>row</p>
      </RefreshableList>,
    );
    const list = screen.getByText('row').parentElement!;
    list.scrollTop = 300;
    const done = vi.fn();
    // The void keeps the callback synchronous, so act returns while the refresh is still pending
    // and the running state can be checked.
    act(() => void triggerRefresh(holder).then(done));
    expect(refresh).toHaveBeenCalledOnce();
    expect(list.scrollTop).toBe(0);
    expect(headerTitle()).toBe('正在刷新...');
    // A second trigger while it runs starts nothing more.
    act(() => void triggerRefresh(holder));
    expect(refresh).toHaveBeenCalledOnce();

    // finish exists only once the refresh action has been called, so this has to follow the
    // trigger.
    await act(async () => finish());
    expect(done).toHaveBeenCalledOnce();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(headerTitle()).toBe('下拉刷新');
  });
});
