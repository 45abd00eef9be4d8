/*
 * Drives the panel state through whole rounds without rendering anything. A fake player records
 * each requested segment and completes it on demand, the draw is a promise the test settles by
 * hand, and fake timers stand in for the waiting time. A typical test taps, settles the draw,
 * advances the timers by 0 so the promise callbacks run, and then finishes segments one by one.
 * The expected numbers are frames of the composition, with undefined as the start meaning no jump
 * and as the end meaning play to the last frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LuckyWheelButtonType as B } from '@/models';
import {
  DRAW_WATCHDOG_MS,
  LuckyWheelPanelState,
  type LuckyWheelPanelActions,
  type WheelPlayer,
} from './LuckyWheelPanelState';
import { LuckyWheelDrawError, LuckyWheelPrizeItem, LuckyWheelViewData } from './luckyWheelViewData';

/** Records what is played; `finish` completes the segment now playing. */
class FakePlayer implements WheelPlayer {
  /**
   * Holds every request in order, including the one made by start(), so index 0 is the opening
   * segment.
   */
  readonly plays: [number | undefined, number | undefined][] = [];
  private done: (() => void) | undefined;
  play(from: number | undefined, to: number | undefined, done: () => void): void {
    this.plays.push([from, to]);
    this.done = done;
  }
  /**
   * Drops the callback, so a finish after a stop does nothing.
   */
  stop(): void {
    this.done = undefined;
  }
  /**
   * With times above 1 it follows the chain: each callback may ask for the next segment, which the
   * next round completes.
   */
  finish(times = 1): void {
    for (let i = 0; i < times; i += 1) {
      // Cleared before the call, because the callback usually starts the next segment
      // synchronously and stores a new one; clearing afterwards would lose it.
      const done = this.done;
      this.done = undefined;
      done?.();
    }
  }
  get last() {
    return this.plays.at(-1);
  }
}

const slots = (n: number) =>
  Array.from({ length: n }, (_, i) => new LuckyWheelPrizeItem((i + 1) * 10, 'CNY'));

/**
 * Returns a state that has already started, by default with 2 spins, joined and 8 slots.
 */
function setUp({ spins = 2, joined = true, n = 8 } = {}) {
  const player = new FakePlayer();
  let answer!: { resolve: (won: number) => void; reject: (error: unknown) => void };
  const actions = {
    draw: vi.fn(
      () =>
        new Promise<number>((resolve, reject) => {
          // Set only once draw is called, which is why setUp hands out a getter instead of the
          // value.
          answer = { resolve, reject };
        }),
    ),
    openDetail: vi.fn(),
    showAmountFlow: vi.fn(),
    close: vi.fn(),
    showNotJoined: vi.fn(),
    showError: vi.fn(),
  } satisfies LuckyWheelPanelActions;
  const viewData = new LuckyWheelViewData(1, 2, slots(n), joined, spins);
  const state = new LuckyWheelPanelState(viewData, player, actions);
  state.start();
  return { player, actions, viewData, state, answer: () => answer };
}

// The draw's 15 s limit can then be reached without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LuckyWheelPanelState at the start', () => {
  it.each([
    [2, true, B.draw, null],
    [0, true, B.recharge, 'lucky_wheel_alert_message_no_chance'],
    [0, false, B.join, 'lucky_wheel_join_message'],
  ] as const)('with %i spins, joined %s: %s, hint %s', (spins, joined, type, hint) => {
    const { state, player } = setUp({ spins, joined });
    expect([state.buttonType, state.hint]).toEqual([type, hint]);
    // The opening plays from the present frame up to 89; after that the idle loop repeats from 28.
    expect(player.plays).toEqual([[undefined, 89]]);
    player.finish(2);
    expect(player.plays.slice(1)).toEqual([
      [28, 89],
      [28, 89],
    ]);
  });

  it.each([
    ['join', 0, false, 'openDetail'],
    ['recharge', 0, true, 'showAmountFlow'],
  ] as const)('%s opens its page, then closes', (_label, spins, joined, opened) => {
    // With no spins left, hasJoined alone decides between the two buttons.
    const { state, actions } = setUp({ spins, joined });
    state.tapMainButton();
    expect(actions[opened]).toHaveBeenCalledOnce();
    expect(actions.close).toHaveBeenCalledOnce();
    expect(actions.draw).not.toHaveBeenCalled();
  });
});

describe('LuckyWheelPanelState spin', () => {
  it('loops until the draw answers, stops on the won slot, reveals and loops the prize', async () => {
    const { state, player, actions, answer, viewData } = setUp();
    state.tapMainButton();
    // The first tap has already switched the button to drawing, so this one starts no second draw.
    state.tapMainButton();
    expect(actions.draw).toHaveBeenCalledOnce();
    expect(state.buttonType).toBe(B.drawing);
    expect(player.last).toEqual([90, 126]);
    // The run-up from 90 plays once; the loop between 114 and 126 then repeats until an answer
    // comes.
    player.finish(2);
    expect(player.plays.slice(-2)).toEqual([
      [114, 126],
      [114, 126],
    ]);
    // Takes the place of the draw's own update of the spins left, which later decides the button
    // after receiving.
    viewData.remainingSpins.set(1);
    answer().resolve(3);
    await vi.advanceTimersByTimeAsync(0);
    // The answer does not cut the turn short: the loop first runs on from its present frame to its
    // end.
    expect(player.last).toEqual([undefined, 126]);
    player.finish();
    // 8 slots from slot 0 to slot 3: 225 degrees, 8 frames of the loop.
    expect(player.last).toEqual([114, 122]);
    // Slot and angle stay as they were until the stopping segment is done, and change together
    // just before the reveal.
    expect([state.currentSlot, state.accumulatedAngle]).toEqual([0, 0]);
    player.finish();
    expect([state.currentSlot, state.accumulatedAngle]).toEqual([3, 225]);
    expect(player.last).toEqual([127, 204]);
    player.finish();
    expect(player.last).toEqual([undefined, 230]);
    expect(state.buttonType).toBe(B.drawing);
    player.finish();
    expect(state.buttonType).toBe(B.receive);
    expect(player.last).toEqual([230, undefined]);
    // The prize segment has no end frame, so it runs to the composition's end and starts again at
    // 230.
    player.finish();
    expect(player.last).toEqual([230, undefined]);
    // Receiving with a spin left returns to the draw button and the idle loop, and the wheel stays
    // open.
    state.tapMainButton();
    expect([state.buttonType, state.hint]).toEqual([B.draw, null]);
    expect(player.last).toEqual([28, 89]);
    expect(actions.close).not.toHaveBeenCalled();
  });

  // The angle covers the steps from the won slot up to the current one, wrapping round: 0 to 3 of
  // eight is 5 steps of 45, so 225; 1 to 5 of six is 2 steps of 60, so 120. Measured against the
  // 12-frame loop, 225 degrees come to 7.5 frames, expected as 8, and 135 degrees to 4.5, expected
  // as 4.
  it.each([
    ['the slot under the pointer', 8, 0, 0, 0, 0],
    ['eight slots, 0 to 3', 8, 0, 3, 225, 8],
    ['eight slots, 3 to 0', 8, 3, 0, 135, 4],
    ['six slots, 1 to 5', 6, 1, 5, 120, 4],
  ])('%s: angle and frames', async (_label, n, from, won, angle, frames) => {
    const { state, player, answer } = setUp({ n, spins: 5 });
    // Set directly, to begin from a slot that an earlier spin would have left.
    state.currentSlot = from;
    state.tapMainButton();
    answer().resolve(won);
    await vi.advanceTimersByTimeAsync(0);
    // Completes the rest of the loop and the stopping segment. The reveal is then already
    // requested, so the stop is the last play but one.
    player.finish(2);
    expect(player.plays.at(-2)).toEqual([114, 114 + frames]);
    expect(state.accumulatedAngle).toBe(angle);
  });

  it.each([
    ['none left, joined', 0, true, B.recharge, 'lucky_wheel_alert_message_no_chance'],
    ['none left, not joined', 0, false, B.join, 'lucky_wheel_join_message'],
  ] as const)('receive with %s', async (_label, left, joined, type, hint) => {
    const { state, player, answer, viewData } = setUp({ joined, spins: 1 });
    state.tapMainButton();
    viewData.remainingSpins.set(left);
    answer().resolve(2);
    await vi.advanceTimersByTimeAsync(0);
    // Four segments lead to the receive button: rest of the loop, stop, reveal, and the run to the
    // prize.
    player.finish(4);
    state.tapMainButton();
    expect([state.buttonType, state.hint]).toEqual([type, hint]);
  });
});

describe('LuckyWheelPanelState failed draws', () => {
  // Only a draw error can carry text to the notice. The transport failure's own message is not
  // passed on, so the notice gets undefined.
  it.each([
    ['code 18015', new LuckyWheelDrawError(18015, 'not joined'), 'notJoined', undefined],
    ['a refusal with a message', new LuckyWheelDrawError(500, 'busy'), 'error', 'busy'],
    ['a refusal without one', new LuckyWheelDrawError(), 'error', undefined],
    ['a transport failure', new Error('offline'), 'error', undefined],
  ])('%s: its notice, and the wheel closes', async (_label, error, notice, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { state, actions, answer } = setUp();
    state.tapMainButton();
    answer().reject(error);
    await vi.advanceTimersByTimeAsync(0);
    if (notice === 'notJoined') expect(actions.showNotJoined).toHaveBeenCalledOnce();
    else expect(actions.showError).toHaveBeenCalledWith(message);
    expect(actions.close).toHaveBeenCalledOnce();
  });

  // With eight slots the valid answers are 0 to 7. Anything else becomes a draw error without a
  // message, so the wheel does not stay spinning.
  it.each([
    ['no slot', -1],
    ['past the last slot', 8],
    ['not a number', Number.NaN],
  ])('an answer naming %s fails like an error', async (_label, won) => {
    const { state, actions, answer } = setUp();
    state.tapMainButton();
    answer().resolve(won);
    await vi.advanceTimersByTimeAsync(0);
    expect(actions.showError).toHaveBeenCalledWith(undefined);
    expect(actions.close).toHaveBeenCalledOnce();
  });

  it('gives up a draw that has not answered in 15 s, and drops its late answer', async () => {
    const { state, actions, answer, player } = setUp();
    state.tapMainButton();
    // One millisecond before the limit nothing may have happened yet.
    await vi.advanceTimersByTimeAsync(DRAW_WATCHDOG_MS - 1);
    expect(actions.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(actions.showError).toHaveBeenCalledWith(undefined);
    expect(actions.close).toHaveBeenCalledOnce();
    const played = player.plays.length;
    // The close action is a mock, so the state is not disposed here. The late answer is dropped
    // because giving up has already used the draw's ticket.
    answer().resolve(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.plays).toHaveLength(played);
  });

  it('drops the answer of a draw whose wheel has closed', async () => {
    const { state, actions, answer, player } = setUp();
    state.tapMainButton();
    // Disposal clears the timeout and the player's callback, so neither the rejection, nor the
    // passing of 15 s, nor a finished segment has any effect.
    state.dispose();
    answer().reject(new LuckyWheelDrawError(18015));
    await vi.advanceTimersByTimeAsync(DRAW_WATCHDOG_MS);
    expect(actions.showNotJoined).not.toHaveBeenCalled();
    expect(actions.showError).not.toHaveBeenCalled();
    const played = player.plays.length;
    player.finish();
    expect(player.plays).toHaveLength(played);
  });
});
