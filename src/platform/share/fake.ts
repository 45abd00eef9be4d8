import type { ShareOutcome, ShareSheet } from './types';

/** Keeps what was shared, for tests; `outcome` is what every share answers. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  shareText(text: string): Promise<ShareOutcome> {
    if (text.trim() === '') return Promise.resolve('refused');
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}
