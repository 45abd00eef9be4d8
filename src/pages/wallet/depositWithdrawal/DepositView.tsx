/*
 * Draws the deposit tab from a `DepositController`, which holds the lists, the selected indexes,
 * the amount and the texts shown. `DepositView` reads the load state and hands `TabBody` a
 * function, so `DepositForm` mounts only after a successful load. The form keeps no state of its
 * own: a tap or a keystroke calls the controller, and `observer` draws the form again when an
 * observable it read has changed. Submitting and adding an account go to the controller together
 * with the current context.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { getCurrentContext, useAppLocalizations } from '@/l10n';
import { AppTextField, MaxDigitsFormatter, blurFocusedElement } from '@/ui';
import { BalanceController } from '../BalanceController';
import bankLogo from '../components/images/bank_logo.svg';
import { PaymentOptionList } from '../components/PaymentOptionList';
import { QuickAmountSelector } from '../components/QuickAmountSelector';
import { SelectBox } from '../components/SelectBox';
import { WalletCurrencySelector } from '../components/WalletCurrencySelector';
import { AddAccountTile } from './AddAccountTile';
import { VND } from './amounts';
import type { DepositController } from './DepositController';
import { InfoRow } from './InfoRow';
import { TabBody } from './TabBody';
import { TabSubmitButton } from './TabSubmitButton';
import styles from './DepositWithdrawal.module.css';

export interface DepositViewProps {
  readonly controller: DepositController;
  /** The page's currency, which a retry loads with again. */
  readonly currency: string | undefined;
}

/**
 * The width in pixels that the chip widths are worked out from; the real window width plays no
 * part in it.
 */
const DESIGN_WIDTH = 375;

/**
 * An observer of its own because `TabBody`, which calls the content function, is not one: the
 * controller reads below are tracked here, so a change in them redraws the form without redrawing
 * the whole tab.
 */
const DepositForm = observer(function DepositForm({ controller }: DepositViewProps) {
  const texts = useAppLocalizations();
  const config = controller.selectedConfig;
  const limit = controller.inputLimit;
  // A limit that is NaN, infinite, fractional or negative gives no formatter at all, while 0 still
  // gives one. The memo hands the field the same array until the limit changes, not a new one on
  // each keystroke.
  const formatters = useMemo(
    () => (Number.isSafeInteger(limit) && limit >= 0 ? [new MaxDigitsFormatter(limit)] : []),
    [limit],
  );
  const accounts = controller.accounts;
  // The context is looked up at the tap, not at render, so the controller gets the one current at
  // that moment. The promise is dropped, so nothing here waits for the account page or sees its
  // result.
  const addAccount = () => void controller.openAddAccount(getCurrentContext());
  // With no config selected the list is empty, which hides the bank box below.
  const banks = config?.banks ?? [];
  const quick = controller.quickAmountLabels;
  // The width is shared among three chips at most, so a longer list keeps the width of a row of
  // three.
  const chips = Math.min(quick.length, 3);
  // Takes 32 px off for the sides and 8 px for each gap, then rounds down so that the row cannot
  // overflow. Three chips: (375 - 32 - 16) / 3 = 109. Two: (375 - 32 - 8) / 2 = 167.5, so 167. The
  // check on `chips` avoids dividing by zero when there are no labels.
  const chipWidth = chips > 0 ? Math.floor((DESIGN_WIDTH - 32 - (chips - 1) * 8) / chips) : 0;
  // The empty fallback keeps the word "undefined" out of the limit and error lines.
  const configCurrency = config?.currency ?? '';
  // A text that is missing or empty falls back to the Chinese one through `||`. The wallet
  // selector gets -1 as its index when the chosen currency is not in the list. The limit line and
  // the error line take each other's place and quote the same two limits.
  return (
    <>
      <div className={styles.column} data-testid="deposit-form">
        <div className={styles.padded}>
          <WalletCurrencySelector
            title={texts.selectCurrency || '选择钱包'}
            currencies={controller.currencies}
            balances={BalanceController.instance.walletList}
            selectedIndex={controller.currencies.indexOf(controller.chosenCurrency)}
            onSelect={(index) => controller.selectWalletCurrency(index)}
          />
          <PaymentOptionList
            title={texts.paymentType || '支付类型'}
            options={controller.payTypes.map((group) => ({
              name: group.payMode.alias,
              icon: group.payMode.extra.iconLink,
            }))}
            selectedIndex={controller.payTypeIndex}
            onSelect={(index) => controller.selectPayType(index)}
          />
          <PaymentOptionList
            title={texts.paymentMethod || '支付方式'}
            options={controller.channels.map((channel) => ({
              name: channel.extra.frontendAlias,
              icon: channel.extra.icon,
            }))}
            selectedIndex={controller.channelIndex}
            onSelect={(index) => controller.selectChannel(index)}
          />
        </div>
        {controller.accountRequired &&
          (accounts.length > 0 ? (
            <SelectBox
              label={texts.selectAccount}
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
              <div className={styles.sectionLabel}>{texts.selectAccount}</div>
              <AddAccountTile
                label={texts.addWalletAccount || '添加账户'}
                onTap={addAccount}
                tall
              />
            </>
          ))}
        {banks.length > 0 && (
          <SelectBox
            label={texts.supportedBank}
            sheetTitle={texts.selectSupportedBank}
            items={banks.map((bank) => bank.displayName)}
            logos={banks.map(() => bankLogo)}
            selectedIndex={controller.bankIndex}
            itemHeight={65}
            onSelect={(index) => controller.selectBank(index)}
          />
        )}
        {quick.length > 0 && (
          <div className={styles.chipsPadded}>
            <QuickAmountSelector
              title={texts.rechargeAmount || '充值金额'}
              labels={quick}
              selectedIndex={controller.quickAmountIndex}
              chipWidth={chipWidth}
              chipHeight={44}
              onSelect={(index) => {
                // The field gives up focus first, so it is no longer being edited when the
                // controller takes over the chip's amount.
                blurFocusedElement();
                controller.selectQuickAmount(index);
              }}
            />
          </div>
        )}
        <div className={styles.field}>
          <AppTextField
            hintText={texts.inputTheDepositAmount || '请填写充值金额'}
            controller={controller.amountController}
            keyboardType="number"
            inputFormatters={formatters}
            trailing={
              controller.currentCurrency === VND ? (
                <span className={styles.suffix}>,000</span>
              ) : undefined
            }
            height={48}
            onChanged={(text) => controller.onAmountChanged(text)}
          />
        </div>
        {controller.isAmountInRange ? (
          <div className={styles.limitLine} data-testid="deposit-limit">
            {`${texts.limitAmount} ${controller.minAmountText} - ${controller.maxAmountText} ${configCurrency}`}
          </div>
        ) : (
          <div className={styles.errorLine} data-testid="deposit-error">
            {texts.depositError(controller.minAmountText, controller.maxAmountText, configCurrency)}
          </div>
        )}
        <div className={styles.infoBox}>
          {controller.showsRate && <InfoRow label={`${texts.rate}:`} value={controller.rateText} />}
          <InfoRow label={`${texts.fee}:`} value={controller.feeText} />
          <div className={styles.infoGap} />
          <InfoRow label={texts.actualAmount} value={controller.creditedAmountText} />
        </div>
        <div className={styles.gap20} />
      </div>
      <TabSubmitButton
        label={texts.goToDeposit || '去充值'}
        disabled={!controller.canSubmit || controller.submitting}
        onTap={() => void controller.startDeposit(getCurrentContext())}
      />
    </>
  );
});

/** The deposit tab. */
export const DepositView = observer(function DepositView(props: DepositViewProps) {
  const { controller, currency } = props;
  // The load state is read here, inside an observer, and passed down as a plain value; that read
  // is what moves the tab from spinner to form or error view.
  return (
    <TabBody
      loadState={controller.loadState}
      onRetry={() => controller.retry(currency)}
      content={() => <DepositForm {...props} />}
    />
  );
});
