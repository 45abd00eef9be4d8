/*
 * Drives the toolbar through a small page component that owns the collapsed flag, so a tap travels
 * the whole way: button, onToggle, page state, new layout. The cases cover the layouts by number
 * of entries, the timed rotation, the tap guard of one entry and its picture fallback. Timers are
 * faked throughout, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocale } from '@/l10n';
import { HomeActivityToolbar } from './HomeActivityToolbar';
import type { ToolbarEntryProps } from './ToolbarEntry';

const entry = (name: string, action: ToolbarEntryProps['action'] = () => {}) => ({ name, action });

/** The toolbar with the page's side: it keeps the collapsed flag and stores its negation. */
function Page({
  entries,
  collapsed = false,
}: {
  entries: ToolbarEntryProps[];
  collapsed?: boolean;
}) {
  // The prop only seeds the state; after the first render the flag changes through onToggle alone.
  const [folded, setFolded] = useState(collapsed);
  return (
    <HomeActivityToolbar
      signedIn
      entries={entries}
      collapsed={folded}
      onToggle={(current) => setFolded(!current)}
    />
  );
}

/**
 * Gives the ids in document order. The query form returns an empty list where nothing matches, so
 * a collapsed toolbar compares equal to [].
 */
const entryNames = () =>
  screen.queryAllByTestId(/^toolbar-entry-/).map((element) => element.dataset.testid);
/**
 * Looked up anew at each call and throws when absent, as it is in the compact layout.
 */
const handle = () => screen.getByTestId('toolbar-handle');

// The fake clock has to be in place before a render starts the rotation timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomeActivityToolbar', () => {
  it('draws nothing at all without entries', () => {
    const { container } = render(<Page entries={[]} />);
    expect(container.childElementCount).toBe(0);
  });

  it('one entry: the entry and the close button, which collapses it to the expand handle', () => {
    render(<Page entries={[entry('checkin')]} />);
    expect(entryNames()).toEqual(['toolbar-entry-checkin']);
    // The close button reports false and the page stores true; a collapsed toolbar takes the
    // column layout even with a single entry, hence the handle below.
    fireEvent.click(screen.getByTestId('toolbar-close'));
    expect(entryNames()).toEqual([]);
    expect(screen.getByTestId('toolbar-column').dataset.collapsed).toBe('true');
    expect(handle().style.width).toBe('0.32rem');
    expect(handle().dataset.icon).toBe('icon_expand');
  });

  it('three entries stack over the collapse handle, which leaves only the expand handle', () => {
    render(<Page entries={[entry('luckydraw'), entry('checkin'), entry('cinema')]} />);
    expect(entryNames()).toEqual([
      'toolbar-entry-luckydraw',
      'toolbar-entry-checkin',
      'toolbar-entry-cinema',
    ]);
    // The open handle is 60 design px wide, which comes out as 0.6rem; the collapsed one is 32, so
    // 0.32rem.
    expect(handle().style.width).toBe('0.6rem');
    expect(handle().dataset.icon).toBe('icon_collapse');
    fireEvent.click(handle());
    expect(entryNames()).toEqual([]);
    fireEvent.click(handle());
    expect(entryNames()).toHaveLength(3);
  });

  it('two entries take turns every 3.3 s, starting with the first', async () => {
    render(<Page entries={[entry('checkin'), entry('cinema')]} />);
    const shown = () => screen.getByTestId('toolbar-rotation').dataset.index;
    expect(shown()).toBe('0');
    // One millisecond short of the 3300 ms interval the first entry must still be up.
    await act(() => vi.advanceTimersByTimeAsync(3299));
    expect(shown()).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe('1');
    // Both are drawn while they swap, then only the new one.
    expect(entryNames()).toEqual(['toolbar-entry-checkin', 'toolbar-entry-cinema']);
    // The leaving entry is dropped when the 250 ms swap timer fires.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(entryNames()).toEqual(['toolbar-entry-cinema']);
    // The second turn brings the count to 2, and 2 % 2 is index 0 again.
    await act(() => vi.advanceTimersByTimeAsync(3300));
    expect(shown()).toBe('0');
  });

  it('an entry ignores taps while its action runs', async () => {
    let finish = () => {};
    // The promise stays pending until the test calls `finish`, which holds the entry busy for as
    // long as needed.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Page entries={[entry('checkin', action)]} />);
    const button = screen.getByTestId('toolbar-entry-checkin');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledOnce();
    // Resolving inside an async act lets the entry's cleanup after the await run, so the next tap
    // is accepted.
    await act(async () => finish());
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shows the still picture in the app language when the animation does not load', () => {
    appLocale.setLanguageCode('vi');
    render(<Page entries={[entry('cinema')]} />);
    const picture = screen.getByRole('img', { name: 'cinema' });
    expect(picture.getAttribute('src')).toMatch(/cinema_vi.*\.gif/);
    // The error event is fired by hand; it marks the gif as failed and the entry falls back to the
    // png.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toMatch(/cinema_vi.*\.png/);
    appLocale.setLanguageCode('zh');
  });
});
