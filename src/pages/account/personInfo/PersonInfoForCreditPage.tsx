/*
 * Shows a credit-mode member's account data beside a row that leads to the password change. Member
 * and wallet are read from their singletons once, on mount, and the component does not observe
 * them, so later changes in either service appear only after the page is mounted anew. The amounts
 * are formatted during render from that captured wallet.
 */
import { useState } from 'react';
import { navigateTo } from '@/app';
import { logError, toPriceString } from '@/core';
import { useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import { AppTitleBar, LabelValueRow, PageScaffold } from '@/ui';
import { BalanceController } from '@/pages/wallet';
import { UserInfoService } from '../UserInfoService';
import { accountStatusText } from './accountStatusText';
import arrowIcon from './images/arrow_right.svg';
import creditIcon from './images/credit_icon.svg';
import styles from './PersonInfo.module.css';

/**
 * Shared by the three label rows, so they get the same object on each render; the credit row is
 * styled by its CSS classes instead.
 */
const valueStyle = { color: 'var(--color-white)', fontSize: 14 } as const;

/** "/personInfoForCredit": the account page of a credit-mode member, as it stood on opening. */
export function PersonInfoForCreditPage() {
  // This lookup may yield null, in which case the title and the headings fall back to empty
  // strings; `texts` is read without such a check.
  const found = useFindAppLocalizations();
  const texts = useAppLocalizations();
  // The initialiser runs only on the first render and no setter is kept, which is what freezes the
  // member. Reading the service directly in the body would mix newer data into a later render.
  const [info] = useState(() => UserInfoService.instance.userInfo);
  const [wallet] = useState(() => BalanceController.instance.currentWallet);

  // Catches the rejection itself, so the click handler can discard the promise without leaving an
  // unhandled rejection.
  const openPasswordChange = () =>
    navigateTo('/accountPwdChange').catch((error: unknown) =>
      logError(`navigateTo /accountPwdChange error: ${String(error)}`),
    );

  // The test is on the wallet, not the amount: a zero quota is still formatted as a price, and
  // "--" appears only when there was no current wallet on opening.
  const quota = wallet ? toPriceString(wallet.quota, wallet.currency) : '--';
  // Uses the wallet's total, not its quota, and is shown in brackets after the quota.
  const balance = wallet ? toPriceString(wallet.total, wallet.currency) : '--';
  return (
    <PageScaffold appBar={<AppTitleBar title={found?.person_account ?? ''} />}>
      <div className={styles.body} data-testid="person-info-credit">
        <h2 className={styles.heading}>{found?.password_setting ?? ''}</h2>
        <div className={styles.card}>
          <button type="button" className={styles.row} onClick={() => void openPasswordChange()}>
            <img className={styles.rowIcon} src={creditIcon} alt="" />
            <span className={styles.rowTitle}>{texts.accountPassword}</span>
            <span className={styles.gap} />
            <span className={styles.status}>{texts.modify}</span>
            <img className={styles.arrow} src={arrowIcon} alt="" />
          </button>
        </div>
        <h2 className={styles.heading}>{found?.person_account ?? ''}</h2>
        <div className={`${styles.card} ${styles.valueRows}`} data-testid="credit-account">
          <LabelValueRow
            label={texts.memberAccount}
            value={info?.account ?? ''}
            padding={[16, 0]}
            valueStyle={valueStyle}
          />
          <LabelValueRow
            label={texts.memberName}
            value={info?.nickName ?? ''}
            padding={[16, 0]}
            valueStyle={valueStyle}
          />
          <LabelValueRow
            label={texts.accountState}
            value={accountStatusText(info, texts)}
            padding={[16, 0]}
            valueStyle={valueStyle}
          />
          <div className={styles.creditRow}>
            <span className={styles.creditLabel}>{texts.creditQuoto}</span>
            <div className={styles.creditValues}>
              <span data-testid="credit-quota">{quota}</span>
              <span
                className={styles.creditBalance}
                data-testid="credit-balance"
              >{`(${texts.memberBalance}:${balance})`}</span>
            </div>
          </div>
        </div>
      </div>
    </PageScaffold>
  );
}
