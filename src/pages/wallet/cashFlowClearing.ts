// The cash-flow service and its models load with the wallet pages; logout must still reach it
// when it exists, without pulling it onto the start path.
let clearCreated: (() => void) | undefined;

/** Called by the service when it is created. */
export function registerCashFlowClear(clear: () => void): void {
  clearCreated = clear;
}

/** Empties the payout accounts and account types when the service was ever created. */
export function clearCashFlowIfCreated(): void {
  clearCreated?.();
}
