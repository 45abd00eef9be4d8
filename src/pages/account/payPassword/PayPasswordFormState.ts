/*
 * Holds what is typed in the two PIN fields and derives from it whether the form may be submitted.
 * The handlers store text and visibility; `matches` and `canSubmit` are computed from that, so
 * they need no update calls. The run error is the exception: it is stored on each PIN edit,
 * because its text depends on the language at that moment.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { findAppLocalizations, type ViewContext } from '@/l10n';
import { payPasswordLength } from '@/ui';
import { hasAscendingRun } from '../passwordRules';

/** The two PIN fields of the payment-password form and their rules. */
export class PayPasswordFormState {
  pin = '';
  confirmation = '';
  obscurePin = true;
  obscureConfirmation = true;
  /**
   * Serves as message and as flag: any non-null value also blocks canSubmit.
   */
  consecutiveError: string | null = null;

  constructor(private readonly context: () => ViewContext | null) {
    makeObservable(this, {
      pin: observable,
      confirmation: observable,
      obscurePin: observable,
      obscureConfirmation: observable,
      matches: computed,
      consecutiveError: observable,
      canSubmit: computed,
      onPinChanged: action,
      onConfirmationChanged: action,
      togglePin: action,
      toggleConfirmation: action,
    });
  }

  /**
   * Only the first field is searched for a run; the confirmation needs no search because canSubmit
   * demands equality. Typing 123456 sets the message, and changing it to 135790 clears it.
   */
  onPinChanged(text: string): void {
    this.pin = text;
    this.consecutiveError = hasAscendingRun(text)
      ? findAppLocalizations(this.context())?.sequential_number || '不能使用连续顺号'
      : null;
  }

  onConfirmationChanged(text: string): void {
    this.confirmation = text;
  }

  togglePin(): void {
    this.obscurePin = !this.obscurePin;
  }

  toggleConfirmation(): void {
    this.obscureConfirmation = !this.obscureConfirmation;
  }

  /** An empty confirmation reports no mismatch yet. */
  get matches(): boolean {
    return this.confirmation === '' || this.pin === this.confirmation;
  }

  /** Six digits twice, equal, with no ascending run. */
  get canSubmit(): boolean {
    return (
      this.pin.length === payPasswordLength &&
      this.confirmation.length === payPasswordLength &&
      this.pin === this.confirmation &&
      this.consecutiveError === null
    );
  }
}
