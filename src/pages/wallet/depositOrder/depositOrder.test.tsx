/*
 * Checks a deposit order at three stages: the mapping to DepositOrderInfo, the countdown's text
 * and closing callback, and the rows the content component renders. Orders start from shared
 * fixtures and pass through the real decoding, with orderOf overriding just the fields a case is
 * about. The countdown runs on a fake clock, while the content tests pass a fixed remaining text
 * and copy into an in-memory clipboard.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modelFixtureText } from '../../../../demo-server/fixtures/modelFixtures';
import { LocalizationProvider, builtInChinese } from '@/l10n';
import { DepositOrder, parseServerJson, type JsonObject } from '@/models';
import { MemoryClipboard, setClipboard } from '@/platform/clipboard';
import { DepositOrderCountdown } from './DepositOrderCountdown';
import { DepositOrderInfo } from './DepositOrderInfo';
import { DepositOrderContent, type OrderKind } from './DepositOrderPages';

const fixture = parseServerJson(modelFixtureText('funds')) as Record<string, JsonObject>;
const usdtJson = (fixture['/cashFlow/v1/create_deposit_order'] as { depositOrder: JsonObject })
  .depositOrder as JsonObject & { extra: JsonObject };
/**
 * The first list entry has to stay a bank deposit with an `extra` object, because the bank tests
 * read its account and remark.
 */
const bankJson = (fixture['/search/v1/cash_detail'] as { list: JsonObject[] }).list[0]!
  .depositOrder as JsonObject & { extra: JsonObject };

/**
 * Both merges are shallow. A `depositConfigSnapshot` given in `extra` replaces the whole snapshot,
 * receiving account included, and an `extra` key inside `change` would be overwritten by the
 * merged one.
 */
const orderOf = (json: JsonObject, change: JsonObject = {}, extra: JsonObject = {}) =>
  DepositOrderInfo.fromOrder(
    DepositOrder.fromJson({
      ...json,
      ...change,
      extra: { ...(json.extra as JsonObject), ...extra },
    }),
  );

describe('DepositOrderInfo', () => {
  it('takes the amounts, the account, the expiry and the remark of the order', () => {
    // The expiry is set here so the assertion below does not depend on the fixture's own value.
    const info = orderOf(bankJson, {}, { expireTime: 1749710112 });
    expect(info).toMatchObject({
      currency: 'CNY',
      payCurrency: 'CNY',
      payAmount: '500.00',
      amount: '500.00',
      isRedirect: false,
      payRedirectUrl: null,
      expireTime: 1749710112,
      transferRemark: 'A7K2Q9',
    });
    expect(info.receivingAccount?.bankAccount?.number).toBe('755912345610801');
  });

  // The flag is negated on the way: selfOperation false means a redirect. A null snapshot has no
  // flag to negate and must come out as false.
  it.each([
    [
      'a self-operated channel',
      { depositConfigSnapshot: { currency: 'CNY', selfOperation: true } },
      false,
    ],
    ['a paying page', { depositConfigSnapshot: { currency: 'CNY', selfOperation: false } }, true],
    ['no snapshot', { depositConfigSnapshot: null }, false],
  ])('with %s redirects: %s', (_name, extra, redirect) => {
    expect(orderOf(bankJson, {}, extra).isRedirect).toBe(redirect);
  });
});

describe('DepositOrderCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starting 0.4 s into a second makes the fraction matter. An expiry of now() + 90 is then 89.6
    // s away, yet "01:30" is expected, so the countdown has to work in whole seconds.
    vi.setSystemTime(new Date('2025-06-01T10:00:00.400Z'));
  });
  // Without this the fake clock would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());
  const now = () => Math.floor(Date.now() / 1000);

  it('counts down once a second and closes the page once the expiry has passed', () => {
    const closed = vi.fn();
    // Traced: 1 s leaves 89, another 89 s leave 0 with the page still open, and the 91st second
    // calls the callback.
    const countdown = new DepositOrderCountdown(now() + 90, closed);
    countdown.start();
    expect(countdown.remaining).toBe('01:30');
    vi.advanceTimersByTime(1000);
    expect(countdown.remaining).toBe('01:29');
    vi.advanceTimersByTime(89_000);
    // The expiry's own second still shows.
    expect([countdown.remaining, closed.mock.calls.length]).toEqual(['00:00', 0]);
    vi.advanceTimersByTime(1000);
    expect(closed).toHaveBeenCalledTimes(1);
    // Further ticks must not close a second time, which would take the member back one page too
    // many.
    vi.advanceTimersByTime(5000);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('shows hours from one hour on', () => {
    // 3600 + 61 s is one hour, one minute and one second, so each of the three fields shows 01.
    const countdown = new DepositOrderCountdown(now() + 3600 + 61, vi.fn());
    countdown.start();
    expect(countdown.remaining).toBe('01:01:01');
    countdown.dispose();
  });

  it('keeps an order without expiry open, showing "--"', () => {
    const closed = vi.fn();
    const countdown = new DepositOrderCountdown(null, closed);
    countdown.start();
    vi.advanceTimersByTime(10_000);
    expect([countdown.remaining, closed.mock.calls.length]).toEqual(['--', 0]);
    countdown.dispose();
  });

  it('stops ticking once disposed', () => {
    const closed = vi.fn();
    // The expiry is already five seconds past, so a surviving tick would call the callback;
    // disposing right after the start has to prevent that.
    const countdown = new DepositOrderCountdown(now() - 5, closed);
    countdown.start();
    countdown.dispose();
    vi.advanceTimersByTime(3000);
    expect(closed).not.toHaveBeenCalled();
    // No pending timer proves that the ticking itself was cancelled, not just that the callback
    // went quiet.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DepositOrderContent', () => {
  let clipboard: MemoryClipboard;
  // The clipboard is set for the whole module, so each test gets a fresh one and `written` holds
  // only its own copies.
  beforeEach(() => {
    clipboard = new MemoryClipboard();
    setClipboard(clipboard);
  });

  // `rows` lists the non-empty span texts of the account box in document order. Labels and values
  // alternate, so even positions are labels and odd ones values; the filters in the tests below
  // depend on that.
  const show = (kind: OrderKind, order: DepositOrderInfo) => {
    render(
      <LocalizationProvider value={builtInChinese()}>
        <DepositOrderContent kind={kind} order={order} remaining="29:59" onConfirm={vi.fn()} />
      </LocalizationProvider>,
    );
    const box = within(screen.getByTestId('deposit-order-account'));
    const rows = () =>
      box.getAllByText(/.+/, { selector: 'span' }).map((span) => span.textContent ?? '');
    return { box, rows };
  };

  it('shows the bank account, copyable, and no transfer amount in the same currency', async () => {
    const texts = builtInChinese();
    const { box, rows } = show('bank', orderOf(bankJson));
    expect(screen.getByTestId('deposit-order-amount').textContent).toBe('500.00 CNY');
    expect(screen.getByTestId('deposit-order-countdown').textContent).toBe(
      texts.depositCompletedTime('29:59'),
    );
    expect(rows()).toEqual([
      texts.bankName,
      '招商银行',
      texts.cardNumber,
      '755912345610801',
      texts.card_holder,
      '深圳市某某科技有限公司',
      texts.transferRemark,
      'A7K2Q9',
    ]);
    // All four bank rows can be copied, and index 1 is the card number. The click is wrapped in an
    // async act so the copy can finish before the clipboard is read.
    const copies = box.getAllByTestId('copy-value');
    expect(copies).toHaveLength(4);
    await act(async () => void fireEvent.click(copies[1]!));
    expect(clipboard.written).toEqual(['755912345610801']);
  });

  // The last column is the text right after the transfer label, or null when that row is absent. A
  // null pay amount with differing currencies keeps the row and shows "--".
  it.each([
    [
      'VND paid in VND',
      { currency: 'VND', payCurrency: 'VND', amount: '500000', payAmount: '500000' },
      null,
    ],
    [
      'VND paid in USDT',
      { currency: 'VND', payCurrency: 'USDT', amount: '500000', payAmount: '19.5' },
      '19.50 USDT',
    ],
    ['no pay amount', { currency: 'CNY', payCurrency: 'USDT', payAmount: null }, '--'],
  ])('%s: transfer amount %s', (_name, change, shown) => {
    const texts = builtInChinese();
    const { rows } = show('usdt', orderOf(usdtJson, change));
    const all = rows();
    const at = all.indexOf(texts.transferAmount);
    expect(at === -1 ? null : all[at + 1]).toBe(shown);
    // 500000 VND is displayed in thousands, hence 500.00.
    if (change.currency === 'VND') {
      expect(screen.getByTestId('deposit-order-amount').textContent).toBe('500.00 VND');
    }
  });

  it('copies only the address, the transfer amount and the remark of a USDT order', () => {
    const texts = builtInChinese();
    // The currencies are made to differ so the transfer row appears. That gives five rows, of
    // which the currency type and the protocol carry no copy button.
    const order = orderOf(
      usdtJson,
      { payCurrency: 'USDT', currency: 'CNY' },
      { transferRemark: 'X1' },
    );
    const { box, rows } = show('usdt', order);
    expect(rows().filter((_, i) => i % 2 === 0)).toEqual([
      texts.currencyType,
      texts.protocol,
      texts.walletAddress,
      texts.transferAmount,
      texts.transferRemark,
    ]);
    expect(box.getAllByTestId('copy-value')).toHaveLength(3);
  });

  it('shows "--" for a missing account, amount and an empty remark row is left out', () => {
    // Equal currencies and an empty remark suppress both optional rows, which leaves exactly the
    // three account rows, each without a value.
    const empty = new DepositOrderInfo('CNY', 'CNY', null, false, null, null, null, null, '');
    const { rows } = show('bank', empty);
    expect(screen.getByTestId('deposit-order-amount').textContent).toBe('--');
    expect(rows().filter((_, i) => i % 2 === 1)).toEqual(['--', '--', '--']);
  });
});
