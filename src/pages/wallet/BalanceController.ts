/** The current wallet balance and the list of balances; a process-wide singleton. */
export class BalanceController {
  private static shared: BalanceController | undefined;
  static get instance(): BalanceController {
    return (BalanceController.shared ??= new BalanceController());
  }
}
