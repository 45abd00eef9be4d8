import { action, makeObservable, observable, runInAction } from 'mobx';
import { clock, logError, type TimerHandle } from '@/core';
import { LuckyWheelButtonType } from '@/models';
import {
  LuckyWheelDrawError,
  NOT_JOINED_CODE,
  type LuckyWheelViewData,
} from './luckyWheelViewData';
import { WheelFrames, stopSpin } from './wheelFrames';

/** Plays the wheel's composition between frames; `done` runs once the target is reached. */
export interface WheelPlayer {
  /** Jumps to `from` when given, then plays to `to` (the composition's end when undefined). */
  play(from: number | undefined, to: number | undefined, done: () => void): void;
  stop(): void;
}

/** What the panel does outside itself. */
export interface LuckyWheelPanelActions {
  readonly draw: (viewData: LuckyWheelViewData) => Promise<number>;
  readonly openDetail: () => void;
  readonly showAmountFlow: () => void;
  readonly close: () => void;
  /** The not-joined notice; its join button opens the detail page. */
  readonly showNotJoined: () => void;
  /** The error notice with this text; undefined: the system failure text. */
  readonly showError: (message: string | undefined) => void;
}

export type LuckyWheelHint = 'lucky_wheel_join_message' | 'lucky_wheel_alert_message_no_chance';

/** A draw that has not answered by then is given up as failed. */
export const DRAW_WATCHDOG_MS = 15_000;

/** The wheel panel's button, slot, angle and hint, and the frames it plays for them. */
export class LuckyWheelPanelState {
  buttonType: LuckyWheelButtonType = LuckyWheelButtonType.draw;
  currentSlot = 0;
  accumulatedAngle = 0;
  hint: LuckyWheelHint | null = null;

  private completion: (() => void) | null = null;
  private disposed = false;
  private watchdog: TimerHandle | undefined;
  /** The draw now awaited; an answer for an older one is dropped. */
  private pendingDraw = 0;

  constructor(
    readonly viewData: LuckyWheelViewData,
    private readonly player: WheelPlayer,
    private readonly actions: LuckyWheelPanelActions,
  ) {
    makeObservable<LuckyWheelPanelState, 'settle'>(this, {
      buttonType: observable,
      currentSlot: observable,
      accumulatedAngle: observable,
      hint: observable,
      updateHint: action,
      receive: action,
      spinLuckyWheel: action,
      settle: action,
    });
  }

  /** The idle loop, and the button for a wheel with no spins left. */
  start(): void {
    this.animateWheel(undefined, WheelFrames.idleEnd, this.idleLoop);
    if (!this.viewData.canSpin) this.buttonType = this.noSpinButton();
    this.updateHint();
  }

  dispose(): void {
    this.disposed = true;
    this.completion = null;
    clock.clearTimeout(this.watchdog);
    this.player.stop();
  }

  animateWheel(from?: number, to?: number, completion?: () => void): void {
    if (this.disposed) return;
    if (completion) this.completion = completion;
    this.player.play(from, to, () => {
      if (!this.disposed) this.completion?.();
    });
  }

  updateHint(): void {
    this.hint =
      this.buttonType === LuckyWheelButtonType.join
        ? 'lucky_wheel_join_message'
        : this.buttonType === LuckyWheelButtonType.recharge
          ? 'lucky_wheel_alert_message_no_chance'
          : null;
  }

  /** The main button, by its type when tapped. */
  tapMainButton(): void {
    switch (this.buttonType) {
      case LuckyWheelButtonType.join:
        this.actions.openDetail();
        this.actions.close();
        break;
      case LuckyWheelButtonType.recharge:
        this.actions.showAmountFlow();
        this.actions.close();
        break;
      case LuckyWheelButtonType.draw:
        this.spinLuckyWheel();
        break;
      case LuckyWheelButtonType.receive:
        this.receive();
        break;
      default:
        break;
    }
  }

  spinLuckyWheel(): void {
    if (this.buttonType !== LuckyWheelButtonType.draw || this.disposed) return;
    const ticket = ++this.pendingDraw;
    const drawn = this.actions.draw(this.viewData);
    this.buttonType = LuckyWheelButtonType.drawing;
    this.animateWheel(WheelFrames.spinStart, WheelFrames.loopEnd, this.spinLoop);
    this.watchdog = clock.setTimeout(
      () => this.fail(ticket, new LuckyWheelDrawError()),
      DRAW_WATCHDOG_MS,
    );
    drawn.then(
      (won) => this.settle(ticket, won),
      (error: unknown) => this.fail(ticket, error),
    );
  }

  receive(): void {
    if (this.buttonType !== LuckyWheelButtonType.receive) return;
    this.buttonType = this.viewData.canSpin ? LuckyWheelButtonType.draw : this.noSpinButton();
    this.updateHint();
    this.animateWheel(WheelFrames.idleStart, WheelFrames.idleEnd, this.idleLoop);
  }

  private readonly idleLoop = () => this.animateWheel(WheelFrames.idleStart, WheelFrames.idleEnd);

  private readonly spinLoop = () => this.animateWheel(WheelFrames.loopStart, WheelFrames.loopEnd);

  private noSpinButton(): LuckyWheelButtonType {
    return this.viewData.hasJoined ? LuckyWheelButtonType.recharge : LuckyWheelButtonType.join;
  }

  /** Takes the draw's answer once: true when it is still the one awaited. */
  private claim(ticket: number): boolean {
    if (this.disposed || ticket !== this.pendingDraw) return false;
    this.pendingDraw += 1;
    clock.clearTimeout(this.watchdog);
    return true;
  }

  private settle(ticket: number, won: number): void {
    const slots = this.viewData.prizeItems.length;
    // Anything but a slot of this wheel is a failed draw, not a wheel left spinning.
    if (!Number.isInteger(won) || won < 0 || won >= slots) {
      this.fail(ticket, new LuckyWheelDrawError());
      return;
    }
    if (!this.claim(ticket)) return;
    const { angle, frames } = stopSpin(this.currentSlot, won, slots);
    this.animateWheel(undefined, WheelFrames.loopEnd, () =>
      this.animateWheel(WheelFrames.loopStart, WheelFrames.loopStart + frames, () => {
        runInAction(() => {
          this.accumulatedAngle += angle;
          this.currentSlot = won;
        });
        this.animateWheel(WheelFrames.revealStart, WheelFrames.revealEnd, () =>
          this.animateWheel(undefined, WheelFrames.prizeStart, this.showPrize),
        );
      }),
    );
  }

  private readonly showPrize = action(() => {
    this.buttonType = LuckyWheelButtonType.receive;
    this.animateWheel(WheelFrames.prizeStart, undefined, this.showPrizeAgain);
  });

  private readonly showPrizeAgain = () => this.animateWheel(WheelFrames.prizeStart);

  private fail(ticket: number, error: unknown): void {
    if (!this.claim(ticket)) return;
    if (error instanceof LuckyWheelDrawError && Number(error.code) === NOT_JOINED_CODE) {
      this.actions.showNotJoined();
    } else if (error instanceof LuckyWheelDrawError) {
      this.actions.showError(error.serverMessage ?? undefined);
    } else {
      logError(`drawLuckyWheel error: ${error instanceof Error ? error.message : String(error)}`);
      this.actions.showError(undefined);
    }
    this.actions.close();
  }
}
