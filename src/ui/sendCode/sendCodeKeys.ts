import { createRef } from 'react';
import type { SendCodeButtonHandle } from './SendCodeButton';

/**
 * The fixed keys of the SMS buttons that pages reset from outside: the one inside
 * `SmsCodeInput` and those of the phone-login and registration forms.
 */
export const sendCodeButtonKeys = {
  smsCodeInput: createRef<SendCodeButtonHandle>(),
  phoneLogin: createRef<SendCodeButtonHandle>(),
  register: createRef<SendCodeButtonHandle>(),
} as const;
