/*
 * Drives the controller against the real UserInfoService singleton, with navigateTo mocked and
 * console.error collected, so that opened pages and log lines can be asserted. The overlay host is
 * mounted in a Chinese provider, which lets a dialog be read from the DOM. Setup resets the
 * singleton for each test, and teardown disposes `controller`, so each test has to assign it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as app from '@/app';
import { navigateTo } from '@/app';
import { builtInChinese, LocalizationProvider, type ViewContext } from '@/l10n';
import { UserInfo } from '@/models';
import { OverlayHost, overlayManager } from '@/ui';
import { UserInfoService } from '../UserInfoService';
import { PersonInfoController } from './PersonInfoController';

// Only navigateTo is replaced; the controller's base class comes from the same module and must
// stay real. The mock returns a promise because the controller calls catch on the result.
vi.mock('@/app', async (original) => ({
  ...(await original<typeof app>()),
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
}));

const chinese: ViewContext = { localizations: builtInChinese() };
const member = (fields: Record<string, unknown>) =>
  UserInfo.fromJson({ account: 'demo02', createTime: 0, id: 100002, ...fields });

let users: UserInfoService;
let controller: PersonInfoController;
let errors: string[];

beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)));
  UserInfoService.resetForTest();
  users = UserInfoService.instance;
  vi.mocked(navigateTo).mockClear();
  render(
    <LocalizationProvider value={builtInChinese()}>
      <OverlayHost />
    </LocalizationProvider>,
  );
});
afterEach(() => {
  controller.dispose();
  act(() => overlayManager.clear());
  vi.restoreAllMocks();
});

describe('PersonInfoController', () => {
  it('refreshes on start and rebuilds on every new member until closed', () => {
    // The stub keeps the refresh from changing the member, so the later rebuild can come only from
    // setUser.
    const refresh = vi.spyOn(users, 'getPersonInfo').mockResolvedValue(null);
    users.setUser(member({}));
    controller = new PersonInfoController(users);
    controller.start();
    expect(refresh).toHaveBeenCalledOnce();
    const before = controller.bindItems;
    expect(before[2]?.isBound).toBe(false);

    users.setUser(member({ email: 'a@b.cn', payPwd: '******' }));
    // Compares identity: the list is observed by reference, so a rebuild must supply a new array.
    expect(controller.bindItems).not.toBe(before);
    expect(controller.bindItems[2]?.status).toBe('已绑定');
    expect(controller.passwordItems[1]?.isBound).toBe(true);

    controller.dispose();
    users.setUser(null);
    // With a live reaction, the null member would have turned this row back to 未绑定.
    expect(controller.bindItems[2]?.status).toBe('已绑定');
  });

  // The e-mail row needs a payPwd, because without one the tap ends in the dialog tested below.
  it.each([
    ['phoneBind', {}, '/phoneBind'],
    ['emailBind', { payPwd: '******' }, '/emailBind'],
  ])('a tap on %s opens its page', (key, fields, route) => {
    users.setUser(member(fields));
    controller = new PersonInfoController(users);
    // Builds the lists directly instead of through start, so no refresh is requested.
    controller.rebuild();
    const item = [...controller.bindItems].find((i) => i.key === key)!;
    controller.didTapBindCell(item, chinese);
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('offers the payment password before the e-mail page, and opens nothing', () => {
    users.setUser(member({}));
    controller = new PersonInfoController(users);
    controller.rebuild();
    act(() => controller.didTapBindCell(controller.bindItems[2]!, chinese));
    expect(screen.getByRole('dialog').textContent).toContain('请先设置支付密码');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('logs an unknown key and opens nothing', () => {
    controller = new PersonInfoController(users);
    const item = { title: 'x', status: 'y', icon: 'z', key: 'other', isBound: true };
    controller.didTapBindCell(item, chinese);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(errors.join('\n')).toContain('_didTapBindCell 未知的key: other');
  });
});
