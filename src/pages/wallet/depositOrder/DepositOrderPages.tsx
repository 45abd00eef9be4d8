/*
 * Renders a created deposit order for two routes that differ only in the kind they pass to one
 * shared view. The view turns the route argument into a DepositOrderInfo, creates a countdown
 * controller from its expiry, and hands order, remaining text and confirm action down as props.
 * DepositOrderContent takes all order data from those props, so it can be rendered without a route
 * or a running clock. The confirm button and the countdown's callback both leave the page through
 * navigatorBack.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import {
  DepositOrderArgs,
  navigatorBack,
  openCustomerServiceChat,
  usePageController,
  useRouteArgs,
} from '@/app';
import { toPriceString } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { DepositOrder } from '@/models';
import {
  AppTitleBar,
  GradientButton,
  LabelValueRow,
  PageScaffold,
  semiBoldTextStyle,
  textStyleRegular,
} from '@/ui';
import { DepositOrderCountdown } from './DepositOrderCountdown';
import { DepositOrderInfo } from './DepositOrderInfo';
import styles from './DepositOrderPages.module.css';

export type OrderKind = 'bank' | 'usdt';

/**
 * Used when the route value is of neither known class, so the page shows "--" instead of failing.
 * Its null expiry gives the countdown nothing to run out, and its two null currencies are equal,
 * so no transfer row appears.
 */
const emptyOrder = new DepositOrderInfo(null, null, null, false, null, null, null, null, null);

/** The order of the route: as the deposit flow hands it over, or built from a decoded order. */
function orderOf(value: unknown): DepositOrderInfo {
  // Both checks go by class: a plain object with the same fields falls through to the empty order.
  if (value instanceof DepositOrderInfo) return value;
  if (value instanceof DepositOrder) return DepositOrderInfo.fromOrder(value);
  return emptyOrder;
}

/**
 * An empty string counts as missing too, so a blank field does not leave an empty value cell.
 */
const orDash = (value: string | null | undefined): string =>
  value === null || value === undefined || value === '' ? '--' : value;

/** "/depositOrder": the bank account to transfer a deposit into, before the order expires. */
export function DepositOrderPage() {
  return <DepositOrderView kind="bank" />;
}

/** "/depositUsdtOrder": the wallet address to send a USDT deposit to, before the order expires. */
export function UsdtDepositOrderPage() {
  return <DepositOrderView kind="usdt" />;
}

const DepositOrderView = observer(function DepositOrderView({ kind }: { kind: OrderKind }) {
  const args = useRouteArgs(DepositOrderArgs);
  // Kept across renders, so redraws caused by the countdown do not map the order again.
  const order = useMemo(() => orderOf(args.value), [args]);
  const countdown = usePageController(
    DepositOrderCountdown,
    () => new DepositOrderCountdown(order.expireTime, () => void navigatorBack()),
  );
  const texts = useAppLocalizations();
  return (
    <PageScaffold appBar={<AppTitleBar title={texts.depositInfo} />}>
      <DepositOrderContent
        kind={kind}
        order={order}
        remaining={countdown.remaining}
        onConfirm={() => void navigatorBack()}
      />
    </PageScaffold>
  );
});

export interface DepositOrderContentProps {
  readonly kind: OrderKind;
  readonly order: DepositOrderInfo;
  /** The countdown shown. */
  readonly remaining: string;
  readonly onConfirm: () => void;
}

/** The order's amount, countdown and receiving account, below the title bar. */
export function DepositOrderContent({
  kind,
  order,
  remaining,
  onConfirm,
}: DepositOrderContentProps) {
  const texts = useAppLocalizations();
  const found = useFindAppLocalizations();
  const account = order.receivingAccount;
  const bank = account?.bankAccount;
  const coins = account?.coinsAccount;

  // Null gives "--" without a currency code. Otherwise the price format depends on the currency:
  // "500.00" in CNY reads "500.00 CNY", while "500000" in VND reads "500.00 VND".
  const amount =
    order.amount === null
      ? '--'
      : `${toPriceString(order.amount, order.currency ?? '')} ${order.currency ?? ''}`;
  const payAmount =
    order.payAmount === null
      ? '--'
      : `${toPriceString(order.payAmount, order.payCurrency ?? '')} ${order.payCurrency ?? ''}`;

  // The label doubles as the React key, so two rows in the same list must not share a label.
  const row = (label: string, value: string, copyable: boolean): ReactNode => (
    <LabelValueRow
      key={label}
      label={label}
      value={value}
      copyable={copyable}
      minHeight={40}
      // Room for a whole card number on one line beside a short label.
      labelWidth={112}
      labelStyle={textStyleRegular('var(--color-text-muted)', 14)}
      // Shown whole: the member copies or types an address or card number from it.
      valueStyle={{ ...semiBoldTextStyle('var(--color-white)', 14), WebkitLineClamp: 'unset' }}
    />
  );
  // Both kinds yield three rows whatever the account holds; a missing account only turns the
  // values into "--". Of the wallet rows, only the address can be copied.
  const accountRows =
    kind === 'bank'
      ? [
          row(texts.bankName, orDash(bank?.bankName), true),
          row(texts.cardNumber, orDash(bank?.number), true),
          row(texts.card_holder, orDash(bank?.userName), true),
        ]
      : [
          row(texts.currencyType, orDash(coins?.coinsType), false),
          row(texts.protocol, orDash(coins?.coinsProtocol), false),
          row(texts.walletAddress, orDash(coins?.coinsAddr), true),
        ];

  // The transfer row depends on the two currencies differing, not on the amounts, so a null pay
  // amount still gets its row, reading "--". A null or empty remark gets no row at all.
  return (
    <div className={styles.page} data-testid="deposit-order">
      <div className={styles.amountBox}>
        <span className={styles.muted}>{texts.rechargeAmount}</span>
        <span className={styles.amount} data-testid="deposit-order-amount">
          {amount}
        </span>
      </div>
      <p className={styles.countdown} data-testid="deposit-order-countdown">
        {texts.depositCompletedTime(remaining)}
      </p>
      <p className={styles.tip}>
        <span className={styles.muted}>{texts.depositInfoTip}</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => void openCustomerServiceChat(found?.contactCustomerService ?? null)}
        >
          {texts.contactCustomerService}
        </button>
      </p>
      <div className={styles.accountBox} data-testid="deposit-order-account">
        {accountRows}
        {order.currency !== order.payCurrency ? row(texts.transferAmount, payAmount, true) : null}
        {order.transferRemark ? row(texts.transferRemark, order.transferRemark, true) : null}
      </div>
      <div className={styles.grow} />
      <GradientButton label={texts.confirm} height={50} onTap={onConfirm} />
    </div>
  );
}
