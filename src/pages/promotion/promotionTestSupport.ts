// Shared by the promotion services' tests: the demo operator, a session controller whose token
// the requests carry, and the control calls that sign a member in and switch demo data.
import { afterEach, beforeEach, vi } from 'vitest';
import { send } from '../../../demo-server/testClient';
import { AppController } from '@/app';
import { registry, StorageService } from '@/core';
import { resetGlobalStreamsForTest } from '@/net';
// eslint-disable-next-line no-restricted-imports -- test-only: the demo operator is no public face of net
import { setUpDemoOperator } from '@/net/testSupport';
import { MemoryStore } from '@/platform/preferences';

export function setUpPromotionDemo() {
  const demo = setUpDemoOperator();
  let app: AppController;
  const errors: string[] = [];

  const control = async (path: string, body: unknown) =>
    (await send(demo.port, { host: 'api.localhost', method: 'POST', path, body })).json() as Record<
      string,
      unknown
    >;

  beforeEach(async () => {
    errors.length = 0;
    vi.spyOn(console, 'error').mockImplementation(
      (line: unknown) => void errors.push(String(line)),
    );
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const storage = new StorageService(new MemoryStore());
    await storage.init();
    StorageService.replaceInstance(storage);
    app = new AppController();
    registry.put(AppController, app);
    Object.defineProperty(demo.context, 'sessionToken', {
      get: () => app.token,
      set: () => {},
      configurable: true,
    });
  });

  afterEach(() => {
    registry.delete(AppController);
    StorageService.replaceInstance(undefined);
    resetGlobalStreamsForTest();
    vi.restoreAllMocks();
  });

  return {
    demo,
    control,
    /** The error lines logged in the current test. */
    errors,
    /** Signs the member in on the demo server and hands the session to the app. */
    async signIn(account: string): Promise<void> {
      const { token } = await control('/__demo/members/sign-in', { account });
      app.setToken(String(token));
    },
    async sent(path: string) {
      return (await demo.requests()).filter((r) => r.path === path);
    },
  };
}
