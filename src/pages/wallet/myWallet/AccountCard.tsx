/*
 * Draws one payout account as a card, with the alias first and then a row for each field. A field
 * flagged for masking gets an eye button, which toggles a key in the controller; the card observes
 * that state and renders again with the plain or the masked text. The card keeps no reveal state
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useAppLocalizations } from '@/l10n';
import type { UserAccount } from '@/models';
import { LabelValueRow, textStyleRegular } from '@/ui';
import hideIcon from './images/hide_icon.svg';
import showIcon from './images/show_icon.svg';
import { maskAccountValue } from '../payoutAccount/accountValueMask';
import { revealKey } from './revealKey';
import type { MyWalletController } from './MyWalletController';
import styles from './MyWalletPage.module.css';

const valueStyle = textStyleRegular('var(--color-white)', 14);

export interface AccountCardProps {
  readonly account: UserAccount;
  readonly controller: MyWalletController;
}

/** One payout account: its alias and fields, the sensitive ones masked until revealed. */
export const AccountCard = observer(function AccountCard({
  account,
  controller,
}: AccountCardProps) {
  const l10n = useAppLocalizations();
  // An account without a field list shows just its alias row.
  const fields = account.fields ?? [];
  const accountId = String(account.id);
  return (
    <div className={styles.accountCard} data-testid={`account-${accountId}`}>
      <LabelValueRow label={l10n.accountAlias} value={account.alias} valueStyle={valueStyle} />
      {fields.map((field, index) => {
        const label = field.langLabel ?? '';
        const value = field.value ?? '';
        // The gap goes between fields and not after the last: of three fields, indexes 0 and 1 get
        // one.
        const gap = index < fields.length - 1 && <div className={styles.fieldGap} />;
        // Number() lets the flag arrive as 1 or '1'. Any other value, a missing flag included
        // (undefined gives NaN), shows the field in plain text with no eye button.
        if (Number(field.desensitize) !== 1) {
          return (
            <Fragment key={field.key}>
              <LabelValueRow label={label} value={value} valueStyle={valueStyle} />
              {gap}
            </Fragment>
          );
        }
        // Built from both the account and the field, because the controller keeps one list of
        // revealed keys for all cards.
        const key = revealKey(accountId, field.key);
        const revealed = controller.isRevealed(key);
        return (
          <Fragment key={field.key}>
            <div className={styles.maskedRow} data-testid={`account-field-${key}`}>
              <div className={styles.maskedValue}>
                <LabelValueRow
                  label={label}
                  value={revealed ? value : maskAccountValue(value)}
                  valueStyle={valueStyle}
                />
              </div>
              <button
                type="button"
                className={styles.eye}
                onClick={() => controller.toggleReveal(key)}
                aria-pressed={revealed}
                data-testid={`reveal-${key}`}
              >
                <img src={revealed ? showIcon : hideIcon} alt="" width={18} height={18} />
              </button>
            </div>
            {gap}
          </Fragment>
        );
      })}
    </div>
  );
});
