import { randomInt, randomUUID } from 'node:crypto';
import Big from 'big.js';
import type { WalletStore } from './walletStore';

/** What the operator told the provider when it handed out a game's address. */
export interface ProviderLaunch {
  readonly userId: number;
  readonly gameType: string;
  readonly gameName: string;
  readonly currency: string;
  readonly language: string;
}

export interface ProviderSession {
  readonly launch: ProviderLaunch;
  /** What the member holds inside the game, in the wallet's own scale. */
  readonly balance: string;
  readonly stake: string;
}

export type RoundResult =
  | { readonly ok: true; readonly stake: string; readonly win: string; readonly balance: string }
  | { readonly ok: false; readonly reason: 'unknownSession' | 'notEnough' };

// VND is kept in units and shown in thousands, so its stake is a thousand times the others'.
const stakeOf = (currency: string): string => (currency === 'VND' ? '10000' : '10');

/** What a round pays, in stakes; one is drawn at random, each as likely as the others. */
const PAYOUTS = ['0', '0', '0', '0.5', '1', '2', '5'] as const;

const scaleOf = (text: string): number => text.split('.')[1]?.length ?? 0;

/**
 * The game providers' wallets: a launch moves the member's cash of the launch currency into the
 * game, rounds play with it there, and a reclaim moves what is left back to the member's wallet.
 * Each launch has a token of its own, which the game page carries in its address.
 */
export class ProviderWalletStore {
  private launches = new Map<string, ProviderLaunch>();
  /** Held money by member, game and currency. */
  private held = new Map<string, string>();

  constructor(
    private readonly wallets: WalletStore,
    private readonly draw: (size: number) => number = (size) => randomInt(size),
  ) {}

  reset(): void {
    this.launches.clear();
    this.held.clear();
  }

  /** Starts a launch: the member's cash of the currency goes into the game. */
  launch(launch: ProviderLaunch): string {
    const cash = this.wallets.cashOf(launch.userId, launch.currency);
    if (cash !== undefined && new Big(cash).gt(0)) {
      this.wallets.adjust(
        launch.userId,
        launch.currency,
        new Big(cash).neg().toFixed(scaleOf(cash)),
      );
      this.add(this.keyOf(launch), cash);
    }
    const token = `launch-${randomUUID()}`;
    this.launches.set(token, launch);
    return token;
  }

  session(token: string): ProviderSession | undefined {
    const launch = this.launches.get(token);
    if (!launch) return undefined;
    return { launch, balance: this.balanceOf(launch), stake: stakeOf(launch.currency) };
  }

  /** One round: the stake goes in, a random payout comes back. */
  playRound(token: string): RoundResult {
    const launch = this.launches.get(token);
    if (!launch) return { ok: false, reason: 'unknownSession' };
    const key = this.keyOf(launch);
    const balance = this.balanceOf(launch);
    const stake = stakeOf(launch.currency);
    if (new Big(balance).lt(stake)) return { ok: false, reason: 'notEnough' };
    const win = new Big(stake).times(PAYOUTS[this.draw(PAYOUTS.length)]!);
    const scale = scaleOf(balance);
    const next = new Big(balance).minus(stake).plus(win).toFixed(scale);
    this.held.set(key, next);
    return {
      ok: true,
      stake: new Big(stake).toFixed(scale),
      win: win.toFixed(scale),
      balance: next,
    };
  }

  /** Moves what the member holds in the game, in every currency, back to the member's wallet. */
  reclaim(userId: number, gameType: string): void {
    const prefix = `${userId}|${gameType}|`;
    for (const [key, amount] of [...this.held]) {
      if (!key.startsWith(prefix)) continue;
      const currency = key.slice(prefix.length);
      if (this.wallets.adjust(userId, currency, amount)) this.held.delete(key);
    }
  }

  private keyOf(launch: ProviderLaunch): string {
    return `${launch.userId}|${launch.gameType}|${launch.currency}`;
  }

  private balanceOf(launch: ProviderLaunch): string {
    const held = this.held.get(this.keyOf(launch));
    if (held !== undefined) return held;
    const cash = this.wallets.cashOf(launch.userId, launch.currency);
    return new Big(0).toFixed(cash === undefined ? 2 : scaleOf(cash));
  }

  private add(key: string, amount: string): void {
    const held = this.held.get(key);
    this.held.set(
      key,
      held === undefined
        ? amount
        : new Big(held).plus(amount).toFixed(Math.max(scaleOf(held), scaleOf(amount))),
    );
  }
}
