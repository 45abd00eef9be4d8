import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { LuckyWheelDialog, type LuckyWheelPanelProps } from './LuckyWheelDialog';
import { RewardDialog } from './RewardDialog';
import { VipLevelInfoPanel, type UpdateAnnouncer } from './VipLevelInfoPanel';

interface ViewData {
  readonly promotionId: string;
}
const viewData: ViewData = { promotionId: 'p1' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const panelProps: LuckyWheelPanelProps<ViewData, string>[] = [];
function Panel(props: LuckyWheelPanelProps<ViewData, string>) {
  panelProps.push(props);
  return <p>wheel {props.composition}</p>;
}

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
    act(() => overlayManager.clear());
    panelProps.length = 0;
  });

  it('shows only the mask while loading, then the panel with everything unchanged', async () => {
    const composition = deferred<string>();
    render(<OverlayHost />);
    act(
      () =>
        void overlayManager.show(
          () => <LuckyWheelDialog {...actions} composition={composition.promise} panel={Panel} />,
          { tag: 'LuckyWheelDialog', mask: 20 },
        ),
    );
    expect(screen.getByTestId('lucky-wheel-waiting').textContent).toBe('');
    expect(screen.getByTestId('dialog-mask').dataset.strength).toBe('20');

    await act(async () => composition.resolve('8-vi'));
    expect(screen.getByText('wheel 8-vi')).not.toBeNull();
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
    await act(async () => composition.reject(new Error('404')));
    expect(screen.queryByTestId('lucky-wheel-waiting')).not.toBeNull();
    expect(panelProps).toHaveLength(0);
    act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
    expect(overlayManager.dialogs).toHaveLength(0);
  });
});

class DemoVipController implements UpdateAnnouncer {
  level = 1;
  private readonly listeners = new Set<() => void>();
  subscribeUpdates(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  announce() {
    this.listeners.forEach((listener) => listener());
  }
}

describe('VipLevelInfoPanel', () => {
  afterEach(() => registry.delete(DemoVipController, { force: true }));

  it('builds from the registered controller again at every update it announces', () => {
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
    expect(build).toHaveBeenCalledTimes(3);

    view.unmount();
    controller.announce();
    expect(build).toHaveBeenCalledTimes(3);
  });
});

describe('RewardDialog', () => {
  const fields = {
    title: 'Sign-in rewards',
    totalLabel: 'Total 2',
    awards: [
      { value: '8.00', unit: 'USDT' },
      { value: '8.00', unit: 'USDT' },
    ],
  };

  it('draws its fields and runs the main action; the close button only when asked for', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const { unmount } = render(
      <RewardDialog
        {...fields}
        buttonLabel="Claim all"
        showCloseButton
        onClose={onClose}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getAllByText('8.00')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Claim all' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    unmount();

    render(<RewardDialog {...fields} onConfirm={onConfirm} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['提交']);
  });
});
