// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send, signedHeaders } from '../../../../demo-server/testClient';
import { registry, StorageService } from '@/core';
import { CompanyOtherInfo, CountryPhoneCode } from '@/models';
import { resetGlobalStreamsForTest } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { MemoryStore } from '@/platform/preferences';
import { overlayManager, phoneCodeOption } from '@/ui';
import { AppController, GuestState, SiteConfigController } from '@/app';
import { UserInfoService } from '../UserInfoService';
import {
  guestPhonePath,
  phoneUploadDialogTag,
  PhoneUploadSheetController,
} from './PhoneUploadSheetController';
import { startGuestTrial } from './startGuestTrial';

/**
 * Shared by all tests here; the requests it records are read back to prove what was sent and what
 * was not.
 */
const demo = setUpDemoOperator();
let app: AppController;
let site: SiteConfigController;
/**
 * In whole seconds, as the upload key starts with them.
 */
const seconds = 1767225600;

/**
 * The bodies sent to one path, parsed, so an empty array proves that no request reached it.
 */
const bodiesTo = async (path: string) =>
  (await demo.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Only the phone setting varies: 2 registers the guest at once, while 1 asks for the phone first.
 * The VND and 3000 must come back in the guest_register body.
 */
const guestInfo = (guestInputPhone: number) =>
  new CompanyOtherInfo('https://chat.example.com/', 1, 'VND', 1, false, guestInputPhone, 3000);

/**
 * A controller without its view. The null translations make errors use the English fallback, and
 * the clock stands at 1767225600250 ms, so the key must drop the 250. start() is needed because it
 * selects the default dial code.
 */
function sheetController(): PhoneUploadSheetController {
  const controller = new PhoneUploadSheetController(
    () => null,
    () => seconds * 1000 + 250,
  );
  controller.start();
  return controller;
}

/**
 * Looks for the tag rather than rendered content, so a bare overlay entry can play the sheet.
 */
const sheetOpen = () => overlayManager.entries.some((entry) => entry.tag === phoneUploadDialogTag);

// The empty store goes in before the singletons are reset and the controllers built, so whatever
// they read from storage cannot come from an earlier test.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Silenced, and also the spy that the refused phone test asserts on.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const storage = new StorageService(new MemoryStore({}));
  await storage.init();
  StorageService.replaceInstance(storage);
  GuestState.resetForTest();
  UserInfoService.resetForTest();
  app = new AppController();
  // The code under test finds its controllers through the registry, so they must be there before a
  // trial starts.
  registry.put(AppController, app);
  site = new SiteConfigController();
  site.countryPhoneCodes = [new CountryPhoneCode('中国', '86', 11)];
  site.memberCountry = new CountryPhoneCode('中国', '86', 11);
  registry.put(SiteConfigController, site);
  // The token is read from the app on each access, so requests after a guest registration carry
  // the guest's token. The empty setter drops writes to the context, leaving the app as the one
  // source.
  Object.defineProperty(demo.context, 'sessionToken', {
    get: () => app.token,
    set: () => {},
    configurable: true,
  });
  // Guest mode as the request layer sees it.
  Object.defineProperty(demo.context, 'isGuest', {
    get: () => GuestState.instance.isGuest,
    set: () => {},
    configurable: true,
  });
});

// Some tests end with the sheet still open, so the overlays are cleared along with the registry
// entries and mocks.
afterEach(() => {
  overlayManager.clear();
  registry.delete(AppController);
  registry.delete(SiteConfigController);
  StorageService.replaceInstance(undefined);
  resetGlobalStreamsForTest();
  vi.restoreAllMocks();
});

describe('the phone sheet', () => {
  // The seven digits of 1391234 fail under 86 and the eleven of 13912345678 pass. Each step sets
  // the input and validates, because canSubmit reads the text from the input but the error from
  // the last validation.
  it('checks the number on each change and enables confirm only for a valid one', () => {
    const c = sheetController();
    expect(c.phoneCode).toEqual(phoneCodeOption('86', 11));
    // An empty number has no error, yet it still keeps confirm disabled.
    expect(c.canSubmit).toBe(false);
    c.phoneInput.setText('1391234');
    c.validateGuestPhone('86', '1391234');
    expect([c.errorText, c.canSubmit]).toEqual(['Enter the valid phone number', false]);
    c.phoneInput.setText('13912345678');
    c.validateGuestPhone('86', '13912345678');
    expect([c.errorText, c.canSubmit]).toEqual([null, true]);
    // A new dial code checks the number again.
    c.pickPhoneCode(phoneCodeOption('84', 9));
    // The number was not typed again: pickPhoneCode validates the text already held, and
    // 13912345678 is not valid under 84.
    expect(c.errorText).toBe('Enter the valid phone number');
  });

  // Both uploads fall in the same second, so their keys share the prefix 1767225600. The random
  // part has one to six digits because it is not padded.
  it('sends the phone with a key of the seconds and a random part', async () => {
    const c = sheetController();
    expect(await c.addPhoneForGuest('86', '13912345678')).toBe(true);
    expect(await c.addPhoneForGuest('86', '13912345678')).toBe(true);
    const bodies = await bodiesTo(guestPhonePath);
    expect(bodies).toEqual([
      { phoneNumber: '86-13912345678', uniqueKey: expect.stringMatching(/^1767225600\d{1,6}$/) },
      { phoneNumber: '86-13912345678', uniqueKey: expect.stringMatching(/^1767225600\d{1,6}$/) },
    ]);
  });

  // addPhoneForGuest checks the stored error before it posts, so validation has to run first here.
  it('sends nothing while the number has its error', async () => {
    const c = sheetController();
    c.validateGuestPhone('86', '123');
    expect(await c.addPhoneForGuest('86', '123')).toBe(false);
    expect(await bodiesTo(guestPhonePath)).toEqual([]);
  });

  it('registers the guest once the phone is in and closes the sheet', async () => {
    // An empty entry under the sheet's tag is enough, since submit closes by tag. The promise is
    // not awaited because it settles only when the entry closes.
    void overlayManager.show(() => null, { tag: phoneUploadDialogTag });
    site.companyOtherInfo = guestInfo(1);
    const c = sheetController();
    c.phoneInput.setText('13912345678');
    expect(await c.submit()).toBe(true);
    expect(await bodiesTo('/users/v1/guest_register')).toEqual([
      { defaultCurrency: 'VND', guestCurrencyAmount: 3000 },
    ]);
    expect(GuestState.instance.isGuest).toBe(true);
    // The input is cleared only after a successful upload, once the sheet has been dismissed.
    expect([sheetOpen(), c.phoneInput.text]).toEqual([false, '']);
  });

  it('keeps the sheet and the number when the phone is refused', async () => {
    void overlayManager.show(() => null, { tag: phoneUploadDialogTag });
    // The refusal makes the post throw; addPhoneForGuest logs it and returns false, so submit
    // skips the registration and leaves the sheet and number alone for another try.
    await demo.fault({
      kind: 'envelope',
      path: guestPhonePath,
      body: { code: 400, message: '请勿重复提交', data: null },
    });
    const c = sheetController();
    c.phoneInput.setText('13912345678');
    expect(await c.submit()).toBe(false);
    expect(await bodiesTo('/users/v1/guest_register')).toEqual([]);
    expect([sheetOpen(), c.phoneInput.text]).toEqual([true, '13912345678']);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('addPhoneForGuest error: 请勿重复提交'),
    );
  });
});

describe('startGuestTrial', () => {
  it('registers at once when the company asks no phone', async () => {
    site.companyOtherInfo = guestInfo(2);
    await startGuestTrial();
    expect(GuestState.instance.isGuest).toBe(true);
    expect(app.token).toMatch(/^guest-/);
    expect(sheetOpen()).toBe(false);
    expect(await bodiesTo('/users/v1/guest_register')).toEqual([
      { defaultCurrency: 'VND', guestCurrencyAmount: 3000 },
    ]);
  });

  // Settings that have not loaded count as asking for the phone, so a null info takes the same
  // path as 1.
  it.each([
    ['asks for a phone', guestInfo(1)],
    ['has not loaded its settings', null],
  ])('opens the phone sheet when the company %s', async (_name, info) => {
    site.companyOtherInfo = info;
    // Not awaited, as the promise lasts until the sheet closes. The wait below is needed because
    // the sheet's code arrives through a dynamic import.
    void startGuestTrial();
    await vi.waitFor(() => expect(sheetOpen()).toBe(true));
    expect(GuestState.instance.isGuest).toBe(false);
  });
});

describe('the demo operator', () => {
  it('refuses the guest what is a member own, whatever the app lets through', async () => {
    site.companyOtherInfo = guestInfo(2);
    await startGuestTrial();
    // Goes straight to the server with the guest's token, past the app's own guest checks, so the
    // 403 is the server's decision.
    const answer = await send(demo.port, {
      host: 'api.localhost',
      method: 'POST',
      path: '/users/v1/put_member_email',
      headers: { ...signedHeaders(), Authorization: `Bearer ${app.token}` },
      body: { email: 'a@b.cn' },
    });
    expect(answer.json()).toMatchObject({ code: 403, message: '游客无法使用此功能，请先登录' });
  });
});
