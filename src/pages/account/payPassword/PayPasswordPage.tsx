/*
 * Shows the payment-password status, the phone check and the PIN form as three panels side by side
 * in a track that shifts by the controller's page number. The action button on the status panel
 * chooses the way: straight to the form, through the SMS check, or to an alert offering to bind a
 * phone. On the phone panel a good code makes the controller move on to the form, which receives
 * that same code. A successful save ends in an OK alert.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { openPhoneBind, SiteConfigController, usePageController } from '@/app';
import { registry } from '@/core';
import { useFindAppLocalizations } from '@/l10n';
import {
  AppTitleBar,
  PageScaffold,
  showAlertDialog,
  showOkAlert,
  VerificationCodeField,
} from '@/ui';
import { maskPhone } from '../maskPhone';
import { UserInfoService } from '../UserInfoService';
import closeIcon from './images/close_icon.svg';
import { PayPasswordController, PayPasswordStep } from './PayPasswordController';
import { PayPasswordForm } from './PayPasswordForm';
import styles from './PayPassword.module.css';

/** The operator's value under which setting the PIN needs no phone check. */
const phoneCheckOff = 3;

/** "/balancePwdChange": the member sets or resets the payment password. */
export const PayPasswordPage = observer(function PayPasswordPage() {
  const controller = usePageController(PayPasswordController, () => new PayPasswordController());
  const found = useFindAppLocalizations();
  const context = { localizations: found };
  // The status page shows the member as they were when the page opened.
  const [openedWith] = useState(() => UserInfoService.instance.userInfo);
  // Comes from the snapshot above, so replacing userInfo later changes neither the badge nor the
  // button's wording. No member counts as not set.
  const isSet = openedWith?.hasPayPassword ?? false;
  // Pages are built when first reached and kept.
  const [reached] = useState(() => new Set<PayPasswordStep>());
  // Adding during render is harmless because a repeated add changes nothing. When the phone check
  // is skipped, page goes from 0 to 2 and the phone step is not added, so VerificationCodeField is
  // not mounted and its sendOnStart has no effect.
  reached.add(controller.page);

  const onAction = () => {
    const config = registry.tryFind(SiteConfigController)?.verificationSceneConfig;
    // Number() accepts 3 as well as "3". Without a site config it gives NaN, which equals nothing,
    // so the phone check stays in force.
    if (Number(config?.verifyPhonenumWhenSettingPaypw) === phoneCheckOff) {
      // Jumps instead of sliding, as a slide from 0 to 2 would pass over the empty phone panel.
      controller.jumpTo(PayPasswordStep.form);
    } else if (openedWith?.phone) {
      controller.animateTo(PayPasswordStep.phone);
    } else {
      // Without a phone there is nowhere to send a code, so the page stays on the status panel and
      // the alert's action leads to phone binding.
      void showAlertDialog(context, found?.go_bind_phone_please || '请先绑定手机号码', {
        type: 'error',
        confirmLabel: found?.go_bind_phone || '去绑定',
        autoClose: false,
        callback: openPhoneBind,
      });
    }
  };

  const heading = found?.paymentPassword || '支付密码';
  const statusPage = (
    <div className={styles.pageBody}>
      <div className={styles.headingRow}>
        <h2 className={styles.heading}>{heading}</h2>
        {isSet ? null : (
          <span className={styles.badge} data-testid="pay-password-unset">
            <img src={closeIcon} alt="" width={14} height={14} />
            {found?.unable ?? ''}
          </span>
        )}
      </div>
      <div className={styles.statusBox}>
        <span className={isSet ? styles.statusOn : styles.statusOff}>
          {isSet
            ? found?.alreadyOpened || '已开启'
            : found?.pleaseEnablePayPassword || '请先开启支付密码'}
        </span>
        <button type="button" className={styles.action} onClick={onAction}>
          {isSet ? found?.reset || '重置' : found?.enable_balance_password || '开启支付密码'}
        </button>
      </div>
      <p className={styles.tip}>
        {found?.payPasswordTip ||
          '*支付密码开启后、进入游戏场馆、积分兑换、提现、转额，\n将进行资金密码验证，可进一步保护您的资金安全'}
      </p>
    </div>
  );

  // Read live, unlike the snapshot used for the status. The controller takes the number for its
  // SMS requests from the same place, so the masked number shown and the number asked for agree.
  const phone = UserInfoService.instance.userInfo?.phone ?? '';
  // The position in this array must equal the PayPasswordStep value. A panel not yet reached stays
  // as null rather than being left out, because its empty section keeps the later ones in place:
  // the form is index 2 and shows at translateX(-200%).
  const pages = [
    statusPage,
    reached.has(PayPasswordStep.phone) ? (
      <div className={styles.pageBody}>
        <VerificationCodeField
          phoneText={maskPhone(phone, true)}
          onSend={(channel) => controller.sendSmsCode(channel)}
          onCodeChanged={(text) => void controller.onCodeChanged(text)}
          codeErrorText={controller.codeError ?? undefined}
          code={controller.code}
          sendOnStart
          showCustomerService
        />
      </div>
    ) : null,
    reached.has(PayPasswordStep.form) ? (
      <div className={styles.pageBody}>
        <PayPasswordForm
          code={controller.code}
          onSuccess={() => void showOkAlert(context, found?.setPayPwdSuccess ?? '设置成功')}
        />
      </div>
    ) : null,
  ];

  // Panels already reached stay mounted beside the visible one, so `inert` and aria-hidden keep
  // focus, clicks and screen readers out of those that are off screen.
  return (
    <PageScaffold
      appBar={<AppTitleBar title={found?.paymentPassword || '设置支付密码'} />}
      resizeToAvoidBottomInset
    >
      <div className={styles.viewport}>
        <div
          className={controller.animated ? `${styles.track} ${styles.sliding}` : styles.track}
          style={{ transform: `translateX(-${controller.page * 100}%)` }}
          data-page={controller.page}
        >
          {pages.map((content, index) => (
            <section
              key={index}
              className={styles.page}
              aria-hidden={index !== controller.page}
              inert={index !== controller.page}
            >
              {content}
            </section>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
});
