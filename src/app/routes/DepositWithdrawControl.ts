import { action, makeObservable, observable } from 'mobx';

/** Whether the member's network address may deposit and withdraw. */
export interface DepositWithdrawStatus {
  /** True: deposits and withdrawals are blocked from this address. */
  readonly status: boolean;
}

/** The deposit/withdraw status of the current network address; empty until first loaded. */
export class DepositWithdrawControl {
  private static shared: DepositWithdrawControl | undefined;

  static get instance(): DepositWithdrawControl {
    return (DepositWithdrawControl.shared ??= new DepositWithdrawControl());
  }

  /** Tests only. */
  static resetForTest(): void {
    DepositWithdrawControl.shared = undefined;
  }

  status: DepositWithdrawStatus | undefined = undefined;

  constructor() {
    makeObservable(this, { status: observable.ref, setStatus: action });
  }

  /** Replaces the status with the one the server answered last. */
  setStatus(status: DepositWithdrawStatus | undefined): void {
    this.status = status;
  }
}

/**
 * The developer switch of the deposit/withdraw block: off at start (no build setting turns it
 * on); only the developer panel flips it.
 */
export const depositWithdrawControlEnabled = observable.box(false);
