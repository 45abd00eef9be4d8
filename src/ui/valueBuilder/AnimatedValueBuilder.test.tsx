/*
 * Ticks a fake clock to check when the builder component reads its value and when it calls
 * `builder` again. Reads happen only on ticks, and a read that equals the held value must cause no
 * build. The second suite pins the equality rule behind that.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedValueBuilder, sameValue } from './AnimatedValueBuilder';

describe('AnimatedValueBuilder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Renders with one `builder` mock that stays the same across rerenders. A new function each time
  // would itself cause a build and spoil the call counts.
  function show<T>(initialValue: T, value: () => T, interval = 1000) {
    const builder = vi.fn((_context: unknown, held: T, child: unknown) => (
      <p data-testid="built">
        {JSON.stringify(held)}
        {child as string}
      </p>
    ));
    const view = (read: () => T) => (
      <AnimatedValueBuilder
        initialValue={initialValue}
        value={read}
        interval={interval}
        builder={builder}
        child="!"
      />
    );
    const rendered = render(view(value));
    return { ...rendered, builder, rerender: (read: () => T) => rendered.rerender(view(read)) };
  }

  it('shows the initial value until a tick reads a different one', async () => {
    let current = 1;
    const { builder } = show(0, () => current, 3300);
    expect(screen.getByTestId('built').textContent).toBe('0!');
    await act(() => vi.advanceTimersByTimeAsync(3299));
    expect(screen.getByTestId('built').textContent).toBe('0!');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('built').textContent).toBe('1!');
    // Taken after the change to 1 has settled, so the three ticks that follow, which read 1 again,
    // must add nothing.
    const builds = builder.mock.calls.length;

    await act(() => vi.advanceTimersByTimeAsync(3300 * 3));
    expect(builder).toHaveBeenCalledTimes(builds);
    current = 2;
    await act(() => vi.advanceTimersByTimeAsync(3300));
    expect(screen.getByTestId('built').textContent).toBe('2!');
  });

  it('never builds again for a new list with the same elements', async () => {
    const { builder } = show([1, 2], () => [1, 2]);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // Ten ticks each read a freshly made array. Its elements match, so the held one is kept and
    // the single call is the first build.
    expect(builder).toHaveBeenCalledOnce();
  });

  it('asks the value function of the latest build', async () => {
    const { rerender } = show('a', () => 'a');
    // The interval set up by the first build keeps running; only the function it asks is swapped,
    // so the first tick already reads 'b'.
    rerender(() => 'b');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('built').textContent).toBe('"b"!');
  });

  it('stops reading once it is gone', async () => {
    const read = vi.fn(() => true);
    const { unmount } = show(true, read);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Ticks at 1000 and 2000 ms make two reads; mounting makes none, since the first build uses
    // `initialValue`.
    expect(read).toHaveBeenCalledTimes(2);
    unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

// Arrays are compared one level deep with Object.is: NaN equals itself, while two separate empty
// objects differ even inside equal-length arrays.
describe('sameValue', () => {
  it.each<[unknown, unknown, boolean]>([
    [[1, 'a'], [1, 'a'], true],
    [[1, 'a'], [1, 'b'], false],
    [[1], [1, 1], false],
    [[{}], [{}], false],
    [true, true, true],
    [NaN, NaN, true],
    [{ a: 1 }, { a: 1 }, false],
    [[1], 1, false],
  ])('%o and %o: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
