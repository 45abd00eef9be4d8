import { FaultStore } from './faults';
import { RequestRecorder } from './requestLog';
import type { DemoCompanyLink, DemoUser, Fixtures } from './fixtures';
import { CrashStore } from './services/crashIngest';
import { CaptchaStore } from './services/captchaStore';
import { MemberStore } from './services/operator/memberStore';
import { GuestStore } from './services/operator/guestStore';
import { GameStreamStore } from './services/gameServer';
import { OtaStore } from './services/ota';
import { SocketStore } from './services/socket';
import { WalletStore } from './services/operator/walletStore';
import { PayoutAccountStore } from './services/operator/cashFlow';
import { CompanySettingsStore } from './services/operator/companySettings';
import { FundRecordStore } from './services/operator/fundRecordStore';
import { MemberHubStore } from './services/operator/memberHubStore';
import { SignInCalendarStore } from './services/operator/signInCalendarStore';
import { RewardListStore } from './services/operator/rewardListStore';
import { HomePopupStore } from './services/operator/homePopupStore';
import { MessageStore } from './services/operator/messageStore';
import { LobbySizeStore } from './services/operator/lobbySize';
import { RateStore } from './services/operator/rateStore';
import { ProviderWalletStore } from './services/operator/providerWallets';
import { BetRecordStore } from './services/betRecords';
import { FeedbackStore, UploadStore } from './services/operator/feedbackStore';
import { InHouseRecordStore } from './services/inHouseBetRecords';

/** Everything the demo server remembers; a reset brings it back to the fixtures. */
export class DemoState {
  users: DemoUser[] = [];
  /** Read only: no endpoint changes them. */
  readonly companyLinks: readonly DemoCompanyLink[];
  readonly ota: OtaStore;
  readonly crashes = new CrashStore();
  readonly gameStreams = new GameStreamStore();
  readonly sockets = new SocketStore();
  /** The members' balances and the tokens the control API issued for them. */
  readonly wallets = new WalletStore();
  /** The money members took into provider games, and the launches that took it. */
  readonly providerWallets = new ProviderWalletStore(this.wallets);
  readonly payoutAccounts = new PayoutAccountStore();
  /** The exchange rates; tests bump or close one until a reset. */
  readonly rates = new RateStore();
  /** The members' fund records and cash-back details, built per member when first asked for. */
  readonly fundRecords = new FundRecordStore(() => this.wallets.currencies);
  readonly faults = new FaultStore();
  readonly requests = new RequestRecorder();
  /** Members, sessions, codes and pay tokens; seeded from the users and the member fixture. */
  readonly members = new MemberStore(() => this.fixtures.users);
  /** VIP standing, unread counts and shortcut menus per member; the sign-in promotion switch. */
  readonly memberHub = new MemberHubStore();
  /** The VIP warning, sign-in awards and auto-spin bonus of the home pop-ups; off after a reset. */
  readonly homePopups = new HomePopupStore();
  /** Each seeded member's sign-in days in the running sign-in promotion. */
  readonly signInCalendar = new SignInCalendarStore();
  /** The rewards page's pending and claimed sign-in rewards per member. */
  readonly rewardLists = new RewardListStore();
  /** The members' announcements and inner mail with their read and delete marks. */
  readonly messages = new MessageStore();
  /** The tokens of solved captcha puzzles, each good for one login. */
  readonly captcha = new CaptchaStore();
  /** The company's configuration; tests may change its switches until a reset. */
  readonly company = new CompanySettingsStore();
  /** Game-report categories grown to a number of today's bets, for the long-list bench. */
  readonly gameReportSizes = new LobbySizeStore();
  /** Guest sessions, the phones visitors left and the test's guest settings. */
  readonly guests = new GuestStore();
  /** Categories grown for the long-list tests. */
  readonly lobbySizes = new LobbySizeStore();
  /** The member each games token was issued to. */
  readonly gamesTokens = new Map<string, number>();
  /** The zorvel bet history, demo01's only. */
  readonly betRecords = new BetRecordStore(
    (member) => this.users.find((user) => user.id === member)?.account === 'demo01',
  );
  /** The members' feedback threads; demo01 starts with a few answered ones. */
  readonly feedback = new FeedbackStore();
  /** Pictures put into the media store through presigned addresses. */
  readonly uploads = new UploadStore();
  /** The crash and scratch-card bet history, demo01's only. */
  readonly inHouseRecords = new InHouseRecordStore(
    (member) => this.users.find((user) => user.id === member)?.account === 'demo01',
  );

  constructor(private readonly fixtures: Fixtures) {
    this.ota = new OtaStore(fixtures.ota);
    this.companyLinks = fixtures.companyLinks;
    this.reset();
  }

  reset(): void {
    this.users = structuredClone([...this.fixtures.users]);
    this.ota.reset();
    this.crashes.clear();
    this.gameStreams.reset();
    this.sockets.reset();
    this.wallets.reset();
    this.providerWallets.reset();
    this.payoutAccounts.reset();
    this.rates.reset();
    this.fundRecords.reset();
    this.gameReportSizes.reset();
    this.faults.clear();
    this.requests.clear();
    this.members.reset();
    this.memberHub.reset();
    this.homePopups.reset();
    this.signInCalendar.reset();
    this.rewardLists.reset();
    this.messages.reset();
    this.captcha.reset();
    this.company.reset();
    this.guests.reset();
    this.lobbySizes.reset();
    this.gamesTokens.clear();
    this.betRecords.reset();
    this.feedback.reset();
    this.uploads.reset();
    this.inHouseRecords.reset();
  }
}
