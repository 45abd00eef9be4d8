/*
 * Draws the withdraw tab from the controller's observables and turns taps and typing into calls on
 * it. `WithdrawView` hands the load state, a retry and the form to `TabBody`; the form holds no
 * state of its own and renders again when a value it read changes. Submitting first opens the pay
 * password dialog, and only the token it returns starts the order.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { getCurrentContext, useAppLocalizations } from '@/l10n';
import { showPayPasswordDialog } from '@/pages/account';
import { AppTextField, MaxDigitsFormatter } from '@/ui';
import { BalanceController } from '../BalanceController';
import { SelectBox } from '../components/SelectBox';
import { WalletCurrencySelector } from '../components/WalletCurrencySelector';
import { AddAccountTile } from './AddAccountTile';
import { InfoRow } from './InfoRow';
import { TabBody } from './TabBody';
import { TabSubmitButton } from './TabSubmitButton';
import { VND } from './amounts';
import type { WithdrawController } from './WithdrawController';
import styles from './DepositWithdrawal.module.css';

/**
 * Shared by the outer view and the form, which receives the same props but reads only the
 * controller.
 */
export interface WithdrawViewProps {
  readonly controller: WithdrawController;
  /** The page's currency, which a retry loads with again. */
  readonly currency: string | undefined;
}

const WithdrawForm = observer(function WithdrawForm({ controller }: WithdrawViewProps) {
  const texts = useAppLocalizations();
  // In the wallet currency and in the field's units, so for VND a value of 2000 stands for
  // 2,000,000.
  const maxAmount = controller.maxAmountValue;
  // Builds a new formatter only when the cap changes. A cap that is negative or beyond the safe
  // integers gives no formatter; typing is then unbounded here, and `isAmountOutOfRange` remains
  // the check that disables the button.
  const formatters = useMemo(
    () =>
      Number.isSafeInteger(maxAmount) && maxAmount >= 0 ? [new MaxDigitsFormatter(maxAmount)] : [],
    [maxAmount],
  );
  // Empty when no channel is selected. A new account is opened for this currency, the same one the
  // account list is looked up by.
  const channelCurrency = controller.selectedConfig?.currency ?? '';
  const accounts = controller.accounts;
  const addAccount = () => void controller.openAddAccount(getCurrentContext(), channelCurrency);
  // Zero and an empty field count as out of range in the controller, so this flag keeps the error
  // from greeting a member who has entered nothing yet.
  const typed = controller.amountText !== '--' && Number(controller.amountText) !== 0;
  const outOfRange = controller.isAmountOutOfRange;
  // The context is read again inside the callback, because time passes between the tap and the
  // entered password.
  const submit = () =>
    showPayPasswordDialog(getCurrentContext(), (payToken) => {
      void controller.withdrawWithPayToken(getCurrentContext(), payToken);
    });
  // The ",000" suffix for VND mirrors the multiplication in `submitWithdraw`: 100 typed looks like
  // 100,000 and is sent as that amount. The error text and the limit line exclude each other, and
  // with nothing or zero typed neither shows. Without accounts, a tile for adding one replaces the
  // select box, since there is nothing to choose from.
  return (
    <>
      <div className={styles.column} data-testid="withdraw-form">
        <div className={styles.gap48} />
        <div className={styles.padded}>
          <WalletCurrencySelector
            title={texts.selectCurrency || '选择钱包'}
            currencies={controller.currencies}
            balances={BalanceController.instance.walletList}
            selectedIndex={controller.currencies.indexOf(controller.currency)}
            onSelect={(index) => controller.selectCurrency(index)}
          />
        </div>
        <div className={styles.gap48} />
        {accounts.length > 0 ? (
          <SelectBox
            label={texts.select_account2}
            sheetTitle={texts.selectAccount}
            items={accounts.map((account) => account.alias)}
            selectedIndex={controller.accountIndex}
            itemHeight={49}
            addLabel={texts.addWalletAccount || '添加账户'}
            onAdd={addAccount}
            onSelect={(index) => controller.selectAccount(index)}
          />
        ) : (
          <>
            <div className={styles.sectionLabel}>{texts.select_account2}</div>
            <AddAccountTile label={texts.addWalletAccount || '添加账户'} onTap={addAccount} />
          </>
        )}
        <div className={styles.gap48} />
        <div className={styles.sectionLabel}>{texts.withdrawAmount}</div>
        <div className={styles.field}>
          <AppTextField
            hintText={texts.fillWithdrawAmount}
            controller={controller.amountController}
            keyboardType="number"
            showClearButton
            inputFormatters={formatters}
            trailing={
              controller.currency === VND ? <span className={styles.suffix}>,000</span> : undefined
            }
            height={48}
            onChanged={(text) => controller.onAmountChanged(text)}
          />
        </div>
        {typed && (
          <div className={styles.errorLine} data-testid="withdraw-error">
            {outOfRange
              ? texts.withdrawError(
                  controller.minAmountText,
                  controller.maxAmountText,
                  controller.shownCurrency,
                )
              : ''}
          </div>
        )}
        {!outOfRange && (
          <div className={styles.limitLine} data-testid="withdraw-limit">
            {`${texts.limit} ${controller.minAmountText}-${controller.maxAmountText} ${controller.shownCurrency}`}
          </div>
        )}
        <div className={styles.infoBox}>
          {controller.rateText !== null && (
            <InfoRow label={`${texts.rate}:`} value={controller.rateText} />
          )}
          <InfoRow label={`${texts.fee}:`} value={controller.feeText} />
          <div className={styles.infoGap} />
          <InfoRow label={texts.actualAmount} value={controller.actualAmountText} />
        </div>
        <div className={styles.gap20} />
      </div>
      <TabSubmitButton
        label={texts.goToWithdraw || '去提款'}
        disabled={controller.withdrawDisabled}
        onTap={submit}
      />
    </>
  );
});

/** The withdraw tab. */
export const WithdrawView = observer(function WithdrawView(props: WithdrawViewProps) {
  // `content` is passed as a function, which leaves it to `TabBody` when the form is built. The
  // retry uses the page's currency, not the one last selected in the form.
  const { controller, currency } = props;
  return (
    <TabBody
      loadState={controller.loadState}
      onRetry={() => controller.retry(currency)}
      content={() => <WithdrawForm {...props} />}
    />
  );
});
