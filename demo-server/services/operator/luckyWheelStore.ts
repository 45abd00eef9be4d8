/** One member's standing in the demo's lucky wheel. */
export interface DemoWheelMember {
  spins: number;
  joined: boolean;
  /** The prize index (among the member's currency's prizes) the next draws give, in turn. */
  nextPrize: number;
}

/** The demo's prizes per currency: eight CNY slots, six VND ones (amounts in dong). */
export const wheelPrizeAmounts: Readonly<Record<string, readonly number[]>> = {
  CNY: [8, 88, 18, 188, 28, 588, 58, 1888],
  VND: [5000, 10500, 20000, 50000, 100000, 1000000],
};

const seeded = (): DemoWheelMember => ({ spins: 3, joined: true, nextPrize: 3 });

/** The lucky wheel's per-member spins, join standing and draws; reset with the member hub. */
export class LuckyWheelStore {
  private members = new Map<string, DemoWheelMember>();
  /** Every draw asked for, in arrival order, for the tests to read. */
  readonly draws: { account: string; body: unknown }[] = [];

  reset(): void {
    this.members.clear();
    this.draws.length = 0;
  }

  of(account: string): DemoWheelMember {
    let member = this.members.get(account);
    if (!member) {
      member = seeded();
      this.members.set(account, member);
    }
    return member;
  }
}
