/*
 * Checks the send button from tap to finished countdown, mostly under fake timers. A tap calls
 * `onSend`; an answer of true starts a 60 s countdown, and the finished callback follows one
 * second after the button is usable again. Most tests render through `show` and read the label,
 * the disabled attribute and the number of pending timers. The later suites hold the state object
 * themselves, once to let it outlive the button and once to call it without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SendCodeButton,
  type SendCodeButtonHandle,
  type SendCodeButtonProps,
} from './SendCodeButton';
import { SendCodeButtonState, type SendCodeConfig } from './SendCodeButtonState';

/**
 * `getByRole` throws unless exactly one button is on screen, so a test that renders a second one
 * unmounts the first before it.
 */
const button = () => screen.getByRole('button');
/**
 * The async advance lets promises settle between timers, and `act` applies the resulting React
 * updates before the label is read.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
/**
 * The async `act` also waits for a send that resolves at once, so after `tap` the default `onSend`
 * has already started the countdown.
 */
const tap = () => act(async () => void fireEvent.click(button()));

type ShownProps = Partial<Pick<SendCodeButtonProps, 'channel' | 'enabled' | 'sendOnStart'>> & {
  readonly onSend?: () => Promise<boolean>;
};

function show(props: ShownProps = {}) {
  const onSend = props.onSend ?? vi.fn(() => Promise.resolve(true));
  const onCountdownFinished = vi.fn();
  const ref = createRef<SendCodeButtonHandle>();
  const view = render(
    <SendCodeButton
      ref={ref}
      channel="sms"
      enabled
      onSend={onSend}
      onCountdownFinished={onCountdownFinished}
      {...props}
    />,
  );
  return { ...view, onSend, onCountdownFinished, ref };
}

describe('SendCodeButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is busy while sending, then counts 60 s down and offers to send again', async () => {
    // Assigned only when the tap calls `onSend`. Until `answer` is called the promise stays
    // pending, which holds the button in its busy state.
    let answer!: (sent: boolean) => void;
    const { onCountdownFinished } = show({
      onSend: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    expect(button().textContent).toBe('获取验证码');
    await tap();
    expect(screen.getByRole('progressbar')).not.toBeNull();
    expect(button().hasAttribute('disabled')).toBe(true);

    await act(async () => answer(true));
    expect(button().textContent).toBe('重发[短信验证码](60s)');
    await seconds(1);
    expect(button().textContent).toBe('重发[短信验证码](59s)');
    // 1 + 58 = 59 seconds have passed, so 60 - 59 = 1 is left and the button is still disabled.
    await seconds(58);
    expect(button().textContent).toBe('重发[短信验证码](1s)');
    expect(button().hasAttribute('disabled')).toBe(true);

    await seconds(1);
    expect(button().textContent).toBe('重发[短信验证码]');
    expect(button().hasAttribute('disabled')).toBe(false);
    // Usable again at 60 s, but the callback is due only at 61 s, when the last timer goes as
    // well.
    expect(onCountdownFinished).not.toHaveBeenCalled();
    await seconds(1);
    expect(onCountdownFinished).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows no countdown and is idle again when the send answers false', async () => {
    show({ onSend: () => Promise.resolve(false) });
    await tap();
    expect(button().textContent).toBe('获取验证码');
    expect(button().hasAttribute('disabled')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores taps during the countdown and while disabled', async () => {
    const counting = show();
    await tap();
    // The first tap's send has been answered with true by now, so this one falls into the
    // countdown.
    await tap();
    expect(counting.onSend).toHaveBeenCalledOnce();
    counting.unmount();

    const disabled = show({ enabled: false });
    await tap();
    expect(disabled.onSend).not.toHaveBeenCalled();
    expect(button().textContent).toBe('获取验证码');
  });

  it('starts a clean countdown when sent again in the second after it became usable', async () => {
    const { onSend, onCountdownFinished } = show();
    await tap();
    await seconds(60);
    // At 60 s the button can be tapped while the old countdown still has its closing second to
    // run. The new send has to replace that timer: otherwise the finished callback would come one
    // second later, and two timers would be pending instead of one.
    await tap();
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(button().textContent).toBe('重发[短信验证码](60s)');
    await seconds(1);
    expect(button().textContent).toBe('重发[短信验证码](59s)');
    expect(onCountdownFinished).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('resets through its handle: the resend label at once, no finished action', async () => {
    const { ref, onCountdownFinished } = show();
    await tap();
    await seconds(10);
    act(() => ref.current?.resetCountdown());
    expect(button().textContent).toBe('重发[短信验证码]');
    // Goes well past the 61 s at which the countdown would have finished, so a timer that survived
    // the reset would show up as a call.
    await seconds(120);
    expect(onCountdownFinished).not.toHaveBeenCalled();
  });

  it('sends once as soon as it is shown when told to, even disabled and in strict mode', async () => {
    const onSend = vi.fn(() => Promise.resolve(true));
    // Strict mode runs mount effects twice in development, so a send started on mount without a
    // guard would go out twice.
    render(
      <StrictMode>
        <SendCodeButton channel="sms" enabled={false} sendOnStart onSend={onSend} />
      </StrictMode>,
    );
    // Nothing is tapped here; the empty `act` gives the send started on mount time to settle
    // before the label is read.
    await act(async () => {});
    expect(onSend).toHaveBeenCalledOnce();
    expect(button().textContent).toBe('重发[短信验证码](60s)');
  });

  it('stops its countdown when it goes, and one answered after that starts none', async () => {
    const counting = show();
    await tap();
    counting.unmount();
    expect(vi.getTimerCount()).toBe(0);

    let answer!: (sent: boolean) => void;
    const late = show({ onSend: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    await tap();
    // The send is still pending when the button goes. Its later answer of true must not start a
    // countdown that nothing would stop.
    late.unmount();
    await act(async () => answer(true));
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { sentBefore: false, label: '没有收到验证码？[语音验证码]' },
    { sentBefore: true, label: '重发[语音验证码]' },
  ])('labels the voice channel (sent before: $sentBefore)', async ({ sentBefore, label }) => {
    // `sentBefore` serves as the answer of `onSend`: false keeps the first-time label, while true
    // leads through the 60 s countdown to the resend label.
    show({ channel: 'vms', onSend: () => Promise.resolve(sentBefore) });
    await tap();
    if (sentBefore) {
      expect(button().textContent).toBe('重发[语音验证码](60s)');
      await seconds(60);
    }
    expect(button().textContent).toBe(label);
  });
});

describe('SendCodeButton countdown timeline', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows around the end matter most: at 60 the button is usable with one timer left and no
  // callback yet, and at 61 the callback has run and the timer is gone. The row at 300 shows that
  // the callback does not repeat.
  it.each([
    { after: 0, label: '重发[短信验证码](60s)', tappable: false, finished: 0, timers: 1 },
    { after: 1, label: '重发[短信验证码](59s)', tappable: false, finished: 0, timers: 1 },
    { after: 30, label: '重发[短信验证码](30s)', tappable: false, finished: 0, timers: 1 },
    { after: 59, label: '重发[短信验证码](1s)', tappable: false, finished: 0, timers: 1 },
    { after: 60, label: '重发[短信验证码]', tappable: true, finished: 0, timers: 1 },
    { after: 61, label: '重发[短信验证码]', tappable: true, finished: 1, timers: 0 },
    { after: 300, label: '重发[短信验证码]', tappable: true, finished: 1, timers: 0 },
  ])('$after s after a send: "$label"', async ({ after, label, tappable, finished, timers }) => {
    const { onCountdownFinished } = show();
    await tap();
    await seconds(after);
    expect(button().textContent).toBe(label);
    expect(button().hasAttribute('disabled')).toBe(!tappable);
    expect(onCountdownFinished).toHaveBeenCalledTimes(finished);
    expect(vi.getTimerCount()).toBe(timers);
  });
});

describe('SendCodeButton with a state its owner keeps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down and ends while off screen, and shows where it stands when back', async () => {
    const finished = vi.fn();
    // Created outside the component and passed in as `state`, so unmounting the button leaves the
    // countdown running.
    const state = new SendCodeButtonState(() => ({
      enabled: true,
      onSend: () => Promise.resolve(true),
      onCountdownFinished: finished,
    }));
    const first = render(<SendCodeButton channel="sms" enabled state={state} />);
    await tap();
    first.unmount();
    await seconds(30);
    const again = render(<SendCodeButton channel="sms" enabled state={state} />);
    expect(button().textContent).toBe('重发[短信验证码](30s)');
    again.unmount();
    // 30 + 31 = 61 seconds since the send, the moment the finished callback is due, although no
    // button is on screen.
    await seconds(31);
    expect(finished).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
    state.dispose();
  });
});

describe('SendCodeButtonState.handleTap', () => {
  // Returns a function because the state takes its configuration through a getter, not as a plain
  // object.
  const config = (onSend: SendCodeConfig['onSend']) => () => ({ enabled: true, onSend });

  it('is not busy after a failing send and hands the failure on', async () => {
    const state = new SendCodeButtonState(config(() => Promise.reject(new Error('sms down'))));
    // The rejection reaches the caller of `handleTap`, yet the state must end as if nothing was
    // sent: not busy, no seconds left and `sentBefore` still false.
    await expect(state.handleTap()).rejects.toThrow('sms down');
    expect(state.busy).toBe(false);
    expect(state.remainingSeconds).toBe(0);
    expect(state.sentBefore).toBe(false);
  });
});
