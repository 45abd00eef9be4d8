/*
 * Drives the app's text field and its debounced wrapper through the rendered DOM, and checks the
 * outline choice directly as a plain function. The helpers look the input up afresh on each call,
 * so they hold across re-renders but need exactly one textbox on screen. Typing is a single change
 * event carrying the whole new text, so a second call replaces the first text instead of adding to
 * it. Only the debounce cases run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilteringFormatter } from '../inputFormatters';
import { AppTextField, outlineOf, type AppTextFieldProps } from './AppTextField';
import { DebouncedTextField } from './DebouncedTextField';
import { TextEditingController } from './TextEditingController';

const input = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * Outline and fill are inline styles on the input's direct parent; an element put between the two
 * would make the style checks read the wrong node.
 */
const box = () => input().parentElement!;
/**
 * Answers null instead of throwing, so absence can be asserted too.
 */
const clearButton = () => screen.queryByRole('button', { name: '删除' });
const focus = () => act(() => input().focus());
const blur = () => act(() => input().blur());
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('outlineOf', () => {
  const base = {
    hasError: false,
    focused: false,
    highlightOnFocus: true,
    borderColor: 'rgb(1, 2, 3)',
    borderWidth: 2,
  };
  // Each row overrides only the named fields of `base`. Error is tested before focus, so the row
  // with both expects the error colour, not white.
  it.each([
    ['idle', {}, { color: 'rgb(1, 2, 3)', width: 2 }],
    ['focused and highlighting', { focused: true }, { color: 'var(--color-white)', width: 1 }],
    [
      'focused without highlight',
      { focused: true, highlightOnFocus: false },
      { color: 'rgb(1, 2, 3)', width: 2 },
    ],
    ['in error', { hasError: true }, { color: 'var(--color-error-border)', width: 1 }],
    [
      'in error while focused',
      { hasError: true, focused: true },
      { color: 'var(--color-error-border)', width: 1 },
    ],
    ['width 0', { borderWidth: 0 }, { color: 'rgb(1, 2, 3)', width: 0.1 }],
    [
      'no colour given',
      { borderColor: undefined },
      { color: 'var(--color-field-border)', width: 2 },
    ],
  ])('%s', (_name, change, expected) => {
    expect(outlineOf({ ...base, ...change })).toEqual(expected);
  });
});

describe('AppTextField', () => {
  const show = (props: AppTextFieldProps = {}) =>
    render(<AppTextField showClearButton highlightOnFocus {...props} />);

  it('lights its outline while focused and restores the given one when it loses the focus', () => {
    show({ borderColor: 'rgb(9, 9, 9)', borderWidth: 0 });
    expect(box().style.borderColor).toBe('rgb(9, 9, 9)');
    // Width 0 becomes the 0.1 hairline, which comes out as 0.001rem; the highlighted width of 1
    // gives 0.01rem.
    expect(box().style.borderWidth).toBe('0.001rem');
    focus();
    expect(box().style.borderColor).toBe('var(--color-white)');
    expect(box().style.borderWidth).toBe('0.01rem');
    blur();
    expect(box().style.borderWidth).toBe('0.001rem');
  });

  it('fills the box with the error colour whatever fill it was given', () => {
    const { rerender } = show({ fillColor: 'rgb(0, 0, 255)' });
    expect(box().style.background).toBe('rgb(0, 0, 255)');
    rerender(<AppTextField fillColor="rgb(0, 0, 255)" hasError />);
    expect(box().style.background).toBe('var(--color-field-fill)');
  });

  it('offers the clear button only while focused with text, and reports the empty text once', () => {
    const onChanged = vi.fn();
    show({ onChanged });
    // Focusing first leaves the empty text as the sole reason for the missing button.
    focus();
    expect(clearButton()).toBeNull();
    type('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    fireEvent.click(clearButton()!);
    expect(input().value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // One call for '12' and one for the clear: emptying the controller must not trigger a further
    // report.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(clearButton()).toBeNull();

    type('3');
    expect(clearButton()).not.toBeNull();
    blur();
    expect(clearButton()).toBeNull();
  });

  it('keeps the focus when the clear button is pressed', () => {
    show();
    focus();
    type('1');
    // `fireEvent` returns false when a handler cancelled the event. The press bubbles from the
    // button to the box, whose handler prevents the default that would move the focus.
    const pressed = fireEvent.pointerDown(clearButton()!);
    expect(pressed).toBe(false);
  });

  it('shows the clear button at once for a controller that already holds text', () => {
    show({ controller: new TextEditingController('138') });
    expect(input().value).toBe('138');
    focus();
    expect(clearButton()).not.toBeNull();
  });

  it('applies its filters and length limit as the member types', () => {
    const controller = new TextEditingController();
    show({ controller, maxLength: 4, inputFormatters: [new FilteringFormatter(/[0-9]/)] });
    type('12a3');
    expect(controller.text).toBe('123');
    // The old text '123' is still below the limit of 4, so the longer text is cut to '1234'; a
    // full field would have kept its old text.
    type('123456');
    expect(controller.text).toBe('1234');
  });

  it('runs its focus actions once per change of focus', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    show({ onFocus, onBlur });
    focus();
    blur();
    expect(onFocus).toHaveBeenCalledOnce();
    expect(onBlur).toHaveBeenCalledOnce();
  });
});

describe('DebouncedTextField', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('reports only the settled text, 500 ms after the last key', async () => {
    const onDebouncedChange = vi.fn();
    render(<DebouncedTextField onDebouncedChange={onDebouncedChange} />);
    type('1');
    await wait(200);
    type('12');
    await wait(200);
    type('123');
    // Keys land at 0, 200 and 400 ms, each restarting the wait, so the report is due at 900 ms and
    // this stops at 899.
    await wait(499);
    expect(onDebouncedChange).not.toHaveBeenCalled();
    await wait(1);
    expect(onDebouncedChange).toHaveBeenCalledExactlyOnceWith('123');

    // The clear button exists only while the field has the focus; its empty text goes through the
    // same 500 ms wait.
    focus();
    fireEvent.click(clearButton()!);
    await wait(500);
    expect(onDebouncedChange).toHaveBeenLastCalledWith('');
    expect(onDebouncedChange).toHaveBeenCalledTimes(2);
  });

  it('reports nothing when it goes before the pause is over', async () => {
    const onDebouncedChange = vi.fn();
    const { unmount } = render(<DebouncedTextField onDebouncedChange={onDebouncedChange} />);
    type('9');
    await wait(300);
    unmount();
    await wait(1000);
    expect(onDebouncedChange).not.toHaveBeenCalled();
    // Silence alone could hide a timer left running; unmounting must also cancel it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
