import { makeObservable, observable, action } from 'mobx';
import { PageController } from '@/app';
import { clock, countdownText } from '@/core';

const nowSeconds = (): number => Math.floor(clock.now() / 1000);

/**
 * The order page's countdown to the order's expiry, once a second. When the expiry has passed the
 * page is closed; an order without an expiry shows "--" and stays open.
 */
export class DepositOrderCountdown extends PageController {
  remaining: string;

  constructor(
    private readonly expireTime: number | null,
    private readonly onExpired: () => void,
  ) {
    super();
    this.remaining = this.text();
    makeObservable<this, 'tick'>(this, { remaining: observable, tick: action });
  }

  override start(): void {
    super.start();
    this.remaining = this.text();
    const timer = clock.setInterval(() => this.tick(), 1000);
    this.onDispose(() => clock.clearInterval(timer));
  }

  private tick(): void {
    if (this.isDisposed) return;
    if (this.expireTime !== null && this.expireTime < nowSeconds()) {
      this.dispose();
      this.onExpired();
      return;
    }
    this.remaining = this.text();
  }

  private text(): string {
    return this.expireTime === null ? '--' : countdownText(this.expireTime, nowSeconds());
  }
}
