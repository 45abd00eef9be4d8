// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { send } from '../../../demo-server/testClient';
import { maskSecrets, registry, StorageService } from '@/core';
import { AppController } from '@/app';
import { ApiClient, HttpLogStore, ignoreData, resetGlobalStreamsForTest } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import { MemoryStore } from '@/platform/preferences';
import { UserInfoService } from './UserInfoService';

const demo = setUpDemoOperator();

/**
 * The keys match the field names the calls send, so spreading this object into a body covers those
 * names too. The values are distinctive enough that finding one in serialised output is no
 * coincidence.
 */
const secrets = {
  pwd: 'Pwd-Secret-1',
  oldPassword: 'Old-Secret-2',
  newPassword: 'New-Secret-3',
  payPwd: '864209',
  verifyCode: '975310',
  slidingCode: 'Slide-Secret-4',
  token: 'Token-Secret-5',
  payToken: 'PayToken-Secret-6',
};

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const storage = new StorageService(new MemoryStore());
  await storage.init();
  StorageService.replaceInstance(storage);
  registry.put(AppController, new AppController());
  // Drops an instance built by an earlier test; the next read of `instance` constructs a new one,
  // which looks up the controller registered just above.
  UserInfoService.resetForTest();
});

afterEach(() => {
  registry.delete(AppController);
  StorageService.replaceInstance(undefined);
  resetGlobalStreamsForTest();
  vi.restoreAllMocks();
});

describe('the secrets of the account calls', () => {
  it('never reach the request log in clear', async () => {
    // A real session token, fetched with the plain test client; it joins the values searched for
    // at the end.
    const { token } = (await (
      await send(demo.port, {
        host: 'api.localhost',
        method: 'POST',
        path: '/__demo/members/sign-in',
        body: { account: 'demo01' },
      })
    ).json()) as { token: string };
    demo.context.sessionToken = token;
    await UserInfoService.instance.updateLoginPassword(
      secrets.oldPassword,
      secrets.newPassword,
      secrets.token,
    );
    // This secret travels in the `X-Pay-Token` header and the previous call's token in
    // `Authorization`, so headers are covered as well as bodies.
    await UserInfoService.instance.putMemberEmail('a@example.com', secrets.payToken);
    // Only the log entry matters here, so a rejected login is swallowed; the service calls around
    // it turn their own failures into false.
    await ApiClient.main
      .post('/users/v1/account_login', {
        body: { account: 'demo01', pwd: secrets.pwd, slidingCode: secrets.slidingCode },
        showErrorMsg: false,
        decode: ignoreData,
      })
      .catch(() => undefined);
    await UserInfoService.instance.putMemberPayPassword(secrets.payPwd, secrets.verifyCode);
    const log = JSON.stringify(HttpLogStore.instance.sortedEntries());
    // Without this check an empty log would satisfy the search below.
    expect(log).toContain('/users/v1/update_login_password');
    for (const secret of [...Object.values(secrets), token]) expect(log).not.toContain(secret);
  });

  it('are masked in a crash report', () => {
    // The token appears twice, behind "Bearer " in a header and bare in the data, and must vanish
    // from both.
    const event = {
      request: {
        headers: { Authorization: `Bearer ${secrets.token}`, 'X-Pay-Token': secrets.payToken },
        data: { ...secrets },
      },
    };
    const text = JSON.stringify(maskSecrets(event));
    for (const secret of Object.values(secrets)) expect(text).not.toContain(secret);
  });
});
