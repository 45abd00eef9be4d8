// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebPageArgs, type RouteArgs, type SiteConfigController } from '@/app';
import { builtInChinese } from '@/l10n';
import { resetGlobalStreamsForTest } from '@/net';
import { setUpDemoOperator } from '@/net/testSupport';
import type { DialogAction } from '@/ui';
import {
  CINEMA_TAP_WINDOW_MS,
  CinemaLauncher,
  CinemaPaths,
  type CinemaNotices,
} from './CinemaLauncher';

const demo = setUpDemoOperator();

/**
 * The launcher and the expectations resolve their texts from this one table, so labels can be
 * compared as plain strings.
 */
const texts = builtInChinese();
const context = { localizations: texts };

/**
 * One record shape for the three dialogs. `labels` holds the resolved texts for comparing, while
 * `actions` keeps the callbacks so a test can press a button.
 */
interface Notice {
  readonly kind: keyof CinemaNotices;
  readonly title: string;
  readonly message?: string | undefined;
  readonly labels: string[];
  readonly actions: readonly DialogAction[];
}

let notices: Notice[];
let steps: string[];
let pages: { route: string; args: RouteArgs | undefined }[];
let site: {
  enableCustomerService: number;
  companyOtherInfo: { customerServiceUrl: string } | null;
};

const labelsOf = (actions: readonly DialogAction[]) =>
  actions.map((action) => action.label.resolve(context));

/**
 * Builds a launcher whose navigation and dialogs are recorded instead of performed. `rest` is not
 * replaced, so requests go through the app's main client and can be counted in `demo.requests()`.
 * As no switch is passed, each launcher gets its own, and no earlier answer carries over. `site`
 * and the token are read at call time, so a test may change them beforehand.
 */
function launcher(): CinemaLauncher {
  return new CinemaLauncher({
    site: () => site as unknown as SiteConfigController,
    sessionToken: () => demo.context.sessionToken,
    navigate: (route, args) => {
      steps.push(`open ${route}`);
      pages.push({ route, args });
      return Promise.resolve();
    },
    openCustomerService: () => {
      steps.push('customer service');
      return Promise.resolve();
    },
    push: (route, args) => {
      steps.push(`push ${route}`);
      pages.push({ route, args });
      return Promise.resolve();
    },
    popToHome: () => {
      steps.push('pop to home');
      return Promise.resolve();
    },
    openDeposit: () => {
      steps.push('deposit');
      return Promise.resolve();
    },
    notices: {
      showErrorNotice: (title, options) => {
        // This dialog takes at most one action; wrapping it in a list gives the record the same
        // shape as the other two.
        const actions = options?.action ? [options.action] : [];
        notices.push({ kind: 'showErrorNotice', title, labels: labelsOf(actions), actions });
        return Promise.resolve();
      },
      showErrorNoticeWithActions: (actions, title) => {
        notices.push({
          kind: 'showErrorNoticeWithActions',
          title,
          labels: labelsOf(actions),
          actions,
        });
        return Promise.resolve();
      },
      showConfirmNotice: (actions, title, message) => {
        notices.push({
          kind: 'showConfirmNotice',
          title,
          message,
          labels: labelsOf(actions),
          actions,
        });
        return Promise.resolve();
      },
    },
  });
}

/**
 * The envelope itself reports success, so a test using this varies only the data the launcher has
 * to judge.
 */
const switchAnswer = (data: unknown) =>
  demo.fault({
    kind: 'envelope',
    path: CinemaPaths.switchInfo,
    body: { code: 200, message: 'ok', data },
  });

const cinemaLink = () => `http://zorvel-h5.localhost:${demo.port}/cinema/index.html`;

const sent = async (path: string) =>
  (await demo.requests()).filter((request) => request.path === path);

beforeEach(() => {
  notices = [];
  steps = [];
  pages = [];
  site = {
    enableCustomerService: 1,
    companyOtherInfo: { customerServiceUrl: 'https://chat.example/cs' },
  };
  demo.context.sessionToken = 'member-1';
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Restored here rather than in the tests, so a failing test cannot leave its faked date to the
  // next one.
  vi.useRealTimers();
  resetGlobalStreamsForTest();
});

// The guard drops a tap when less than 1000 ms have passed since the last accepted one: 999 is
// dropped, 1000 goes through.
describe('the one-second window', () => {
  it.each([
    [400, 1],
    [999, 1],
    [1000, 2],
    [1600, 2],
  ])('taps %i ms apart open %i time(s)', async (gap, opens) => {
    // Only the date is faked; real timers keep running for whatever the awaited calls need.
    vi.useFakeTimers({ toFake: ['Date'] });
    // `lastOpenAttempt` begins at 0, so the clock must start at least 1000 ms later or the first
    // tap would be dropped too.
    vi.setSystemTime(1_700_000_000_000);
    // Without a token an accepted tap ends at the login page, leaving exactly one step and needing
    // no request.
    demo.context.sessionToken = '';
    const cinema = launcher();
    await cinema.openCinema(context);
    vi.setSystemTime(1_700_000_000_000 + gap);
    await cinema.openCinema(context);
    expect(steps).toEqual(Array.from({ length: opens }, () => 'open /login'));
    expect(CINEMA_TAP_WINDOW_MS).toBe(1000);
  });

  it('counts from the last tap that was let through, not from the dropped ones', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    demo.context.sessionToken = '';
    const cinema = launcher();
    // Accepted are 0, 1000 and 2000. The tap at 1000 is measured from 0, not from the dropped one
    // at 600, and 1999 is 999 ms after 1000. If dropped taps moved the window, only the first
    // would open.
    for (const at of [0, 600, 1000, 1500, 1999, 2000]) {
      vi.setSystemTime(1_700_000_000_000 + at);
      await cinema.openCinema(context);
    }
    expect(steps).toHaveLength(3);
  });
});

describe('openCinema', () => {
  it('sends a visitor to the login page and asks nothing', async () => {
    demo.context.sessionToken = '';
    await launcher().openCinema(context);
    expect(steps).toEqual(['open /login']);
    // The token is checked before the switch and the deposits are requested, so nothing reaches
    // the operator.
    expect(await demo.requests()).toEqual([]);
  });

  it('opens the cinema above the home page for a member who has deposited', async () => {
    await launcher().openCinema(context);
    // Home is uncovered first, so closing the cinema leads back there rather than to the page the
    // tap came from.
    expect(steps).toEqual(['pop to home', 'open /webView']);
    const args = pages[0]!.args as WebPageArgs;
    expect(args).toBeInstanceOf(WebPageArgs);
    // The two numbers are the launcher's progress delay and load timeout in milliseconds.
    expect(args).toMatchObject({
      title: '',
      url: cinemaLink(),
      hideTitleBar: true,
      safeAreaTop: true,
      hideFloatingMenu: true,
      gameCategory: 'CINEMA',
      webOption: 5000,
      openDelay: 10_000,
    });
    expect((await sent(CinemaPaths.switchInfo)).map((r) => [r.method, r.body])).toEqual([
      ['POST', '{}'],
    ]);
    expect(await sent(CinemaPaths.firstDeposits)).toHaveLength(1);
    // A load that has not started in time: the load-failure notice.
    args.onOpened?.();
    expect(notices.map((n) => [n.kind, n.title, n.labels])).toEqual([
      [
        'showErrorNoticeWithActions',
        texts.load_failed_retry,
        [texts.retry, texts.contactCustomerService],
      ],
    ]);
  });

  // A switched-on answer from which the tests change one field at a time. The address 'x' is not
  // put to the test: wherever it stays, the switch is set to 0 and the address is not looked at.
  const base = { cinema_entrance_switch: 1, cinema_link_url: 'x', companyId: 8012, pc_switch: 1 };

  // Five causes with one outcome: a missing usable address or a missing deposit answer both lead
  // to the same notice. A failed deposit request counts as no answer, which is different from a
  // member without deposits.
  it.each([
    ['the switch is off', () => switchAnswer({ ...base, cinema_entrance_switch: 0 })],
    [
      'the switch answer lacks the address',
      () => switchAnswer({ ...base, cinema_link_url: undefined }),
    ],
    [
      'the address is no web address',
      () => switchAnswer({ ...base, cinema_link_url: 'javascript:alert(1)' }),
    ],
    [
      'the switch request fails',
      () => demo.fault({ kind: 'status', path: CinemaPaths.switchInfo, status: 502 }),
    ],
    [
      'the deposit request fails',
      () => demo.fault({ kind: 'status', path: CinemaPaths.firstDeposits, status: 500 }),
    ],
  ])('shows the error notice when %s', async (_label, arrange) => {
    await arrange();
    await launcher().openCinema(context);
    // The failure is found before home is uncovered, so the member stays on the current page.
    expect(steps).toEqual([]);
    expect(notices.map((n) => [n.kind, n.title, n.message, n.labels])).toEqual([
      [
        'showErrorNoticeWithActions',
        texts.page_error_contact_support,
        undefined,
        [texts.retry, texts.contactCustomerService],
      ],
    ]);
  });

  it('the notice reaches customer service when the company offers it', async () => {
    await switchAnswer({ ...base, cinema_entrance_switch: 0 });
    await launcher().openCinema(context);
    const [retry, support] = notices[0]!.actions;
    // Without an action of its own, retry just closes the notice; it does not start another open.
    expect(retry!.action).toBeUndefined();
    support!.action!();
    expect(steps).toEqual(['customer service']);
  });

  it('without customer service offers only the retry, which only closes', async () => {
    // The launcher reads the site through a function, so replacing the whole object before the
    // open is enough.
    site = { enableCustomerService: 0, companyOtherInfo: null };
    await switchAnswer({ ...base, cinema_entrance_switch: 0 });
    await launcher().openCinema(context);
    expect(notices.map((n) => [n.kind, n.title, n.labels])).toEqual([
      ['showErrorNotice', texts.page_error_contact_support, [texts.retry]],
    ]);
    expect(notices[0]!.actions[0]!.action).toBeUndefined();
  });

  it('offers a member who never deposited to recharge', async () => {
    // The request succeeds with an empty list, so the launcher gets a valid answer saying there
    // was no deposit and offers to recharge instead of showing an error.
    await demo.fault({
      kind: 'envelope',
      path: CinemaPaths.firstDeposits,
      body: { code: 200, message: 'ok', data: { details: [] } },
    });
    await launcher().openCinema(context);
    expect(notices.map((n) => [n.kind, n.title, n.message, n.labels])).toEqual([
      [
        'showConfirmNotice',
        texts.wenxinTip,
        texts.recharge_bonus_videos,
        [texts.backToLobby, texts.recharge_now],
      ],
    ]);
    // Showing the offer opens nothing; the deposit page follows only from pressing the second
    // button.
    expect(steps).toEqual([]);
    notices[0]!.actions[1]!.action!();
    expect(steps).toEqual(['deposit']);
  });
});

describe('the cinema switch', () => {
  it('reads as off at first, asks once, then follows the answer', async () => {
    const cinema = launcher();
    expect(cinema.cinemaEnabled).toBe(false);
    // The second read comes while the first request is still under way and must not start another;
    // the count below proves it.
    expect(cinema.cinemaEnabled).toBe(false);
    // The getter gives nothing to await, so it is polled until the answer has arrived. These reads
    // send no further request either.
    await vi.waitFor(() => expect(cinema.cinemaEnabled).toBe(true));
    expect(await sent(CinemaPaths.switchInfo)).toHaveLength(1);
  });

  it.each([
    ['on', 1, true],
    ['off', 0, false],
  ])('gives the toolbar entry while the switch is %s', async (_label, value, offered) => {
    await switchAnswer({
      cinema_entrance_switch: value,
      cinema_link_url: 'https://c.example/',
      companyId: 1,
      pc_switch: 1,
    });
    const cinema = launcher();
    const entry = await cinema.toolbarEntry();
    // With the switch off there is no entry at all, hence the undefined icon name.
    expect(entry?.iconName).toBe(offered ? 'cinema' : undefined);
    // Asking for the entry also updates the flag, so it is right here without the earlier first
    // read as off.
    expect(cinema.cinemaEnabled).toBe(offered);
  });
});
