import { action, makeObservable, observable } from 'mobx';
import { logError } from '@/core';
import { hideLoading, showLoading } from '../loading/loading';

export const payPasswordLength = 6;

/** Checks a payment password with the server: the pay token, or undefined when refused. */
export type VerifyPayPassword = (password: string) => Promise<string | undefined>;

export interface PayPasswordEntryConfig {
  readonly verify: VerifyPayPassword;
  readonly onSuccess: (payToken: string) => void;
  /** The message under the boxes after a refusal. */
  readonly refusedText: () => string;
}

/**
 * The digits of the payment-password prompt and their check: one check at a time, started by the
 * sixth digit. The digits live only here and are forgotten when the prompt closes.
 */
export class PayPasswordEntry {
  entered = '';
  errorText: string | undefined = undefined;
  private verifying = false;
  private closed = false;

  constructor(private readonly config: () => PayPasswordEntryConfig) {
    makeObservable<PayPasswordEntry, 'refused'>(this, {
      entered: observable,
      errorText: observable,
      enter: action,
      close: action,
      refused: action,
    });
  }

  /** The hidden field's new text: shown at once; six digits start a check unless one runs. */
  async enter(text: string): Promise<void> {
    if (this.closed) return;
    this.entered = text;
    this.errorText = undefined;
    if (text.length !== payPasswordLength || this.verifying) return;
    this.verifying = true;
    void showLoading();
    let payToken: string | undefined;
    try {
      payToken = await this.config().verify(text);
    } catch (error) {
      // The check answers undefined for every failure; a throw is a fault to see.
      logError(
        `PayPasswordEntry verify error: ${error instanceof Error ? error.message : 'unknown'}`,
      );
    }
    await hideLoading();
    this.verifying = false;
    // A member who cancelled while the check ran gets no money action behind their back.
    if (this.closed) return;
    if (payToken === undefined) this.refused();
    else this.config().onSuccess(payToken);
  }

  /** The prompt is on screen (again). */
  open(): void {
    this.closed = false;
  }

  /** The prompt went: its digits are dropped and a check still running hands over nothing. */
  close(): void {
    this.closed = true;
    this.entered = '';
    this.errorText = undefined;
  }

  private refused(): void {
    this.errorText = this.config().refusedText();
  }
}
