import { FaultStore } from './faults';
import { RequestRecorder } from './requestLog';
import type { DemoCompanyLink, DemoUser, Fixtures } from './fixtures';
import { CrashStore } from './services/crashIngest';
import { MemberStore } from './services/operator/memberStore';
import { GameStreamStore } from './services/gameServer';
import { OtaStore } from './services/ota';
import { SocketStore } from './services/socket';
import { WalletStore } from './services/operator/walletStore';
import { PayoutAccountStore } from './services/operator/cashFlow';
import { CompanySettingsStore } from './services/operator/companySettings';
import { LobbySizeStore } from './services/operator/lobbySize';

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
  readonly payoutAccounts = new PayoutAccountStore();
  readonly faults = new FaultStore();
  readonly requests = new RequestRecorder();
  /** Members, sessions, codes and pay tokens; seeded from the users and the member fixture. */
  readonly members = new MemberStore(() => this.fixtures.users);
  /** The company's configuration; tests may change its switches until a reset. */
  readonly company = new CompanySettingsStore();
  /** Categories grown for the long-list tests. */
  readonly lobbySizes = new LobbySizeStore();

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
    this.payoutAccounts.reset();
    this.faults.clear();
    this.requests.clear();
    this.members.reset();
    this.company.reset();
    this.lobbySizes.reset();
  }
}
