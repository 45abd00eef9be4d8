/*
 * Tests the account register form and the privacy policy sheet in a rendered DOM. A new site
 * configuration goes into the registry before each test and leaves it afterwards, and the form
 * tests give the same object to the RegisterController they build. Those controllers must be
 * started before the form is rendered and disposed at the end. The sheet tests use the real
 * overlay host for opening and closing, and a bare dialog for the callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core';
import { CountryPhoneCode, PwdStrengthEnum, VerificationSceneConfig } from '@/models';
import { OverlayHost, overlayManager } from '@/ui';
import { SiteConfigController } from '@/app';
import { AuthService } from '../AuthService';
import { PrivacyPolicyDialog, showPrivacyPolicySheet } from '../privacyPolicy';
import { AccountRegisterForm } from './AccountRegisterForm';
import { RegisterController } from './RegisterController';

let site: SiteConfigController;

beforeEach(() => {
  site = new SiteConfigController();
  site.countryPhoneCodes = [new CountryPhoneCode('中国', '86', 11)];
  site.verificationSceneConfig = new VerificationSceneConfig(
    2,
    0,
    0,
    PwdStrengthEnum.medium,
    0,
    1,
    1,
    1,
  );
  // Code that looks the configuration up in the registry finds the very object the controllers get
  // through their site function.
  registry.put(SiteConfigController, site);
});
// Unmounting comes first, so no mounted component is left to look up a configuration that has
// gone.
afterEach(() => {
  cleanup();
  registry.delete(SiteConfigController);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the account form', () => {
  it('asks the platform once, 500 ms after the last keystroke, with the latest text', async () => {
    vi.useFakeTimers();
    const accountVerify = vi.fn((_account: string) => Promise.resolve('账号已存在'));
    const controller = new RegisterController({
      context: () => null,
      site: () => site,
      auth: { ...AuthService, accountVerify },
    });
    controller.start();
    render(<AccountRegisterForm controller={controller} />);
    const input = screen.getByPlaceholderText('Enter your account');
    // The keystrokes are 300 ms apart, less than the 500 ms pause, so each one restarts the wait.
    // After the loop 300 ms have passed since "demo01"; 199 more make 499 and still no call, and
    // one more reaches 500.
    for (const text of ['d', 'de', 'dem', 'demo', 'demo0', 'demo01']) {
      fireEvent.change(input, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    expect(accountVerify).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(accountVerify).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(accountVerify.mock.calls).toEqual([['demo01']]);
    expect(screen.getByText('账号已存在')).toBeTruthy();
    controller.dispose();
  });

  it('shows the rows the switches turn on and types capitals as lower case', () => {
    const controller = new RegisterController({ context: () => null, site: () => site });
    controller.start();
    render(<AccountRegisterForm controller={controller} />);
    expect(screen.queryByTestId('register-real-name')).not.toBeNull();
    expect(screen.queryByTestId('register-invite-code')).not.toBeNull();
    expect(screen.queryByTestId('register-account-phone')).toBeNull();
    expect(screen.queryByTestId('register-confirm-password')).toBeNull();
    const input = screen.getByPlaceholderText<HTMLInputElement>('Enter your account');
    fireEvent.change(input, { target: { value: 'DemoX' } });
    expect(controller.accountInput.text).toBe('demox');
    // The full stop is outside the allowed letters and digits, so it is dropped and the stored
    // text stays "demox".
    fireEvent.change(input, { target: { value: 'demox.' } });
    expect(controller.accountInput.text).toBe('demox');
    controller.dispose();
  });
});

describe('the privacy policy sheet', () => {
  it('closes from the visible close text and from its invisible twin', async () => {
    render(<OverlayHost />);
    for (const close of [
      () => screen.getByRole('button', { name: '关闭' }),
      () => screen.getByTestId('privacy-policy-close-twin'),
    ]) {
      // The sheet's promise is not awaited, because the test has to go on and click while the
      // sheet is open.
      void act(() => void showPrivacyPolicySheet());
      await screen.findByTestId('privacy-policy-sheet');
      fireEvent.click(close());
      await vi.waitFor(() => expect(screen.queryByTestId('privacy-policy-sheet')).toBeNull());
    }
    // Both rounds must have removed their entry from the overlay manager, not just hidden the
    // sheet.
    expect(overlayManager.entries).toHaveLength(0);
  });

  it('calls its close action from both texts', () => {
    const onClose = vi.fn();
    render(<PrivacyPolicyDialog onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByTestId('privacy-policy-close-twin'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
