/*
 * Checks the wallet components by rendering them with demo balances or small made-up lists, and
 * the picture helpers by calling them directly. Sheets are rendered without being opened as
 * overlays, so their dismissals are replaced by a spy. The expected texts are Chinese, as the
 * components show them here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayManager } from '@/ui';
import { demoBalances } from '../gallery/demoData';
import { BalanceCardView } from './BalanceCard';
import { PaymentOptionList } from './PaymentOptionList';
import { QuickAmountSelector } from './QuickAmountSelector';
import { UserAccountPickerSheet } from './UserAccountPickerSheet';
import { WalletCurrencySelector } from './WalletCurrencySelector';
import { WalletSelectBottomSheet } from './WalletSelectBottomSheet';
import { currencyImage, mediaImageUrl } from './walletImages';

/**
 * The gap skips the second balance, USDT, which the sheet test picks.
 */
const [cny, , vnd] = demoBalances;

afterEach(() => {
  // Puts the real `dismiss` back, so a spy from one test does not reach the next.
  vi.restoreAllMocks();
});

describe('BalanceCardView', () => {
  // The totals are not the sum of the two amounts below them: 12,860.50 + 300.00 is 13,160.50, not
  // 13,248.50. The rows would thus catch a card that added them up itself.
  it.each([
    ['CNY', cny!, ['CNY', '13,248.50', '钱包 12,860.50', '活动钱包 300.00'], false],
    ['VND, in thousands', vnd!, ['VND', '10,484.50', '钱包 8,734.50', '活动钱包 500.00'], true],
    ['no wallet', null, ['--', '--', '钱包 --', '活动钱包 --'], false],
  ])('shows %s', (_label, wallet, [currency, total, cash, activity], note) => {
    render(<BalanceCardView wallet={wallet} />);
    expect(screen.getByTestId('balance-currency').textContent).toBe(currency);
    expect(screen.getByTestId('balance-total').textContent).toBe(total);
    expect(screen.getByText(cash!)).toBeTruthy();
    expect(screen.getByText(activity!)).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, so the note's absence can be checked
    // too.
    expect(screen.queryByText('*1 = 1000₫') !== null).toBe(note);
  });
});

describe('sheets', () => {
  it('reports the picked wallet and closes by its tag; "返回" only closes', () => {
    // With `dismiss` stubbed the sheet stays mounted after the pick, which lets the same test go
    // on to the header.
    const dismiss = vi.spyOn(overlayManager, 'dismiss').mockResolvedValue();
    const picked = vi.fn();
    render(<WalletSelectBottomSheet title="选择钱包" balances={demoBalances} onSelect={picked} />);
    fireEvent.click(screen.getByText('USDT'));
    expect(picked).toHaveBeenCalledWith(1);
    expect(dismiss).toHaveBeenLastCalledWith({ tag: 'WalletSelectBottomSheet' });
    // The header's left text; the right one is drawn transparent.
    fireEvent.click(screen.getAllByText('返回')[0]!);
    // Still one call, the earlier pick: the header button reported nothing.
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with an add label', '添加账户', 1],
    ['without one', undefined, 0],
  ])(
    'the account picker shows an add row %s, closing even without a callback',
    (_l, label, rows) => {
      const dismiss = vi.spyOn(overlayManager, 'dismiss').mockResolvedValue();
      render(
        <UserAccountPickerSheet
          title="选择账户"
          items={['a', 'b']}
          logos={['x.svg']}
          itemHeight={49}
          onSelect={() => {}}
          addLabel={label}
        />,
      );
      // Found by test id and then by tag, since images with an empty `alt` have no image role to
      // query.
      const sheet = screen.getByTestId('account-picker-sheet');
      // The missing second logo falls back to the bank logo.
      expect(sheet.querySelectorAll('img').length).toBe(2 + rows);
      if (label) {
        fireEvent.click(screen.getByText(label));
        // No `onAdd` was passed, so this shows the row closes the sheet on its own.
        expect(dismiss).toHaveBeenCalledTimes(1);
      }
      expect(screen.queryAllByText('添加账户').length).toBe(rows);
    },
  );
});

describe('selection controls', () => {
  // Nine is the smallest number that can be folded; the names run from 方式0 to 方式8.
  const options = Array.from({ length: 9 }, (_, i) => ({ name: `方式${i}`, icon: `pay/${i}.svg` }));

  it('folds nine payment options to eight and back', () => {
    render(
      <PaymentOptionList
        title="支付方式"
        options={options}
        selectedIndex={-1}
        onSelect={() => {}}
      />,
    );
    // The `^` keeps the title 支付方式 and the toggle's text out of the count, as both contain 方式
    // further in.
    expect(screen.getAllByText(/^方式/).length).toBe(9);
    fireEvent.click(screen.getByText('收起支付方式'));
    expect(screen.getAllByText(/^方式/).length).toBe(8);
    expect(screen.getByText('更多支付方式')).toBeTruthy();
  });

  it('shows the default payment icon when an icon fails to load', () => {
    render(
      <PaymentOptionList
        title="t"
        options={options.slice(0, 1)}
        selectedIndex={0}
        onSelect={() => {}}
      />,
    );
    // Both images exist while loading, the default first and the remote one second.
    const [fallback, remote] = screen.getByTestId('payment-options').querySelectorAll('img');
    act(() => void fireEvent.error(remote!));
    const images = screen.getByTestId('payment-options').querySelectorAll('img');
    // One image is left, and its source equals the default's from before the error.
    expect([images.length, images[0]!.getAttribute('src')]).toEqual([
      1,
      fallback!.getAttribute('src'),
    ]);
  });

  // Three and four lie on either side of the limit for scrolling.
  it.each([
    [3, 'false'],
    [4, 'true'],
  ])('lets %i quick amounts scroll: %s', (count, scrolls) => {
    const labels = Array.from({ length: count }, (_, i) => String(i * 100));
    render(
      <QuickAmountSelector
        title="t"
        labels={labels}
        selectedIndex={7}
        onSelect={() => {}}
        chipWidth={80}
        chipHeight={40}
      />,
    );
    const row = screen.getByTestId('quick-amounts').querySelector('[data-scrolls]')!;
    expect(row.getAttribute('data-scrolls')).toBe(scrolls);
    // Index 7 is past the end of both lists, so no chip may be pressed.
    expect(
      screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true'),
    ).toEqual([]);
  });

  it('shows 0.00 for a currency without a balance and VND in thousands', () => {
    const picked = vi.fn();
    render(
      <WalletCurrencySelector
        title="t"
        currencies={['VND', 'THB']}
        balances={demoBalances}
        selectedIndex={0}
        onSelect={picked}
      />,
    );
    expect(screen.getByText('10,484.50')).toBeTruthy();
    // THB has no demo balance, so this comes from the fallback.
    expect(screen.getByText('0.00')).toBeTruthy();
    fireEvent.click(screen.getByText('THB'));
    // THB is at index 1 of `currencies`; in the balances that place belongs to USDT.
    expect(picked).toHaveBeenCalledWith(1);
  });
});

describe('wallet pictures', () => {
  it('builds a currency picture only from a plain code', () => {
    // Without this check the loop below would pass even if the default picture were returned for
    // everything.
    expect(currencyImage('CNY')).not.toBe(currencyImage('default'));
    // The first four fail the code pattern, the empty one because it needs a character. THB passes
    // it but has no picture, so it takes the other way to the default.
    for (const code of ['../CNY', 'CNY.png', '', 'a/b', 'THB']) {
      expect(currencyImage(code), code).toBe(currencyImage('default'));
    }
  });

  it('encodes each segment of a media-store path', () => {
    // The leading slash adds no empty segment, the space becomes %20 and `#` becomes %23, so it
    // does not start a fragment.
    expect(mediaImageUrl('/pay/icon a#1.svg')).toMatch(/\/pay\/icon%20a%231\.svg$/);
    // Both `..` segments are dropped, and the encoded `?` stays in the file name instead of
    // starting a query.
    expect(mediaImageUrl('../../x?y.svg')).toMatch(/[^.]\/x%3Fy\.svg$/);
  });
});
