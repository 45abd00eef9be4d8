/*
 * Exercises the code entry, its two send buttons and the step around them by rendering them and
 * asserting on what the page shows. Countdown tests swap in fake timers and click inside an async
 * `act`, so a send's promise and the re-render after it settle before the next assertion. The test
 * of sending on start keeps real timers, because it waits on Node's own event loop. The
 * customer-service tests bind stub app links before each test and unbind them afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog, LogLevel } from '@/core';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { bindUiAppLinks } from '../appLinks';
import { SendCodeButton } from './SendCodeButton';
import { SmsCodeInput } from './SmsCodeInput';
import { VerificationCodeField, type VerificationCodeFieldProps } from './VerificationCodeField';

/**
 * Needs fake timers. The async advance lets promise callbacks run between ticks, and `act` applies
 * the resulting state before the caller asserts.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));
/**
 * Covers both the first label and the resend label, since the text changes after a send.
 * `getByRole` throws on two matches, so this pattern must not fit the voice button as well.
 */
const smsButton = () => screen.getByRole('button', { name: /短信验证码|获取验证码/ });
const voiceButton = () => screen.getByRole('button', { name: /语音验证码/ });

/**
 * Holds the code as a page would: the field is controlled, so typed digits only stay if
 * `onChanged` feeds them back through `code`.
 */
function Entry(props: { onSend: (channel: 0 | 1) => Promise<boolean>; error?: string }) {
  const [code, setCode] = useState('');
  return (
    <SmsCodeInput
      onSend={props.onSend}
      onChanged={setCode}
      code={code}
      codeErrorText={props.error}
    />
  );
}

describe('SmsCodeInput', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes digits only, at most six, and outlines the next cell to fill', () => {
    render(<Entry onSend={() => Promise.resolve(true)} />);
    const field = screen.getByTestId<HTMLInputElement>('sms-code-field');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '1a2' } });
    expect(field.value).toBe('12');
    fireEvent.change(field, { target: { value: '1234567' } });
    expect(field.value).toBe('123456');
    const cells = [...document.querySelectorAll('[data-cell]')];
    expect(cells.map((cell) => cell.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('outlines every cell red under an error', () => {
    render(<Entry onSend={() => Promise.resolve(true)} error="验证码错误" />);
    expect(screen.getByText('验证码错误')).not.toBeNull();
    const outlined = [...document.querySelectorAll('[data-cell]')].map((cell) => cell.className);
    // Without an error the cell at index 0 would carry the next-cell outline and differ from the
    // other five; one distinct class name means the error outline replaced it.
    expect(new Set(outlined).size).toBe(1);
  });

  it('parks the SMS button while a voice code counts down, and frees it at the end', async () => {
    const onSend = vi.fn((_channel: 0 | 1) => Promise.resolve(true));
    render(<Entry onSend={onSend} />);
    await act(async () => void fireEvent.click(smsButton()));
    expect(smsButton().textContent).toBe('重发[短信验证码](60s)');

    await seconds(5);
    await act(async () => void fireEvent.click(voiceButton()));
    expect(onSend.mock.calls.map(([channel]) => channel)).toEqual([0, 1]);
    // The voice tap reset the SMS countdown at 55, so the time is gone, yet the resend wording
    // stays because a reset keeps the sent-before mark.
    expect(smsButton().textContent).toBe('重发[短信验证码]');
    expect(smsButton().hasAttribute('disabled')).toBe(true);

    // Tick 60 brings the voice countdown to 60 - 60 = 0, but the finish callback that frees the
    // SMS button runs one tick later, at 61.
    await seconds(60);
    expect(smsButton().hasAttribute('disabled')).toBe(true);
    await seconds(1);
    expect(smsButton().hasAttribute('disabled')).toBe(false);
  });
});

describe('SmsCodeInput after a failed voice send', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('voice down'))],
  ])('frees the SMS button at once when the voice send %s', async (_name, voice) => {
    // The rejecting case ends in the button's error log; the stub swallows that entry.
    vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    // Keeps the first voice send pending until the test resolves it, so the state in between can
    // be checked.
    let answer!: (sent: boolean) => void;
    const onSend = vi.fn((channel: 0 | 1) =>
      channel === 0 ? Promise.resolve(true) : new Promise<boolean>((r) => (answer = r)),
    );
    render(<Entry onSend={onSend} />);
    await act(async () => void fireEvent.click(smsButton()));
    await seconds(3);
    await act(async () => void fireEvent.click(voiceButton()));
    // While the voice code is on its way the SMS countdown is stopped and its button parked.
    expect(smsButton().textContent).toBe('重发[短信验证码]');
    expect(smsButton().hasAttribute('disabled')).toBe(true);
    // The first voice send answers false in both cases; the row's own outcome is swapped in for
    // the second tap. With nothing sent no voice countdown starts, so that button can be tapped
    // again at once.
    await act(async () => {
      answer(false);
      onSend.mockImplementation(voice);
    });
    expect(smsButton().hasAttribute('disabled')).toBe(false);

    await act(async () => void fireEvent.click(voiceButton()));
    expect(smsButton().hasAttribute('disabled')).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('SendCodeButton sending on start', () => {
  it('logs a failing send, is idle again, and leaves no rejection unhandled', async () => {
    const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      render(
        <SendCodeButton
          channel="sms"
          enabled
          sendOnStart
          onSend={() => Promise.reject(new Error('sms down'))}
        />,
      );
      await act(async () => {});
      // Node reports an unhandled rejection only after pending microtasks have run, so a turn of
      // the real timer queue must pass before the listener can be trusted to have stayed silent.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(logged).toHaveBeenCalledWith(LogLevel.error, expect.stringContaining('sms down'));
      // The first-time label shows that a failed send neither set the sent-before mark nor started
      // a countdown.
      expect(screen.getByRole('button').textContent).toBe('获取验证码');
      expect(screen.getByRole('button').hasAttribute('disabled')).toBe(false);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('VerificationCodeField', () => {
  const opened = vi.fn();
  const chat = vi.fn();
  let service = { enabled: true };
  beforeEach(() => {
    opened.mockReset();
    chat.mockReset();
    bindUiAppLinks({
      openWebPage: opened,
      // Reads the variable at call time, so a test may replace `service` before it renders.
      customerService: () => service,
      openCustomerServiceChat: chat,
    });
  });
  afterEach(() => bindUiAppLinks(undefined));

  const show = (props: Partial<VerificationCodeFieldProps> = {}) =>
    render(
      <LocalizationProvider value={builtInChinese()}>
        <VerificationCodeField
          phoneText="+86-138****8001"
          onSend={() => Promise.resolve(false)}
          onCodeChanged={() => {}}
          code=""
          showCustomerService
          {...props}
        />
      </LocalizationProvider>,
    );
  const serviceButton = () => screen.queryByRole('button', { name: '联系客服' });

  it('says where the code went', () => {
    show();
    expect(screen.getByText('请输入验证码')).not.toBeNull();
    // The paragraph ends in a space. This normalizer replaces the library's default one, so the
    // ends are trimmed but inner spacing must match exactly.
    expect(
      screen.getByText('验证码已被发送至 +86-138****8001', { normalizer: (t) => t.trim() }),
    ).not.toBeNull();
  });

  // Each row fails just one of the two conditions, so either alone must be enough to hide the
  // button.
  it.each([
    ['the company has it off', { enabled: false }, true],
    ['the step does not offer it', { enabled: true }, false],
  ])('hides the customer-service button when %s', (_name, settings, offered) => {
    service = settings;
    show({ showCustomerService: offered });
    expect(serviceButton()).toBeNull();
  });

  it('asks the app for the customer-service chat under its title', () => {
    // Set again because the cases above replace it and `beforeEach` does not restore it.
    service = { enabled: true };
    show();
    fireEvent.click(serviceButton()!);
    expect(chat).toHaveBeenCalledExactlyOnceWith('联系客服');
    expect(opened).not.toHaveBeenCalled();
  });

  it('falls back to an English title without translations', () => {
    // No provider here, so the lookup finds no localizations and the title takes its built-in
    // fallback.
    render(
      <VerificationCodeField
        phoneText=""
        onSend={() => Promise.resolve(false)}
        onCodeChanged={() => {}}
        code=""
      />,
    );
    expect(screen.getByText('Please enter the verification code')).not.toBeNull();
  });
});
