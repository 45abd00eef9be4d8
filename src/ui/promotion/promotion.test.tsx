/*
 * Checks the promotion pop-ups and the VIP level panel through their rendered output, and the
 * reward sums by direct calls. The wheel dialog is opened through the shared overlay manager, with
 * a promise the test settles by hand so that the waiting, ready and failed stages can each be
 * inspected. The panel test registers a small controller and counts builds. Overlay, registry and
 * storage are shared between tests, so each group that touches one puts it back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, StorageService } from '@/core';
import { MemoryStore } from '@/platform/preferences';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { LuckyWheelDialog, type LuckyWheelPanelProps } from './LuckyWheelDialog';
import { RewardDialog } from './RewardDialog';
import { rewardTotals } from './rewardTotals';
import { VipLevelInfoPanel, type UpdateAnnouncer } from './VipLevelInfoPanel';

interface ViewData {
  readonly promotionId: string;
}
const viewData: ViewData = { promotionId: 'p1' };

/**
 * A Promise runs its executor synchronously, so both functions are assigned before the return and
 * the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Gets one entry per render of `Panel`, so an empty array proves the panel was never rendered.
 */
const panelProps: LuckyWheelPanelProps<ViewData, string>[] = [];
function Panel(props: LuckyWheelPanelProps<ViewData, string>) {
  panelProps.push(props);
  return <p>wheel {props.composition}</p>;
}

/**
 * Spread into the dialog and again into the expected props, so the comparison sees the very same
 * functions and `viewData` object.
 */
const actions = {
  viewData,
  onOpenDetail: vi.fn(),
  onShowTurnoverNotice: vi.fn(),
  onDraw: vi.fn(() => Promise.resolve(3)),
  onClose: vi.fn(),
  languageCode: 'vi',
};

describe('LuckyWheelDialog', () => {
  afterEach(() => {
    // The manager outlives a test and the first one leaves its dialog open; without this the next
    // test would start with that dialog still listed.
    act(() => overlayManager.clear());
    // Emptied in place because `Panel` keeps pushing to this same array.
    panelProps.length = 0;
  });

  it('shows only the mask while loading, then the panel with everything unchanged', async () => {
    const composition = deferred<string>();
    render(<OverlayHost />);
    // `void` drops whatever `show` returns, so the callback yields undefined and `act` stays
    // synchronous.
    act(
      () =>
        void overlayManager.show(
          () => <LuckyWheelDialog {...actions} composition={composition.promise} panel={Panel} />,
          { tag: 'LuckyWheelDialog', mask: 20 },
        ),
    );
    expect(screen.getByTestId('lucky-wheel-waiting').textContent).toBe('');
    expect(screen.getByTestId('dialog-mask').dataset.strength).toBe('20');

    // The async form of `act` also flushes the promise callbacks, so the dialog has rendered the
    // resolved composition before the next line looks for it.
    await act(async () => composition.resolve('8-vi'));
    expect(screen.getByText('wheel 8-vi')).not.toBeNull();
    // Compares the whole props object of the latest render: a missing action, or an extra prop
    // with a defined value, would fail.
    expect(panelProps.at(-1)).toEqual({ ...actions, composition: '8-vi' });
  });

  it('stays empty when the animation fails, and the mask still closes it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const composition = deferred<string>();
    render(<OverlayHost />);
    act(
      () =>
        void overlayManager.show(
          () => <LuckyWheelDialog {...actions} composition={composition.promise} panel={Panel} />,
          { mask: 20 },
        ),
    );
    // After the rejection the waiting element must still be there and the panel must not have
    // rendered even once.
    await act(async () => composition.reject(new Error('404')));
    expect(screen.queryByTestId('lucky-wheel-waiting')).not.toBeNull();
    expect(panelProps).toHaveLength(0);
    act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
    expect(overlayManager.dialogs).toHaveLength(0);
  });
});

/**
 * Holds `level` as a plain field, so changing it alone re-renders nothing; only `announce` reaches
 * the panel.
 */
class DemoVipController implements UpdateAnnouncer {
  level = 1;
  private readonly listeners = new Set<() => void>();
  subscribeUpdates(listener: () => void) {
    this.listeners.add(listener);
    // Removing the listener is what lets the panel's effect cleanup stop further builds after
    // unmounting.
    return () => this.listeners.delete(listener);
  }
  announce() {
    this.listeners.forEach((listener) => listener());
  }
}

describe('VipLevelInfoPanel', () => {
  afterEach(() => registry.delete(DemoVipController, { force: true }));

  it('builds from the registered controller again at every update it announces', () => {
    // Registered before rendering because the panel looks its controller up while it renders and
    // creates none itself.
    const controller = registry.put(DemoVipController, new DemoVipController());
    const build = vi.fn((c: DemoVipController) => <p>VIP {c.level}</p>);
    const view = render(<VipLevelInfoPanel controllerType={DemoVipController} build={build} />);
    expect(build).toHaveBeenCalledTimes(1);
    expect(build.mock.calls[0]![0]).toBe(controller);

    controller.level = 2;
    act(() => controller.announce());
    expect(screen.getByText('VIP 2')).not.toBeNull();
    // Unfiltered: an update that changed nothing builds again too.
    act(() => controller.announce());
    // One build on mounting plus one for each of the two announcements makes three.
    expect(build).toHaveBeenCalledTimes(3);

    view.unmount();
    // The listener went with the unmounted panel, so this call reaches nobody and the count stays
    // at three.
    controller.announce();
    expect(build).toHaveBeenCalledTimes(3);
  });
});

describe('rewardTotals', () => {
  it.each([
    [
      'sums per unit, sorted by unit',
      [
        ['1000.5', 'CNY'],
        ['2', 'CNY'],
        ['50', 'USD'],
      ],
      ['1,002.50 CNY', '50.00 USD'],
    ],
    [
      'sorts by unit, first seen does not matter',
      [
        ['1', 'USDT'],
        ['2', 'CNY'],
      ],
      ['2.00 CNY', '1.00 USDT'],
    ],
    [
      'drops the unnamed unit',
      [
        ['5', ''],
        ['3', 'CNY'],
      ],
      ['3.00 CNY'],
    ],
    [
      'counts an unreadable amount as 0',
      [
        ['abc', 'CNY'],
        ['1', 'CNY'],
      ],
      ['1.00 CNY'],
    ],
    ['reads "," separators', [['1,234,567.891', 'CNY']], ['1,234,567.89 CNY']],
    [
      'rounds half up',
      [
        ['12.345', 'CNY'],
        ['0.005', 'USD'],
      ],
      ['12.35 CNY', '0.01 USD'],
    ],
    ['writes 0 as 0.00', [['0', 'CNY']], ['0.00 CNY']],
    [
      'loses no cent in sums a float would',
      [
        ['0.1', 'CNY'],
        ['0.2', 'CNY'],
        ['0.005', 'CNY'],
      ],
      ['0.31 CNY'],
    ],
    [
      'keeps the sign in front of the grouped digits',
      [
        ['-123', 'CNY'],
        ['-1234.5', 'USD'],
      ],
      ['-123.00 CNY', '-1,234.50 USD'],
    ],
    ['has nothing for no awards', [], []],
  ] as const)('%s', (_label, awards, expected) => {
    // The row with "abc" logs an error by design; silencing the console keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const totals = rewardTotals(awards.map(([value, unit]) => ({ value, unit })));
    // Comparing whole arrays checks the order as well as the sums. For the cent case, 0.1 + 0.2 +
    // 0.005 is exactly 0.305, which rounds half up to 0.31.
    expect(totals.map((t) => `${t.text} ${t.unit}`)).toEqual(expected);
  });

  it('takes an absent value as 0 and an absent unit as the unnamed one', () => {
    // The first award has no value and reads as 0, yet its unit still gets a line. The second
    // falls under the empty unit, so its 4 is dropped.
    expect(rewardTotals([{ unit: 'CNY' }, { value: '4' }])).toEqual([
      { unit: 'CNY', text: '0.00' },
    ]);
  });
});

describe('RewardDialog', () => {
  // Each test gets an empty in-memory store, initialised before it becomes the shared instance, so
  // a language stored by one test can't leak into the next.
  beforeEach(async () => {
    const storage = new StorageService(new MemoryStore());
    await storage.init();
    StorageService.replaceInstance(storage);
  });
  afterEach(() => StorageService.replaceInstance(undefined));

  // CNY appears on both sides of USD, so the dialog must merge by unit and not just join
  // neighbours.
  const fields = {
    title: 'Sign-in rewards',
    totalLabel: 'Total',
    awards: [
      { value: '1000.5', unit: 'CNY' },
      { value: '50', unit: 'USD' },
      { value: '2', unit: 'CNY' },
    ],
  };

  it('shows the totals per unit with a "+" between them, and runs its two actions', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const { unmount } = render(
      <RewardDialog
        {...fields}
        buttonLabel="Claim all"
        hint="See the rewards page"
        showCloseButton
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    const totals = screen.getByTestId('reward-totals');
    // The "+" is a child element of its own, and amount and unit join without a space in
    // `textContent`.
    expect([...totals.children].map((item) => item.textContent)).toEqual([
      '1,002.50CNY',
      '+',
      '50.00USD',
    ]);
    expect(screen.getByText('See the rewards page')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Claim all' }));
    // No language is stored in this test, and the close button's accessible name is then the
    // Chinese one.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // One call each also shows that neither button sets off the other's action.
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    unmount();
  });

  it.each([
    ['zh', 'sign_in_rewards_zh'],
    ['ko', 'sign_in_rewards_ko'],
    ['xx', 'sign_in_rewards_zh'],
  ])('with "%s" stored heads the card with %s, and claims all by default', async (code, name) => {
    // Must be stored before rendering, since the dialog picks its header picture from it; the
    // unknown code "xx" ends up with the zh picture.
    await StorageService.instance.setString('languageCode', code);
    const { container } = render(<RewardDialog {...fields} onConfirm={() => {}} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain(name);
    // Exactly one button: without `showCloseButton` there is no close button, and the default
    // label is the same for all three codes.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['一键领取']);
  });
});
