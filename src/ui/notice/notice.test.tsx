/*
 * Tests the notices from the pure copying of options up to clicks on rendered buttons. The notice
 * functions put entries into the shared `overlayManager`, and an `OverlayHost` mounted by the test
 * draws them, so both the screen and the manager's dialog list can be checked. Because that
 * manager outlives a single test, open overlays have to be cleared between tests. With no
 * localisation provider around the host, the default labels appear in Chinese.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider, LocalizedText, parseLocale, selectLanguageTable } from '@/l10n';
import { showLoading, hideLoading } from '../loading/loading';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import {
  AlertDialogOptions,
  type AlertDialogButton,
  type DialogAction,
} from './AlertDialogOptions';
import { ErrorNoticeDialog } from './ErrorNoticeDialog';
import {
  showConfirmNotice,
  showErrorNotice,
  showErrorNoticeDialog,
  showErrorNoticeWithActions,
  showNoticeDialog,
} from './showNoticeDialog';

const text = (value: string) => new LocalizedText(() => value);
const action = (label: string, run?: () => void): DialogAction => ({
  label: text(label),
  action: run,
});
/**
 * Gives an empty list, not an error, when no button is shown; the order is that of the document,
 * so it also checks button order.
 */
const buttonTexts = () => screen.queryAllByRole('button').map((b) => b.textContent);
const notices = () => screen.queryAllByTestId('dialog-frame');
/**
 * Finds the button by its exact visible label, so the name must be unique on screen. `act` lets
 * React apply the removal of the notice before the next assertion.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('AlertDialogOptions.withActions', () => {
  // Lets the tests recognise the first button's original action by identity; button B has none.
  const keep = vi.fn();
  const base = new AlertDialogOptions({
    icon: null,
    title: 'old title',
    message: 'old message',
    buttons: [
      { label: text('A'), borderColor: 'red', action: keep },
      { label: text('B'), borderColor: 'blue', gradientColors: ['#111', '#222'] },
    ],
  });
  // Resolving with null works here because labels made by `text` ignore the language table.
  const labelsOf = (options: AlertDialogOptions) =>
    options.buttons.map((b: AlertDialogButton) => b.label.resolve(null));

  // Replacement goes by index over the existing buttons, so the count stays at two: one action
  // changes only A, and the third of three actions finds no button.
  it.each([
    { name: 'no actions', actions: [], labels: ['A', 'B'] },
    { name: 'one action', actions: [action('x')], labels: ['x', 'B'] },
    {
      name: 'surplus actions',
      actions: [action('x'), action('y'), action('z')],
      labels: ['x', 'y'],
    },
  ])('with $name replaces labels in order', ({ actions, labels }) => {
    expect(labelsOf(base.withActions(actions, 't'))).toEqual(labels);
  });

  // The first replacement has no action, so `keep` survives under the new label x; the second
  // brings `run`, which is taken while the blue border and both gradient colours stay.
  it('keeps each button’s colours, and its action where the replacement has none', () => {
    const run = vi.fn();
    const [first, second] = base.withActions([action('x'), action('y', run)], 'new').buttons;
    expect(first).toMatchObject({ borderColor: 'red', action: keep });
    expect(second).toMatchObject({
      borderColor: 'blue',
      gradientColors: ['#111', '#222'],
      action: run,
    });
  });

  // The empty string is the case that matters: `??` falls back only on null or undefined, whereas
  // `||` would bring back the old message.
  it.each([
    { name: 'no message keeps its own', message: undefined, expected: 'old message' },
    { name: 'an empty message is a message', message: '', expected: '' },
    { name: 'a message replaces it', message: 'new', expected: 'new' },
  ])('$name', ({ message, expected }) => {
    const copy = base.withActions([], 'new title', message);
    expect([copy.title, copy.message]).toEqual(['new title', expected]);
    // The copy must leave its source alone, since `base` is shared by all the cases of this group.
    expect(base.title).toBe('old title');
  });
});

describe('notice dialogs', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  // The loading indicator is taken down first and awaited, then whatever dialogs are left are
  // cleared; otherwise they would be counted by the next test.
  afterEach(async () => {
    await act(() => hideLoading());
    act(() => overlayManager.clear());
  });

  it('showErrorNotice without action: one translated confirm that only closes', async () => {
    const done = vi.fn();
    act(() => void showErrorNotice('Wallet busy').then(done));
    expect(screen.getByText('Wallet busy')).not.toBeNull();
    // Without a message the paragraph is left out altogether, not drawn empty.
    expect(screen.queryByTestId('notice-message')).toBeNull();
    expect(buttonTexts()).toEqual(['提交']);
    // The options default to the vertical axis, but the frame uses the single layout whenever
    // there is exactly one button.
    expect(screen.getByRole('button').parentElement?.getAttribute('data-layout')).toBe('single');
    tap('提交');
    // The notice's promise runs its callback in a later microtask, so the queue has to drain
    // before `done` is checked.
    await act(async () => {});
    expect(notices()).toHaveLength(0);
    expect(done).toHaveBeenCalledOnce();
  });

  // The action records how many dialogs are open when it runs. It sees 0 because the frame calls
  // `onClose` before the button's action; in the reverse order it would see 1.
  it('showErrorNotice with an action closes first, then runs it under its label', () => {
    const seen: number[] = [];
    act(
      () =>
        void showErrorNotice('Failed', {
          action: action('Retry', () => seen.push(overlayManager.dialogs.length)),
        }),
    );
    tap('Retry');
    expect(seen).toEqual([0]);
  });

  // The cancel button is at index 0 and takes the single action; index 1 has no replacement and
  // keeps the default confirm, which only closes.
  it.each([
    { name: 'showConfirmNotice', show: showConfirmNotice },
    { name: 'showErrorNoticeWithActions', show: showErrorNoticeWithActions },
  ])('$name with one action replaces only the cancel button', ({ show }) => {
    const cancel = vi.fn();
    act(() => void show([action('Later', cancel)], 'Top up?'));
    expect(buttonTexts()).toEqual(['Later', '提交']);
    expect(
      screen.getByRole('button', { name: 'Later' }).parentElement?.getAttribute('data-layout'),
    ).toBe('vertical');
    tap('提交');
    expect(notices()).toHaveLength(0);
    expect(cancel).not.toHaveBeenCalled();
  });

  // Two buttons exist, so the third action is dropped, and tapping the second must run its own
  // action and not the first one's.
  it('showConfirmNotice uses the first two of three actions, and its message', () => {
    const runs: string[] = [];
    act(
      () =>
        void showConfirmNotice(
          [
            action('One', () => runs.push('1')),
            action('Two', () => runs.push('2')),
            action('Three'),
          ],
          'Choose',
          'Pick one',
        ),
    );
    expect(buttonTexts()).toEqual(['One', 'Two']);
    expect(screen.getByTestId('notice-message').textContent).toBe('Pick one');
    tap('Two');
    expect(runs).toEqual(['2']);
  });

  it('translates the default labels with the view’s language', () => {
    act(() => overlayManager.clear());
    // This adds a second host beside the one from `beforeEach`. Both draw from the same manager,
    // but each resolves the labels with its own context, so one notice appears in two languages.
    render(
      <LocalizationProvider value={selectLanguageTable(parseLocale('en'))}>
        <OverlayHost />
      </LocalizationProvider>,
    );
    act(() => void showErrorNoticeWithActions([], 'Oops'));
    // Two hosts draw the same notice; the English one is the second.
    expect(
      within(screen.getAllByTestId('dialog-frame')[1]!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Return', 'Submit']);
  });

  // With two buttons the frame passes the axis on unchanged. The message is empty but defined, so
  // its paragraph is still rendered.
  it('lays two buttons out in equal halves on the horizontal axis, shows an empty message line', () => {
    const options = new AlertDialogOptions({
      icon: null,
      title: 'Row',
      message: '',
      axis: 'horizontal',
      spacing: 8,
      buttons: [
        { label: text('L'), borderColor: 'white' },
        { label: text('R'), borderColor: 'white' },
      ],
      // The builder receives the context of the drawing view, and without a provider its
      // localisations are null, hence "extra none".
      contentBuilder: (context) => <p>extra {context.localizations === null ? 'none' : 'some'}</p>,
    });
    act(() => void showNoticeDialog(options));
    expect(
      screen.getByRole('button', { name: 'L' }).parentElement?.getAttribute('data-layout'),
    ).toBe('horizontal');
    expect(screen.getByTestId('notice-message').textContent).toBe('');
    expect(screen.getByText('extra none')).not.toBeNull();
  });

  // Each call makes its own tag, so the second notice joins the first. Both masks are tapped and
  // both notices must survive, as they are shown with `dismissOnMaskTap: false`.
  it('ignores mask taps, and two notices stack', () => {
    act(() => void showErrorNotice('first'));
    act(() => void showErrorNotice('second'));
    for (const mask of screen.getAllByTestId('dialog-mask')) act(() => fireEvent.click(mask));
    expect(notices()).toHaveLength(2);
  });

  // Closing whatever is topmost would remove the cover here. The notice dismisses by its own tag
  // instead, so of two dialogs the cover is the one left.
  it.each([
    { name: 'the loading indicator', cover: () => void showLoading() },
    {
      name: 'another dialog',
      cover: () => void overlayManager.show(() => <p>over</p>, { tag: 'over' }),
    },
  ])('closes itself, not $name lying on top of it', ({ cover }) => {
    act(() => void showErrorNotice('Under'));
    const confirm = screen.getByRole('button', { name: '提交' });
    act(cover);
    // The event is dispatched straight to the button, so the layer above cannot intercept it as it
    // would a real pointer.
    act(() => fireEvent.click(confirm));
    expect(screen.queryByText('Under')).toBeNull();
    expect(overlayManager.dialogs).toHaveLength(1);
  });
});

describe('ErrorNoticeDialog', () => {
  // Rendered directly, without manager or host, so closing means only that the callback ran.
  it('shows the three amount pairs with the currency and closes through its one button', () => {
    const onClose = vi.fn();
    render(
      <ErrorNoticeDialog
        currency="USDT"
        cumulativeAmount="10.00"
        targetAmount="500.00"
        missingAmount="490.00"
        onClose={onClose}
      />,
    );
    // Collects the paragraphs in document order, labels and amounts alternating; only the amounts
    // carry a tone.
    const lines = [...document.querySelectorAll('p')].map((p) => [p.textContent, p.dataset.tone]);
    expect(lines).toEqual([
      ['累计充值金额：', undefined],
      ['10.00 USDT', 'gold'],
      ['达到流水金额：', undefined],
      ['500.00 USDT', 'red'],
      ['提款尚欠流水金额：', undefined],
      ['490.00 USDT', 'red'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  // This group has no hooks of its own, so the test mounts the host itself and clears the shared
  // manager at the end.
  it('shown over the wheel, ignores the mask and its button closes only it', () => {
    render(<OverlayHost />);
    act(() => void overlayManager.show(() => <p>wheel</p>, { tag: 'LuckyWheelDialog', mask: 20 }));
    act(
      () =>
        void showErrorNoticeDialog({
          currency: 'VND',
          cumulativeAmount: '0.00',
          targetAmount: '500.00',
          missingAmount: '500.00',
        }),
    );
    // Dialogs are drawn in opening order, so index 0 is the wheel's mask and index 1 the notice's.
    act(() => fireEvent.click(screen.getAllByTestId('dialog-mask')[1]!));
    expect(overlayManager.dialogs).toHaveLength(2);
    act(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(overlayManager.dialogs.map((d) => d.tag)).toEqual(['LuckyWheelDialog']);
    act(() => overlayManager.clear());
  });
});
