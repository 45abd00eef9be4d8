/*
 * Tests the two ways into the customer service chat, with navigation and toasts mocked so that
 * only the decisions are observed. The first entry point honours the company's on/off switch, and
 * reads it again when there is no session; the second opens the chat whatever the switch says.
 * Each test gets a fresh site controller and a minimal app controller through the shared registry,
 * then changes their fields before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, registry } from '@/core';
import { builtInChinese } from '@/l10n';
import type { CompanyOtherInfo } from '@/models';
import { showToast } from '@/ui';
import { AppController } from '../controllers/AppController';
import { SiteConfigController } from '../controllers/SiteConfigController';
import { openCustomerService, openCustomerServiceChat } from './customerService';
import { navigateTo } from './navigateTo';
import { pushRoute } from './navigator';
import type { WebPageArgs } from './RouteArgs';
import type * as navigatorModule from './navigator';
import type * as ui from '@/ui';

vi.mock('./navigateTo', () => ({ navigateTo: vi.fn(() => Promise.resolve(undefined)) }));
// Only `pushRoute` is replaced; the rest of the module stays real for the other code that imports
// it.
vi.mock('./navigator', async (original) => ({
  ...(await original<typeof navigatorModule>()),
  pushRoute: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('@/ui', async (original) => ({
  ...(await original<typeof ui>()),
  showToast: vi.fn(() => Promise.resolve()),
}));

const texts = builtInChinese();
const context = { localizations: texts };
let site: SiteConfigController;
/** Only the session token is read. */
let app: { token: string };

const company = (customerServiceUrl: string) => ({ customerServiceUrl }) as CompanyOtherInfo;

/** Where the chat went: the route, its title and address. */
const opened = () =>
  vi.mocked(navigateTo).mock.calls.map(([route, options]) => {
    const args = options?.args as WebPageArgs;
    return [route, args.title, args.url];
  });

beforeEach(() => {
  site = new SiteConfigController();
  app = { token: 'member-session' };
  registry.put(SiteConfigController, site);
  registry.put(AppController, app as AppController);
});

// Clearing forgets the recorded calls but keeps the mocks' resolved results, so each test counts
// from zero. The spies on `site` need no restoring, because the next test builds a new controller.
afterEach(() => {
  registry.reset();
  vi.clearAllMocks();
});

describe('openCustomerService', () => {
  it.each([
    ['the company address', 'https://chat.example/cs', 'https://chat.example/cs'],
    ['the default address without one', '', appConfig.customerServiceUrl],
    [
      'the default address for one the app may not open',
      'javascript:alert(1)',
      appConfig.customerServiceUrl,
    ],
  ])('opens %s', async (_name, configured, expected) => {
    // The switch is not set here, so these cases also rely on a new controller starting with
    // customer service on.
    site.companyOtherInfo = company(configured);
    await openCustomerService(context);
    expect(opened()).toEqual([['/webView', texts.contactCustomerService, expected]]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the closed toast and opens nothing while the company has it off', async () => {
    site.enableCustomerService = 0;
    await openCustomerService(context);
    expect(showToast).toHaveBeenCalledExactlyOnceWith(texts.customer_service_closed);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('without a session reads the switch again before deciding', async () => {
    // The held 0 alone would end in the closed toast. The reload turns it to 1, so a single
    // opening shows that the decision waits for the reload and uses the new value.
    app.token = '';
    site.enableCustomerService = 0;
    const reload = vi.spyOn(site, 'getCompanyOtherInfo').mockImplementation(() => {
      site.enableCustomerService = 1;
      return Promise.resolve();
    });
    await openCustomerService(context);
    expect(reload).toHaveBeenCalledOnce();
    expect(opened()).toHaveLength(1);
  });

  it('with a session trusts the switch it holds', async () => {
    const reload = vi.spyOn(site, 'getCompanyOtherInfo');
    site.enableCustomerService = 0;
    await openCustomerService(context);
    expect(reload).not.toHaveBeenCalled();
  });

  // Both switch values are needed: with 1 the call would otherwise navigate, with 0 it would
  // otherwise show the toast, and a caller that has gone must get neither.
  it.each([
    ['opens nothing', 1],
    ['shows no toast', 0],
  ])('once the caller has gone, %s', async (_name, enabled) => {
    app.token = '';
    site.enableCustomerService = enabled;
    let mounted = true;
    // The caller goes away during the reload, so the test passes only if `isMounted` is asked
    // after that wait; an answer taken at the start would still be true.
    vi.spyOn(site, 'getCompanyOtherInfo').mockImplementation(() => {
      mounted = false;
      return Promise.resolve();
    });
    await openCustomerService({ ...context, isMounted: () => mounted });
    expect(navigateTo).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('logs a failed opening instead of throwing it', async () => {
    // The rejection applies to the next call only; later calls resolve again.
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('no navigator'));
    await expect(openCustomerService(context)).resolves.toBeUndefined();
  });
});

describe('openCustomerServiceChat', () => {
  it('opens the chat under the caller title, also while the company has it off', async () => {
    // The same switch value stops `openCustomerService`, so the check belongs to that function and
    // not to the chat opening itself. With no company address set, the default one is expected.
    site.enableCustomerService = 0;
    await openCustomerServiceChat('联系客服');
    expect(opened()).toEqual([['/webView', '联系客服', appConfig.customerServiceUrl]]);
  });

  it('opened directly, it passes the guards and can take the current page', async () => {
    site.companyOtherInfo = company('https://chat.example/cs');
    await openCustomerServiceChat(null, { direct: true, replace: true });
    expect(navigateTo).not.toHaveBeenCalled();
    // The direct way hands the page arguments to `pushRoute` as its second parameter, whereas
    // `navigateTo` receives them inside its options.
    const [route, args, options] = vi.mocked(pushRoute).mock.calls[0]!;
    expect([route, (args as WebPageArgs).url, options]).toEqual([
      '/webView',
      'https://chat.example/cs',
      { replace: true },
    ]);
  });
});
