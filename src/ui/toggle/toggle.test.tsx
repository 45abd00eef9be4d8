/*
 * Checks that both controls follow their owner: a tap only reports the wanted state, and the
 * movement starts when a changed prop comes back. A fake clock drives the 200 ms animations, and
 * positions are read from the rendered DOM. The timer count shows whether an animation is still
 * running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeIn, easeInOut } from '../animation/curves';
import { ExpandableSection } from './ExpandableSection';
import { ToggleSwitch } from './ToggleSwitch';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// The knob's left edge in design px, from the rem it is drawn at.
const knobLeft = () => Number.parseFloat(screen.getByTestId('switch-knob').style.left) * 100;
/**
 * The component writes the share with three decimals, after easing, so comparisons cannot be finer
 * than that.
 */
const bodyShare = () => Number(screen.getByTestId('section-body').dataset.progress);
/**
 * Wrapped in act so that the renders caused by the timers are finished before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ToggleSwitch', () => {
  it.each([
    { value: true, left: 24 },
    { value: false, left: 2 },
  ])('first built with $value puts the knob at $left at once', ({ value, left }) => {
    render(<ToggleSwitch value={value} onChanged={vi.fn()} />);
    expect(knobLeft()).toBeCloseTo(left, 5);
    // The controller starts at the end that matches the value, so a first build has nothing to
    // animate.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports the opposite value on every tap and never moves by itself', () => {
    const onChanged = vi.fn();
    render(<ToggleSwitch value={false} onChanged={onChanged} label="Sound" />);
    const toggle = screen.getByRole('switch', { name: 'Sound' });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    advance(500);
    // Both calls carry true because the switch negates the `value` prop, which this owner leaves
    // at false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(knobLeft()).toBeCloseTo(2, 5);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('slides the knob over 200 ms on the ease-in-out curve when the owner changes value', () => {
    const view = render(<ToggleSwitch value={false} onChanged={vi.fn()} width={110} height={60} />);
    view.rerender(<ToggleSwitch value onChanged={vi.fn()} width={110} height={60} />);
    advance(96);
    // The knob travels width minus height, 110 - 60 = 50, from a margin of 2. At 96 of 200 ms the
    // linear progress is 0.48, which the curve then bends.
    expect(knobLeft()).toBeCloseTo(50 * easeInOut(96 / 200) + 2, 3);
    // 96 + 120 = 216 ms, past the 200 ms duration, so the knob rests at 50 + 2 = 52 and the timer
    // is gone.
    advance(120);
    expect(knobLeft()).toBeCloseTo(52, 5);
    expect(vi.getTimerCount()).toBe(0);

    view.rerender(<ToggleSwitch value={false} onChanged={vi.fn()} width={110} height={60} />);
    advance(216);
    expect(knobLeft()).toBeCloseTo(2, 5);
  });

  it('leaves no timer running when it goes mid-animation', () => {
    const view = render(<ToggleSwitch value={false} onChanged={vi.fn()} />);
    view.rerender(<ToggleSwitch value onChanged={vi.fn()} />);
    advance(50);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Plays the owner that holds the open state. With `listens` false the tap is dropped and `open`
 * stays false.
 */
function Owner({ listens }: { listens: boolean }) {
  const [open, setOpen] = useState(false);
  // Serves only to rebuild the owner while `open` stays the same.
  const [, setOther] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setOther((n) => n + 1)}>
        other
      </button>
      <ExpandableSection
        header={<span>Header</span>}
        body={<p>Body</p>}
        initiallyExpanded={open}
        onToggle={listens ? setOpen : undefined}
      />
    </>
  );
}

describe('ExpandableSection', () => {
  // The click lands on the inner span and bubbles up to the header element that has the handler.
  const tapHeader = () => act(() => fireEvent.click(screen.getByText('Header')));

  it('opens over 200 ms on the ease-in curve once the owner stores the tap', () => {
    render(<Owner listens />);
    expect(bodyShare()).toBe(0);
    tapHeader();
    advance(96);
    expect(bodyShare()).toBeCloseTo(easeIn(96 / 200), 3);
    advance(120);
    expect(bodyShare()).toBe(1);
    expect(screen.getByRole('button', { name: 'Header' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
  });

  it('two quick taps, the owner rebuilding after each, open and close it again', () => {
    render(<Owner listens />);
    tapHeader();
    // 48 ms leaves the body partly open. The section has already noted the open state by then, so
    // the second tap asks for false and reverses the running animation.
    advance(48);
    tapHeader();
    advance(300);
    expect(bodyShare()).toBe(0);
    // The body counts as hidden only at a progress of exactly 0, so this also proves that the
    // reverse ran to its end.
    expect(screen.getByTestId('section-body').getAttribute('aria-hidden')).toBe('true');
  });

  it('never moves for an owner that ignores the tap, also when it rebuilds later', () => {
    render(<Owner listens={false} />);
    tapHeader();
    advance(300);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'other' })));
    advance(300);
    expect(bodyShare()).toBe(0);
  });

  it('does not move when the owner rebuilds without changing the open state', () => {
    const onToggle = vi.fn();
    const view = render(
      <ExpandableSection header="H" body="B" initiallyExpanded onToggle={onToggle} />,
    );
    expect(bodyShare()).toBe(1);
    view.rerender(<ExpandableSection header="H2" body="B" initiallyExpanded onToggle={onToggle} />);
    advance(300);
    expect(bodyShare()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByText('H2'));
    // The section was built open, so the tap asks for the opposite, although nothing has been
    // toggled before.
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});
