import { logDebug } from '@/core';
import { ApiClient } from './ApiClient';
import { textField } from './decoders';

export const VERIFY_PAY_PASSWORD_PATH = '/users/v1/verify_pay_password';

/**
 * Checks the member's six-digit payment password: the pay token, or undefined on any failure.
 * A server refusal has been shown to the member by the request layer already.
 */
export async function verifyPayPassword(password: string): Promise<string | undefined> {
  try {
    const payToken = await ApiClient.main.post(VERIFY_PAY_PASSWORD_PATH, {
      body: { password },
      decode: textField('payToken'),
    });
    if (payToken === undefined)
      throw new Error(`no payToken in the answer of ${VERIFY_PAY_PASSWORD_PATH}`);
    return payToken;
  } catch (error) {
    // The message and code only: an HTTP error object would carry the request body.
    logDebug(`==== verifyPayError: ${String(error)}`);
    return undefined;
  }
}
