/*
 * Builds gallery entries for text fields, the payment-password prompt, code sending and entry,
 * dial-code pickers and the filter row. Each entry renders a small demo component that keeps the
 * result in local state and, in most cases, prints it in a readout, so a callback can be seen to
 * have fired. Network work is replaced by promises from the app clock with a chosen delay and
 * outcome. Shared options and formatters sit at module level, so they are not rebuilt on every
 * render.
 */
import { useState } from 'react';
import { clock } from '@/core';
import { DialCodePicker } from '../../dialCode/DialCodePicker';
import { phoneCodeOption } from '../../dialCode/PhoneCodeOption';
import { PhoneCodeSelectInput } from '../../dialCode/PhoneCodeSelectInput';
import { AppTextField } from '../../fields/AppTextField';
import { DebouncedTextField } from '../../fields/DebouncedTextField';
import { TextEditingController } from '../../fields/TextEditingController';
import { OptionSelectSheet } from '../../filter/OptionSelectSheet';
import { FilteringFormatter } from '../../inputFormatters';
import { overlayManager } from '../../overlay/OverlayManager';
import { PayPasswordPrompt, payPwdDialogTag } from '../../payPassword/PayPasswordPrompt';
import { SendCodeButton } from '../../sendCode/SendCodeButton';
import { VerificationCodeField } from '../../sendCode/VerificationCodeField';
import { designPx } from '../../textStyles';
import type { GallerySection } from '../types';
import styles from './inputs.module.css';

const fill = 'var(--color-field-fill)';
/**
 * The pattern matches one digit at a time and has no global flag, so it carries no position from
 * one match to the next.
 */
const digits = [new FilteringFormatter(/[0-9]/)];

function TextFieldsDemo() {
  // The initialiser function runs on the first render only, so typed text is not lost when settled
  // changes. Two fields below use this one controller, the plain phone field and the obscured one,
  // so both start from the same 11 digits, exactly the maxLength of the first.
  const [filled] = useState(() => new TextEditingController('13800138001'));
  const [settled, setSettled] = useState('');
  // The readout follows onDebouncedChange rather than each keystroke, so it lags behind the field
  // until typing pauses.
  return (
    <div className={styles.column}>
      <AppTextField label="hint" hintText="请输入账号" fillColor={fill} height={48} />
      <AppTextField
        label="highlight, clear button"
        controller={filled}
        keyboardType="phone"
        fillColor={fill}
        height={48}
        highlightOnFocus
        showClearButton
        inputFormatters={digits}
        maxLength={11}
      />
      <AppTextField
        label="error"
        hintText="hasError"
        fillColor="transparent"
        height={48}
        hasError
      />
      <AppTextField
        label="obscured, hairline"
        obscureText
        controller={filled}
        borderWidth={0}
        height={48}
      />
      <div data-testid="debounced-field">
        <DebouncedTextField
          hintText="DebouncedTextField"
          fillColor={fill}
          highlightOnFocus
          onDebouncedChange={setSettled}
        />
      </div>
      <p className={styles.readout} data-testid="debounced-result">
        settled: {settled}
      </p>
    </div>
  );
}

// The gallery's own check: 123456 passes, anything else is refused after a short wait.
const galleryVerify = (password: string) =>
  clock.delay(400).then(() => (password === '123456' ? 'pay-gallery' : undefined));

/**
 * Shows the prompt twice, inline and as a bottom sheet, with the same verifier. Both write to one
 * token, so the readout holds whichever succeeded last. A refused password resolves to undefined
 * instead of rejecting, so the prompt handles it as a normal answer.
 */
function PayPasswordDemo() {
  const [token, setToken] = useState('');
  // The sheet is shown under payPwdDialogTag, the tag exported with the prompt, so that closing by
  // that tag finds it. keepSingle goes with the tag to prevent a second sheet from a repeated
  // click. void marks the returned promise as deliberately not awaited.
  const openSheet = () =>
    void overlayManager.show(
      () => <PayPasswordPrompt verify={galleryVerify} onSuccess={setToken} />,
      { tag: payPwdDialogTag, keepSingle: true, permanent: true, mask: 10, alignment: 'bottom' },
    );
  return (
    <div className={styles.column}>
      <div className={styles.stage} data-testid="pay-inline">
        <PayPasswordPrompt verify={galleryVerify} onSuccess={setToken} />
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={openSheet}>
          open as sheet
        </button>
        <p className={styles.readout} data-testid="pay-result">
          token: {token}
        </p>
      </div>
    </div>
  );
}

/**
 * Returns a send function instead of sending at once: sendAfter(800, true) starts its 800 ms only
 * when the button calls it, and then resolves to true.
 */
const sendAfter = (ms: number, sent: boolean) => () => clock.delay(ms).then(() => sent);

/**
 * The first row has an enabled, a disabled and a voice-channel button, each waiting for a tap. The
 * second row sends as soon as it mounts: one promise resolves straight away and shows the state
 * after sending, the other never settles and holds the button in its sending state.
 */
function SendCodeDemo() {
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <SendCodeButton channel="sms" enabled onSend={sendAfter(800, true)} />
        <SendCodeButton channel="sms" enabled={false} onSend={sendAfter(0, true)} />
        <SendCodeButton channel="vms" enabled onSend={sendAfter(800, true)} />
      </div>
      <div className={styles.row}>
        <SendCodeButton channel="sms" enabled sendOnStart onSend={() => Promise.resolve(true)} />
        <SendCodeButton channel="sms" enabled sendOnStart onSend={() => new Promise(() => {})} />
      </div>
    </div>
  );
}

/**
 * The parent owns the code: the field reports changes through onCodeChanged and gets the value
 * back. It starts as '12' to show a partly filled field. The error appears only at full length, so
 * '12345' shows none, '123457' shows it, and '123456' is accepted.
 */
function VerificationDemo() {
  const [code, setCode] = useState('12');
  return (
    <div style={{ height: designPx(320) }}>
      <VerificationCodeField
        phoneText="+86-138****8001"
        onSend={sendAfter(500, true)}
        onCodeChanged={setCode}
        code={code}
        codeErrorText={code.length === 6 && code !== '123456' ? '验证码错误' : undefined}
        showCustomerService
      />
    </div>
  );
}

/**
 * The optional second argument is given for every entry except '86', so the list covers options
 * with and without it.
 */
const dialCodes = [
  phoneCodeOption('86'),
  phoneCodeOption('84', 9),
  phoneCodeOption('886', 9),
  phoneCodeOption('81', 10),
  phoneCodeOption('60', 9),
];

/**
 * Both pickers get the same options and write to the same state, so the readout shows the latest
 * choice from either one.
 */
function DialCodeDemo() {
  const [chosen, setChosen] = useState('');
  return (
    <div className={styles.column}>
      <div className={styles.stage}>
        <PhoneCodeSelectInput options={dialCodes} onSelect={(o) => setChosen(o.dialCode)} />
      </div>
      <div className={styles.stage}>
        <DialCodePicker options={dialCodes} onSelect={(o) => setChosen(o.dialCode)} />
      </div>
      <p className={styles.readout}>chosen: {chosen}</p>
    </div>
  );
}

/**
 * The titles are already display text, so asStored returns them unchanged where an app would
 * translate a stored key. The second sheet has an empty list, to show the row without titles; its
 * taps add to the same counter.
 */
function FilterRowDemo() {
  const [taps, setTaps] = useState(0);
  const asStored = (title: string) => title;
  return (
    <div className={styles.column}>
      <OptionSelectSheet
        titles={['全部类型', '今天', 'USDT']}
        titleText={asStored}
        onTap={() => setTaps((n) => n + 1)}
      />
      <OptionSelectSheet titles={[]} titleText={asStored} onTap={() => setTaps((n) => n + 1)} />
      <p className={styles.readout}>taps: {taps}</p>
    </div>
  );
}

/** Fields, the payment-password prompt, code entry, dial codes and the filter bar. */
export const fieldSections: readonly GallerySection[] = [
  {
    id: 'text-fields',
    title: 'AppTextField, DebouncedTextField',
    render: () => <TextFieldsDemo />,
  },
  { id: 'pay-password-prompt', title: 'PayPasswordPrompt', render: () => <PayPasswordDemo /> },
  { id: 'send-code-button', title: 'SendCodeButton', render: () => <SendCodeDemo /> },
  {
    id: 'verification-code-field',
    title: 'VerificationCodeField',
    render: () => <VerificationDemo />,
  },
  {
    id: 'dial-code-pickers',
    title: 'PhoneCodeSelectInput, DialCodePicker',
    render: () => <DialCodeDemo />,
  },
  { id: 'filter-summary-row', title: 'OptionSelectSheet', render: () => <FilterRowDemo /> },
];
