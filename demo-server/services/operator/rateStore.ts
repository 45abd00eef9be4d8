import { readFileSync } from 'node:fs';

/** An exchange rate as the currency service lists it. */
export interface DemoRate {
  readonly id: number;
  readonly baseCurrency: string;
  readonly quoteCurrency: string;
  version: number;
  depositExRate: string;
  withdrawExRate: string;
  depositExStatus: number;
  withdrawExRateStatus: number;
  readonly rateMode: number;
}

const seedRates = (): DemoRate[] =>
  (
    JSON.parse(readFileSync(new URL('../../fixtures/cashflow.json', import.meta.url), 'utf8')) as {
      rates: DemoRate[];
    }
  ).rates;

/** The operator's exchange rates; tests bump a version or close a rate until a reset. */
export class RateStore {
  private rates: DemoRate[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.rates = seedRates();
  }

  list(): readonly DemoRate[] {
    return this.rates;
  }

  find(baseCurrency: unknown, quoteCurrency: unknown): DemoRate | undefined {
    return this.rates.find(
      (r) => r.baseCurrency === baseCurrency && r.quoteCurrency === quoteCurrency,
    );
  }

  /** A new version of the rate (the operator re-quoted it); false when there is no such rate. */
  bump(id: number): boolean {
    const rate = this.rates.find((r) => r.id === id);
    if (!rate) return false;
    rate.version += 1;
    return true;
  }

  /** Switches the rate off for deposits and withdrawals; false when there is no such rate. */
  close(id: number): boolean {
    const rate = this.rates.find((r) => r.id === id);
    if (!rate) return false;
    rate.depositExStatus = 0;
    rate.withdrawExRateStatus = 0;
    return true;
  }
}
