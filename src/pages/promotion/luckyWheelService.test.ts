// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInChinese, setCurrentContextSource } from '@/l10n';
import { BalanceController } from '@/pages/wallet';
import { LuckyWheelDrawError, type LuckyWheelViewData } from './luckyWheel/luckyWheelViewData';
import { LuckyWheelService, type LuckyWheelDialogOpener } from './promotionServices';
import { setUpPromotionDemo } from './promotionTestSupport';

const { demo, control, signIn, sent } = setUpPromotionDemo();
const LIST = '/promotion/v1/list_available_interactive_promotions';
const DRAW = '/promotion/v1/draw_lucky_wheel';

/**
 * The code here is the one inside the JSON envelope, separate from the HTTP status; a bad status
 * needs a fault of kind `status` instead.
 */
const answerWith = (path: string, data: unknown, code = 200, message = 'success') =>
  demo.fault({ kind: 'envelope', path, text: JSON.stringify({ code, message, data }) });

/** Opens nothing: keeps what the wheel would have been shown with. */
function fakeDialog() {
  // The length of this list tells whether the wheel was opened at all, and the kept `draw` lets a
  // test spin as the wheel would.
  const opened: {
    viewData: LuckyWheelViewData;
    draw: (v: LuckyWheelViewData) => Promise<number>;
  }[] = [];
  // The returned promise is already resolved, so awaiting the opener never holds a test up.
  const open: LuckyWheelDialogOpener = (draw, viewData) => {
    opened.push({ viewData, draw });
    return Promise.resolve();
  };
  return { opened, open };
}

/**
 * Only the currency is filled in, hence the cast; null takes the wallet away.
 */
const wallet = (currency: string | null) =>
  BalanceController.instance.setCurrentWallet(currency ? ({ currency } as never) : null);

// Switched on before each test because one of the cases below switches the wheel off.
beforeEach(async () => {
  setCurrentContextSource(() => ({ localizations: builtInChinese() }));
  await control('/__demo/lucky-wheel', { on: true });
});

// The context source and the wallet live outside the services that each test creates, so values
// left here would reach the next test.
afterEach(() => {
  setCurrentContextSource(null);
  wallet(null);
});

describe('LuckyWheelService.showLuckyWheel', () => {
  it.each([
    ['demo01', 'CNY', 8, [8, 88, 18, 188, 28, 588, 58, 1888]],
    // VND slots in whole thousands: 10500 dong shows as 10.
    ['demo02', 'VND', 6, [5, 10, 20, 50, 100, 1000]],
  ])('%s’s %s wallet opens %i slots', async (account, currency, count, amounts) => {
    await signIn(account);
    wallet(currency);
    const { opened, open } = fakeDialog();
    const service = new LuckyWheelService();
    await service.showLuckyWheel(open);
    const viewData = opened[0]!.viewData;
    expect(viewData.prizeItems).toHaveLength(count);
    // Converted because a bigint amount would not equal the plain numbers of the table. The order
    // counts too, as a draw answers with a slot's index.
    expect(viewData.prizeItems.map((item) => Number(item.amount))).toEqual(amounts);
    expect(viewData.prizeItems.every((item) => item.currency === currency)).toBe(true);
    expect([viewData.hasJoined, viewData.remainingSpins.get()]).toEqual([true, 3]);
    expect(service.currentPromotion.get()).not.toBeNull();
  });

  // In the first two rows the wheel is running, so the wallet alone stops the opening; in the last
  // the wallet would fit and the missing wheel stops it.
  it.each([
    ['no wallet', null, true],
    ['a currency the wheel does not offer', 'USDT', true],
    ['no wheel running', 'CNY', false],
  ])('shows nothing with %s', async (_label, currency, on) => {
    await signIn('demo01');
    wallet(currency);
    if (!on) await control('/__demo/lucky-wheel', { on: false });
    const { opened, open } = fakeDialog();
    await new LuckyWheelService().showLuckyWheel(open);
    expect(opened).toHaveLength(0);
  });

  it('fetches again before opening when the kept count is 0, and shows the new count', async () => {
    await signIn('demo01');
    wallet('CNY');
    const service = new LuckyWheelService();
    await service.refreshLuckyWheel();
    // A kept 0 makes the next opening ask the server again instead of showing the promotion
    // already held.
    service.remainingSpinsOverride.set(0);
    const { opened, open } = fakeDialog();
    await service.showLuckyWheel(open);
    // One request comes from `refreshLuckyWheel`, the other from the opening.
    expect(await sent(LIST)).toHaveLength(2);
    expect(opened[0]!.viewData.remainingSpins.get()).toBe(3);
    // The kept count has to be cleared after the fetch, or the old 0 would still stand in for the
    // fresh 3.
    expect(service.remainingSpinsOverride.get()).toBeNull();
  });

  it('decides join by the member’s standing', async () => {
    // The first cases show that demo01 otherwise has joined with 3 spins, so the false and 0
    // expected below can only come from this setting. A member with 0 spins in a fresh answer
    // still gets the wheel opened.
    await control('/__demo/lucky-wheel/member', { account: 'demo01', joined: false, spins: 0 });
    await signIn('demo01');
    wallet('CNY');
    const { opened, open } = fakeDialog();
    await new LuckyWheelService().showLuckyWheel(open);
    expect([opened[0]!.viewData.hasJoined, opened[0]!.viewData.remainingSpins.get()]).toEqual([
      false,
      0,
    ]);
  });
});

describe('LuckyWheelService.drawLuckyWheel', () => {
  // Goes through a whole opening, so `draw` is the function the wheel itself would receive and
  // `viewData` is the object it writes the spins left to.
  async function opened() {
    await signIn('demo01');
    wallet('CNY');
    const service = new LuckyWheelService();
    const dialog = fakeDialog();
    await service.showLuckyWheel(dialog.open);
    const { viewData, draw } = dialog.opened[0]!;
    return { service, viewData, draw };
  }

  it('gives the won slot, writes the spins left and keeps them for the next opening', async () => {
    const { service, viewData, draw } = await opened();
    // The demo gives prize 3 first, then every third one.
    expect(await draw(viewData)).toBe(3);
    expect(await draw(viewData)).toBe(6);
    // Three spins less two draws leave 1. The count is written twice: to the open wheel's view
    // data, and to the service, which outlives that wheel.
    expect(viewData.remainingSpins.get()).toBe(1);
    expect(service.remainingSpinsOverride.get()).toBe(1);
    const [body] = (await sent(DRAW)).map((r) => r.body as string);
    // Compared as an array, so the order of the body's keys is checked along with their names.
    expect(Object.keys(JSON.parse(body!) as object)).toEqual(['promotionId', 'promotionReferId']);
  });

  // The columns after the label are the spins left, whether the promotion goes on, whether the
  // service still holds it, and the count it keeps. Availability decides the last two: with 2
  // spins left but `isAvailable` false, the promotion and the count are both dropped.
  it.each([
    ['0 spins left, still available: kept as 0', 0, true, true, 0],
    ['0 spins left, over: the wheel is forgotten', 0, false, false, null],
    ['spins left, over: the wheel is forgotten', 2, false, false, null],
  ])('%s', async (_label, residueTimes, isAvailable, held, kept) => {
    const { service, viewData, draw } = await opened();
    // No row ends with 5, so a draw that left the kept count alone would fail every row.
    service.remainingSpinsOverride.set(5);
    // Read before the draw, because in two of the rows the service no longer holds the promotion
    // afterwards. Index 2 is also the slot the draw must answer with.
    const prize = service.currentPromotion.get()!.prizesFor('CNY')[2]!;
    await answerWith(DRAW, {
      id: Number(prize.id),
      amount: Number(prize.amount),
      isAvailable,
      residueTimes,
    });
    expect(await draw(viewData)).toBe(2);
    // The open wheel gets its slot and its count even when the service has just forgotten the
    // promotion, so the running spin can still finish.
    expect(viewData.remainingSpins.get()).toBe(residueTimes);
    expect(service.remainingSpinsOverride.get()).toBe(kept);
    expect(service.currentPromotion.get() !== null).toBe(held);
  });

  // The first row's amount, 8, is that of the first CNY slot, yet the draw fails: a matching
  // amount alone does not identify a prize. With envelope code 200 the error's code is null; only
  // a refusal such as 18015 passes its number on.
  it.each([
    ['a prize of no slot', { id: 1, amount: 8, isAvailable: true, residueTimes: 1 }, 200, null],
    ['no result', null, 200, null],
    ['code 18015', null, 18015, 18015],
  ])('fails with LuckyWheelDrawError for %s', async (_label, data, code, errorCode) => {
    const { viewData, draw } = await opened();
    await answerWith(DRAW, data, code, code === 200 ? 'success' : '您未参加此活动');
    // Turns the rejection into a value. A draw that wrongly succeeded would give a number here and
    // fail the `instanceof` check.
    const error = await draw(viewData).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LuckyWheelDrawError);
    expect((error as LuckyWheelDrawError).code).toBe(errorCode);
  });

  it('a bad HTTP status fails without code; nothing is shown by the request helper', async () => {
    const { viewData, draw } = await opened();
    await demo.fault({ kind: 'status', status: 502, path: DRAW });
    const error = (await draw(viewData).catch((e: unknown) => e)) as LuckyWheelDrawError;
    // 502 is an HTTP status and not an envelope code, so it does not appear as the error's `code`.
    expect([error instanceof LuckyWheelDrawError, error.code]).toEqual([true, null]);
  });
});

describe('LuckyWheelService.getUserPromotionAmountFlow', () => {
  it('answers the member’s flow in a currency, none on failure', async () => {
    // Keeps warnings out of the test output, since the second request below is meant to fail.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn('demo01');
    const service = new LuckyWheelService();
    expect((await service.getUserPromotionAmountFlow('CNY'))?.depositTotalAmount).toBe('1200.00');
    // A failure arrives as null and not as a rejection, which `showPromotionAmountFlowDialog`
    // relies on to show nothing.
    expect(await service.getUserPromotionAmountFlow('XYZ')).toBeNull();
  });
});
