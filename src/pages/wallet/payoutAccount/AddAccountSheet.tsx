/*
 * Renders the form for a new payout account and takes it from entry to saved account. Inputs write
 * into an AddAccountSheetState, whose observed values set the pickers' texts, the error marks and
 * whether add is enabled. Pressing add first tests the bind limit, then opens the PIN dialog; its
 * pay token goes to save, and success reports to the owner, closes the sheet and shows an alert,
 * in that order.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ReadOnlyField, showPayPasswordDialog } from '@/pages/account';
import { getCurrentContext, languageLocaleTag, useFindAppLocalizations } from '@/l10n';
import type { AccountFieldConfig } from '@/models';
import {
  AppTextField,
  blurFocusedElement,
  FieldErrorText,
  GradientButton,
  overlayManager,
  showAlertDialog,
  showOkAlert,
  useKeyboardInset,
} from '@/ui';
import bankLogo from '../components/images/bank_logo.svg';
import { SelectBox } from '../components/SelectBox';
import {
  AccountFieldKey,
  AddAccountSheetState,
  type AddAccountSheetInput,
} from './AddAccountSheetState';
import { BankNameField } from './BankNameField';
import { ThirdAccountTypeField } from './ThirdAccountTypeField';
import styles from './PayoutAccount.module.css';

/**
 * Must equal the tag under which showOkAlert puts up its alert, or the callback below would
 * dismiss nothing.
 */
const okAlertTag = 'okAlertKey';

export interface AddAccountSheetProps extends AddAccountSheetInput {
  /** Closes this sheet (and only it). */
  readonly close: () => void;
  /** Tests give their own state. */
  readonly state?: AddAccountSheetState | undefined;
}

/** The bottom sheet in which a member adds a payout account of one currency. */
export const AddAccountSheet = observer(function AddAccountSheet(props: AddAccountSheetProps) {
  const { close } = props;
  const found = useFindAppLocalizations();
  // Built once, at the first render, so the entries survive later renders; input props that change
  // afterwards do not reach the state.
  const [state] = useState(() => props.state ?? new AddAccountSheetState(props));
  const keyboard = useKeyboardInset();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    // The form does not wait for the two lists; each picker gets its list when that request
    // returns.
    state.load();
    return () => void (open.current = false);
  }, [state]);

  const save = async (payToken: string) => {
    // False means refused, or another save still out; the sheet then stays open with its entries
    // so the member can try again.
    if (!(await state.save(payToken))) return;
    props.onAdded();
    close();
    const context = getCurrentContext();
    // Nothing to report to once the navigator has gone.
    if (context === null) return;
    void showOkAlert(context, context?.localizations?.successAddAccount ?? '添加成功', {
      callback: () => void overlayManager.dismiss({ tag: okAlertTag, force: true }),
    });
  };

  const onAddPressed = () => {
    const type = state.selectedType;
    if (type === undefined || state.saving.busy) return;
    const context = getCurrentContext();
    // The limit is tested before the PIN, so a member at the limit is not asked for one in vain:
    // with maxBindNumber 1 and one account held, 1 >= 1 shows the alert.
    if (!state.reachedBindLimit) {
      showPayPasswordDialog(context, (payToken) => void save(payToken));
      return;
    }
    const texts = context?.localizations;
    void showAlertDialog(
      context,
      texts?.unableAddBankAccount(type.maxBindNumber) ??
        `最多可添加${String(type.maxBindNumber)}个账户`,
      {
        type: 'error',
        confirmLabel: texts?.gotIt ?? '知道了',
        autoClose: false,
        callback: close,
      },
    );
  };

  // Picks the input by the field's key, and falls back to a typed text box for a key it does not
  // know.
  const fieldInput = (field: AccountFieldConfig, index: number) => {
    const key = `${index}-${field.key}`;
    // Both conditions matter: a holder field without a defaultUserKey has no member datum to show,
    // so it falls through to the typed box.
    if (field.defaultUserKey !== '' && field.key === AccountFieldKey.realName) {
      return (
        <ReadOnlyField
          key={key}
          title={field.langLabel ?? undefined}
          value={state.prefilledText(field)}
          valueColor="var(--color-hint)"
          testId="prefilled-field"
        />
      );
    }
    if (field.key === AccountFieldKey.bankName) {
      return (
        <BankNameField
          key={key}
          label={field.langLabel ?? '银行名称'}
          placeholder={field.langHint ?? '请输入正确的开户行'}
          banks={state.banks}
          chosenBankText={state.chosenBankText}
          onChosen={(bank) => state.chooseBank(field.key, bank)}
        />
      );
    }
    if (field.key === AccountFieldKey.thirdAccountType) {
      return (
        <ThirdAccountTypeField
          key={key}
          label={field.langLabel ?? ''}
          placeholder={field.langHint ?? ''}
          wallets={state.wallets}
          chosenWalletName={state.chosenWalletName}
          onChosen={(i) => state.chooseWallet(field.key, i, languageLocaleTag())}
        />
      );
    }
    const flagged = state.fieldErrors.get(field.key) === true;
    // AppTextField is given no value and keeps its own text, so the type index in the key remounts
    // it on a type change: 0-2-BankCardNo becomes 1-2-BankCardNo. Without it, old text could stay
    // on screen after selectType has cleared the entry.
    return (
      <div key={`${state.selectedTypeIndex}-${key}`} data-testid={`field-${field.key}`}>
        <AppTextField
          height={48}
          label={field.langLabel ?? ''}
          hintText={field.langHint ?? ''}
          maxLength={field.maxLength === null ? undefined : Number(field.maxLength)}
          hasError={flagged}
          onChanged={(text) => state.setFieldValue(field.key, text)}
          onBlur={() => state.checkFieldRule(field)}
        />
        {flagged && field.langErrMessage ? (
          <FieldErrorText text={field.langErrMessage} padding={{ top: 4 }} />
        ) : null}
      </div>
    );
  };

  // An empty translation falls back too, which ?? would not do.
  const cancel = found?.cancel || '取消';
  return (
    <div
      className={styles.sheet}
      style={{ marginBottom: `${keyboard}px` }}
      data-testid="add-account-sheet"
      onClick={(event) => {
        // A tap beside the inputs takes the focus away, and that blur is what makes checkFieldRule
        // run; a tap on an input must keep the focus for typing.
        if (!(event.target instanceof HTMLInputElement)) blurFocusedElement();
      }}
    >
      <div className={styles.header}>
        <span className={`${styles.side} ${styles.invisible}`} aria-hidden>
          {cancel}
        </span>
        <h3 className={styles.title}>{found?.addWalletAccount ?? ''}</h3>
        <button type="button" className={`${styles.side} ${styles.sideRight}`} onClick={close}>
          {cancel}
        </button>
      </div>
      <div className={styles.content}>
        <SelectBox
          label={found?.accountType ?? ''}
          sheetTitle={found?.selectAccountType ?? ''}
          items={props.accountTypes.map((type) => type.name ?? '')}
          logos={props.accountTypes.map(() => bankLogo)}
          itemHeight={49}
          selectedIndex={state.selectedTypeIndex}
          onSelect={(index) => state.selectType(index)}
          padding={0}
        />
        <AppTextField
          height={48}
          label={found?.accountAlias ?? ''}
          hintText={found?.fillAccountAlias ?? ''}
          showClearButton
          onChanged={(text) => state.setAlias(text)}
        />
        {props.accountTypes.length > 0 ? state.fields.map(fieldInput) : null}
        <GradientButton
          label={found?.add || '添加'}
          disabled={state.addDisabled}
          onTap={onAddPressed}
        />
      </div>
    </div>
  );
});
