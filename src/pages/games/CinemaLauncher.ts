import {
  AppController,
  SiteConfigController,
  WebPageArgs,
  navigateTo,
  pushRoute,
  type RouteArgs,
} from '@/app';
import { clock, logError, maskUrl, registry } from '@/core';
import {
  LocalizedText,
  getAppLocalizations,
  type AppLocalizations,
  type ViewContext,
} from '@/l10n';
import { FirstDepositDetails, type CinemaSwitchInfo } from '@/models';
import { GlobalGameType } from '@/models/enums';
import { RestClientProvider, type RestClient } from '@/net';
import { openableAddress } from '@/platform/urlLauncher';
import { openDepositWithdrawal } from '@/pages/account';
import { appCinemaSwitch, CinemaPaths, CinemaSwitch } from './cinemaSwitch';
import { popToHome } from './popToHome';
import { openCustomerService } from './webPages/customerService';
import {
  showConfirmNotice,
  showErrorNotice,
  showErrorNoticeWithActions,
  type DialogAction,
} from '@/ui';

export { CinemaPaths } from './cinemaSwitch';

/** Taps closer together than this open the cinema once. */
export const CINEMA_TAP_WINDOW_MS = 1000;
const PROGRESS_DELAY_MS = 5000;
const LOAD_TIMEOUT_MS = 10_000;

/** The notices the launcher shows, as the shared dialogs offer them. */
export interface CinemaNotices {
  showErrorNotice: typeof showErrorNotice;
  showErrorNoticeWithActions: typeof showErrorNoticeWithActions;
  showConfirmNotice: typeof showConfirmNotice;
}

export interface CinemaDeps {
  readonly rest: () => RestClient;
  readonly site: () => SiteConfigController;
  readonly sessionToken: () => string;
  /** Opens a page through the guards and completes when it is closed. */
  readonly navigate: (route: string, args?: RouteArgs) => Promise<unknown>;
  /** Opens a page without the guards. */
  readonly push: (route: string, args: RouteArgs) => Promise<unknown>;
  /** Closes pages until the home page is on top. */
  readonly popToHome: () => Promise<void>;
  readonly openDeposit: (context: ViewContext | null) => Promise<unknown>;
  /** The chat by name; a guest is invited to log in instead. */
  readonly openCustomerService: (context: ViewContext | null) => Promise<unknown>;
  readonly notices: CinemaNotices;
}

const appDeps: CinemaDeps = {
  rest: () => RestClientProvider.instance.mainClient,
  site: () => registry.find(SiteConfigController),
  sessionToken: () => registry.find(AppController).token,
  navigate: (route, args) => navigateTo(route, args ? { args } : {}),
  push: (route, args) => pushRoute(route, args),
  popToHome,
  openDeposit: openDepositWithdrawal,
  openCustomerService: (context) => openCustomerService(context, { direct: true }),
  notices: { showErrorNotice, showErrorNoticeWithActions, showConfirmNotice },
};

const text = (select: (table: AppLocalizations) => string) => new LocalizedText(select);

/** The home toolbar's cinema entry. */
export interface CinemaToolbarEntry {
  readonly iconName: 'cinema';
  readonly onTap: (context: ViewContext | null) => Promise<void>;
}

/**
 * The lobby's video site: offered when the operator switches it on, opened only for members who
 * have deposited, always above the home page. Otherwise it says why with a notice.
 */
export class CinemaLauncher {
  private static shared: CinemaLauncher | undefined;

  static get instance(): CinemaLauncher {
    return (CinemaLauncher.shared ??= new CinemaLauncher({}, appCinemaSwitch));
  }

  /** Epoch milliseconds of the last open that was let through. */
  lastOpenAttempt = 0;
  private readonly deps: CinemaDeps;
  private readonly cinemaSwitch: CinemaSwitch;

  /** The app's launcher shares the app's switch; any other asks the switch with its own client. */
  constructor(deps: Partial<CinemaDeps> = {}, cinemaSwitch?: CinemaSwitch) {
    this.deps = { ...appDeps, ...deps };
    this.cinemaSwitch = cinemaSwitch ?? new CinemaSwitch(() => this.deps.rest());
  }

  /** Whether the operator's cinema switch is on; the first read asks the operator. */
  get cinemaEnabled(): boolean {
    return this.cinemaSwitch.cinemaEnabled;
  }

  /** The switch and the cinema's address; none when the request or its answer fails. */
  getCinemaSwitchInfo(): Promise<CinemaSwitchInfo | undefined> {
    return this.cinemaSwitch.getCinemaSwitchInfo();
  }

  private async getFirstDepositDetails(): Promise<FirstDepositDetails | undefined> {
    const answer = await this.deps
      .rest()
      .post(CinemaPaths.firstDeposits, (json) => FirstDepositDetails.fromJson(json), { data: {} });
    return answer.success ? answer.data : undefined;
  }

  /** One open a second at most; the taps in between are dropped. */
  async openCinema(context: ViewContext | null): Promise<void> {
    const now = clock.now();
    if (now - this.lastOpenAttempt < CINEMA_TAP_WINDOW_MS) return;
    this.lastOpenAttempt = now;
    if (this.deps.sessionToken() === '') {
      await this.deps.navigate('/login');
      return;
    }
    const info = await this.getCinemaSwitchInfo();
    const deposits = await this.getFirstDepositDetails();
    const address = info?.isEntranceOn ? openableAddress(info.cinemaLinkUrl) : null;
    if (info?.isEntranceOn && !address) {
      logError(`openCinema: refused the cinema address ${maskUrl(info.cinemaLinkUrl)}`);
    }
    if (!deposits || !address) {
      await this.showFailure(
        context,
        text((t) => t.page_error_contact_support),
      );
      return;
    }
    if (!deposits.hasDeposited) {
      const texts = getAppLocalizations(context);
      await this.deps.notices.showConfirmNotice(
        [
          { label: text((t) => t.backToLobby) },
          { label: text((t) => t.recharge_now), action: () => void this.deps.openDeposit(context) },
        ],
        texts.wenxinTip,
        texts.recharge_bonus_videos,
      );
      return;
    }
    await this.deps.popToHome();
    const args = new WebPageArgs('', address.href, {
      hideTitleBar: true,
      safeAreaTop: true,
      hideFloatingMenu: true,
      gameCategory: GlobalGameType.CINEMA,
      webOption: PROGRESS_DELAY_MS,
      openDelay: LOAD_TIMEOUT_MS,
      onOpened: () =>
        void this.showFailure(
          context,
          text((t) => t.load_failed_retry),
        ),
    });
    await this.deps.navigate('/webView', args);
  }

  /**
   * The error notice, its text as the title: retry only closes it, and the member may reach
   * customer service when the company offers it.
   */
  private showFailure(context: ViewContext | null, title: LocalizedText): Promise<void> {
    const { notices } = this.deps;
    const retry: DialogAction = { label: text((t) => t.retry) };
    const titleText = title.resolve(context);
    if (this.deps.site().enableCustomerService === 1) {
      return notices.showErrorNoticeWithActions(
        [
          retry,
          {
            label: text((t) => t.contactCustomerService),
            action: () => void this.deps.openCustomerService(context),
          },
        ],
        titleText,
      );
    }
    return notices.showErrorNotice(titleText, { action: retry });
  }

  /** The toolbar's cinema entry while the operator offers the cinema; none otherwise. */
  async toolbarEntry(): Promise<CinemaToolbarEntry | undefined> {
    const info = await this.getCinemaSwitchInfo();
    if (!info?.isEntranceOn) return undefined;
    return { iconName: 'cinema', onTap: (context) => this.openCinema(context) };
  }
}
