/*
 * Tests the small shared components through what they render, and `gradientDirection` as a plain
 * function. The row tests need more setup: an in-memory clipboard to record or refuse writes, and
 * a mounted overlay host so that a toast can appear in the document. Their teardown undoes both,
 * since clipboard and overlay manager are shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider, parseLocale, selectLanguageTable } from '@/l10n';
import { MemoryClipboard, setClipboard } from '@/platform/clipboard';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { FieldErrorText } from './FieldErrorText';
import { GradientButton } from './GradientButton';
import { gradientDirection, type Alignment } from './GradientContainer';
import { LabelValueRow } from './LabelValueRow';

describe('GradientButton', () => {
  it.each([
    { disabled: false, calls: 1 },
    { disabled: true, calls: 0 },
  ])('with disabled $disabled runs its action $calls time(s) per tap', ({ disabled, calls }) => {
    const onTap = vi.fn();
    render(<GradientButton label="Deposit" onTap={onTap} disabled={disabled} height={44} />);
    const button = screen.getByRole('button', { name: 'Deposit' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(calls);
    expect((button as HTMLButtonElement).disabled).toBe(disabled);
    // 100 design px make 1rem, so 44 becomes 0.44rem.
    expect(button.style.height).toBe('0.44rem');
  });
});

describe('gradientDirection', () => {
  // From `bottomLeft` to `topRight`, x goes from -1 to 1 and y from 1 to -1, so the signs pick
  // right and top, with the vertical word first. The last row has no direction at all and falls
  // back to `to bottom`.
  it.each<[Alignment, Alignment, string]>([
    ['topCenter', 'bottomCenter', 'to bottom'],
    ['centerLeft', 'centerRight', 'to right'],
    ['topLeft', 'bottomRight', 'to bottom right'],
    ['bottomLeft', 'topRight', 'to top right'],
    ['center', 'center', 'to bottom'],
  ])('%s to %s is %s', (begin, end, css) => {
    expect(gradientDirection(begin, end)).toBe(css);
  });
});

describe('LabelValueRow', () => {
  let clipboard: MemoryClipboard;
  beforeEach(() => {
    // Anything timed that a toast starts now waits for the test instead of running in real time.
    vi.useFakeTimers();
    clipboard = new MemoryClipboard();
    setClipboard(clipboard);
    // Rendered as a tree of its own beside the row, because the row only asks for a toast and does
    // not draw it.
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Clears the overlays while the fake timers are still in place, and inside `act` because the
    // mounted host may render again.
    act(() => overlayManager.clear());
    setClipboard(null);
    vi.useRealTimers();
  });

  // The value has no test id; it is found as the element right after the label, so nothing may be
  // put between the two.
  const parts = (label: string) => {
    const labelNode = screen.getByText(label);
    return { labelNode, valueNode: labelNode.nextElementSibling as HTMLElement };
  };

  // `gap` is a string because the row writes its boolean into a data attribute. A width of 90
  // reads back as 0.9rem.
  it.each([
    { name: 'without a label width', labelWidth: undefined, width: '50%', gap: 'false' },
    { name: 'with a label width', labelWidth: 90, width: '0.9rem', gap: 'true' },
  ])('$name sizes the label and the gap before the value', ({ labelWidth, width, gap }) => {
    render(<LabelValueRow label="Order" value="A-1" labelWidth={labelWidth} />);
    const { labelNode, valueNode } = parts('Order');
    expect(labelNode.style.width).toBe(width);
    expect(valueNode.textContent).toBe('A-1');
    expect(valueNode.dataset.labelWidth).toBe(gap);
  });

  it.each([
    { name: 'a value', value: 'TX-20260501-0042' },
    { name: 'an empty value', value: '' },
  ])('copies $name and says so in the view’s language', async ({ value }) => {
    // Only the row sits inside the English provider, not the host, so the toast's language must
    // come from the row.
    render(
      <LocalizationProvider value={selectLanguageTable(parseLocale('en'))}>
        <LabelValueRow label="Order" value={value} copyable />
      </LocalizationProvider>,
    );
    fireEvent.click(screen.getByTestId('copy-value'));
    // An empty async `act` lets the copy's promise settle and the toast render before the checks.
    await act(async () => {});
    // The empty case must give one write of an empty string, not no write at all.
    expect(clipboard.written).toEqual([value]);
    expect(screen.getByRole('status').textContent).toBe(
      selectLanguageTable(parseLocale('en')).copySuccess,
    );
  });

  it('shows no success when the clipboard refuses the copy', async () => {
    clipboard.failWrites = true;
    render(<LabelValueRow label="Order" value="A-1" copyable />);
    fireEvent.click(screen.getByTestId('copy-value'));
    await act(async () => {});
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('runs the value tap action from the value, and has no copy icon unless copyable', () => {
    const onValueTap = vi.fn();
    render(<LabelValueRow label="Bank" value="Change" onValueTap={onValueTap} />);
    // Finding the value by its button role also checks the role, which it has only with
    // `onValueTap`.
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(onValueTap).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('copy-value')).toBeNull();
  });
});

describe('FieldErrorText', () => {
  it.each([
    { name: 'no text', text: undefined },
    { name: 'an empty text', text: '' },
  ])('with $name is an empty box', ({ text }) => {
    const { container } = render(<FieldErrorText text={text} padding={[4, 16]} />);
    expect(container.textContent).toBe('');
    // The message paragraph must be absent, not merely blank.
    expect(container.querySelector('p')).toBeNull();
  });

  it('shows the text in at most three lines', () => {
    render(<FieldErrorText text="Wrong code" padding={[4, 16]} />);
    const text = screen.getByText('Wrong code');
    expect(text.style.getPropertyValue('--max-lines')).toBe('3');
    // [4, 16] is vertical, then horizontal.
    expect(text.parentElement?.style.padding).toBe('0.04rem 0.16rem');
  });
});
