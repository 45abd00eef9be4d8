import { action, makeObservable, observable, runInAction } from 'mobx';
import { clock, type TimerHandle } from '@/core';

export type CodeChannel = 'sms' | 'vms';

/** Seconds before a code may be asked for again. */
export const resendSeconds = 60;

export interface SendCodeConfig {
  /** Whether the member may ask for a code now. */
  readonly enabled: boolean;
  /** Asks for a code; true when one was sent. */
  readonly onSend: () => Promise<boolean>;
  /** Runs once a countdown has run out. */
  readonly onCountdownFinished?: (() => void) | undefined;
}

/** The send-code button's state: busy while asking, then a 60 s countdown, one tick a second. */
export class SendCodeButtonState {
  remainingSeconds = 0;
  busy = false;
  sentBefore = false;
  private timer: TimerHandle | undefined;
  private sentOnStart = false;
  private detached = false;

  constructor(private readonly config: () => SendCodeConfig) {
    makeObservable<SendCodeButtonState, 'setBusy'>(this, {
      remainingSeconds: observable,
      busy: observable,
      sentBefore: observable,
      startCountdown: action,
      resetCountdown: action,
      setBusy: action,
    });
  }

  /** The send step. A failing send leaves the button idle and reaches the caller unchanged. */
  async handleTap(): Promise<void> {
    this.setBusy(true);
    try {
      const sent = await this.config().onSend();
      if (sent) {
        this.startCountdown();
        runInAction(() => {
          this.sentBefore = true;
        });
      }
    } finally {
      this.setBusy(false);
    }
  }

  /** The send of a button that sends as soon as it is shown: once per button, even if disabled. */
  sendOnStart(): Promise<void> {
    if (this.sentOnStart) return Promise.resolve();
    this.sentOnStart = true;
    return this.handleTap();
  }

  /** Counts 60 down to 1; at 0 the button is usable again, and one tick later the timer stops. */
  startCountdown(): void {
    this.stopTimer();
    // A send that answers after the button went starts nothing.
    if (this.detached) return;
    this.remainingSeconds = resendSeconds;
    let ticks = 0;
    this.timer = clock.setInterval(
      action(() => {
        ticks += 1;
        if (this.remainingSeconds !== 0) {
          this.remainingSeconds = resendSeconds - ticks;
          return;
        }
        this.resetCountdown();
        this.config().onCountdownFinished?.();
      }),
      1000,
    );
  }

  /** Stops a countdown and shows the button idle; the sent-before mark stays. */
  resetCountdown(): void {
    this.stopTimer();
    this.remainingSeconds = 0;
  }

  /** The button is on screen (again). */
  attach(): void {
    this.detached = false;
  }

  /** The button went: its timer stops, and no later send starts one. */
  dispose(): void {
    this.detached = true;
    this.stopTimer();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
