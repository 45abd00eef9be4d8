/*
 * Shows phone binding as two panels on one sliding track: the number form and the code entry. The
 * controller holds the state; the page renders its observables and hands typing, picks and taps
 * back to it. Saving a number leads to an alert whose confirm button moves to the code panel,
 * while the verify link goes there without saving again. The pager's target decides which panel is
 * in view and usable. Dial codes are picked in a bottom sheet shown by the overlay manager,
 * outside the page's own tree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import downArrowIcon from '@/assets/images/downMenuTipDown.svg';
import { usePageController } from '@/app';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';
import {
  AppTextField,
  AppTitleBar,
  blurFocusedElement,
  DialCodePicker,
  GradientButton,
  overlayManager,
  PageScaffold,
  phoneNumberFormatters,
  VerificationCodeField,
  type PhoneCodeOption,
} from '@/ui';
import { maskPhone } from '../maskPhone';
import { RealNameChangeNote } from '../realName/RealNameChangeNote';
import { stepCurve, stepMoveMs } from '../resetPassword/StepPagerController';
import { PhoneBindController } from './PhoneBindController';
import styles from './PhoneBind.module.css';

/**
 * Used both to show and to dismiss the sheet, so a pick closes this sheet by its tag.
 */
const dialCodePickerTag = 'phoneBindDialCodePicker';
/** The longest number allowed while no dial code is chosen. */
const lengthWithoutDialCode = 15;

function openDialCodePicker(
  options: readonly PhoneCodeOption[],
  onPick: (option: PhoneCodeOption) => void,
) {
  // Takes focus off the number field before the sheet comes up from the bottom.
  blurFocusedElement();
  // The dismissal is not awaited, so the choice reaches the controller at once and not after the
  // sheet has gone.
  const pick = (option: PhoneCodeOption) => {
    void overlayManager.dismiss({ tag: dialCodePickerTag });
    onPick(option);
  };
  void overlayManager.show(
    () => (
      <div className={styles.sheet} data-testid="dial-code-picker">
        <DialCodePicker options={options} onSelect={pick} />
      </div>
    ),
    { tag: dialCodePickerTag, keepSingle: true, alignment: 'bottom', mask: 10 },
  );
}

/** "/phoneBind": saves the member's phone, then verifies it with a code sent to it. */
export const PhoneBindPage = observer(function PhoneBindPage() {
  const found = useFindAppLocalizations();
  // The controller gets a function that reads this ref, not the texts themselves, so an alert
  // shown after a later render uses that render's language.
  const context = useRef<ViewContext>({ localizations: found });
  context.current = { localizations: found };
  const mounted = useRef(true);
  // Set to true again in the effect because React's Strict Mode runs effect, cleanup and effect on
  // mount in development; with the initial value alone, the flag would stay false and the
  // controller would skip its alerts.
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const controller = usePageController(
    PhoneBindController,
    () =>
      new PhoneBindController({ context: () => context.current, mounted: () => mounted.current }),
  );
  const pager = controller.steps;
  // Drops the promise so that the same plain callback serves both the verify link and the alert
  // after a save.
  const moveToCodeStep = () => void controller.moveToCodeStep();
  const dialCode = controller.dialCode;
  // For display in the code step only; saving and sending use the unmasked controller.phone.
  const maskedNumber = maskPhone(controller.phoneInput.text);

  // Sits inside the number field as its prefix. It reads the options when tapped, and shows an
  // empty label while no dial code is chosen.
  const dialCodeButton = (
    <button
      type="button"
      className={styles.dialCode}
      onClick={() => openDialCodePicker(controller.options, (o) => controller.pickDialCode(o))}
      data-testid="phone-dial-code"
    >
      <span>{dialCode?.dialCode ?? ''}</span>
      <img src={downArrowIcon} alt="" className={styles.arrow} />
    </button>
  );

  // The number is already stored in this case, so the link can skip the save and go straight to
  // the code step.
  const verifyLink = controller.showsVerifyLink ? (
    <button type="button" className={styles.verifyLink} onClick={moveToCodeStep}>
      {found?.getTheVerificationCode ?? ''}
    </button>
  ) : null;

  // A number that was verified when the page opened gets the masked box and no save button.
  // Otherwise the field limits input to the chosen code's length, for example 9 digits for a code
  // with limit 9, or 15 with no code. The save button is also off while a code is being verified,
  // since both requests share the controller's saving gate.
  const phoneStep = (
    <div className={styles.step}>
      <div className={styles.label}>{found?.phone_number || '手机号码'}</div>
      {controller.phoneEditable ? (
        <div data-testid="phone-input">
          <AppTextField
            height={48}
            hintText={found?.fillPhone ?? ''}
            keyboardType="phone"
            controller={controller.phoneInput}
            inputFormatters={phoneNumberFormatters(dialCode?.limitLength ?? lengthWithoutDialCode)}
            prefixIcon={dialCodeButton}
            trailing={verifyLink}
            onChanged={(text) => controller.onPhoneChanged(text)}
          />
        </div>
      ) : (
        <>
          <div className={styles.readOnly} data-testid="phone-read-only">
            <span>{`+${controller.storedDialCode}`}</span>
            <span className={styles.readOnlyNumber}>{maskPhone(controller.storedNumber)}</span>
          </div>
          <RealNameChangeNote leadingText={found?.needModifyPhone} />
        </>
      )}
      <div className={styles.space} />
      {controller.phoneEditable ? (
        <GradientButton
          label={found?.save || '保存'}
          height={50}
          disabled={!controller.phoneValid || controller.saving.busy}
          onTap={() => void controller.bindPhoneConfirmButtonDidClick(moveToCodeStep)}
        />
      ) : null}
    </div>
  );

  // Built when first reached: building it sends the first code.
  const codeStep =
    pager.target === 1 || pager.page === 1 ? (
      <div className={styles.step}>
        <VerificationCodeField
          phoneText={`${dialCode?.dialCode ?? ''}-${maskedNumber}`}
          onSend={(channel) => controller.sendSmsCode(channel)}
          onCodeChanged={(code) => controller.onCodeChanged(code)}
          codeErrorText={controller.bindCodeError ?? undefined}
          secondErrorText={controller.sendCodeError ?? undefined}
          code={controller.bindCode}
          sendOnStart
          showCustomerService
        />
      </div>
    ) : null;

  // The track moves by its target: 0 gives no shift, 1 gives -100% of the track's width. The
  // transition lasts stepMoveMs, the same time the controller passes to the pager, so the two stay
  // in step. The panel that is not the target is inert, which keeps focus and clicks out of it
  // while it is out of view; before the code step is built, its panel is simply empty.
  return (
    <PageScaffold
      appBar={<AppTitleBar title={found?.phoneBind || '手机绑定'} />}
      resizeToAvoidBottomInset
    >
      <div className={styles.pager} data-testid="phone-bind" data-page={pager.page}>
        <div
          className={styles.track}
          style={{
            transform: `translateX(${-100 * pager.target}%)`,
            transition: `transform ${stepMoveMs}ms ${stepCurve}`,
          }}
        >
          {[phoneStep, codeStep].map((step, index) => (
            <div
              key={index}
              className={styles.page}
              inert={index !== pager.target}
              data-testid={`phone-bind-step-${index}`}
            >
              {step}
            </div>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
});
