/*
 * Checks the rules of PayPasswordFormState without rendering: each case types into both fields
 * through the handlers and reads the resulting values. The context getter answers null, and the
 * expected run error is the same text as the fallback in the class.
 */
import { describe, expect, it } from 'vitest';
import { PayPasswordFormState } from './PayPasswordFormState';

const filled = (pin: string, confirmation: string) => {
  const form = new PayPasswordFormState(() => null);
  form.onPinChanged(pin);
  form.onConfirmationChanged(confirmation);
  return form;
};

describe('PayPasswordFormState', () => {
  // Columns after the name: PIN, confirmation, canSubmit, matches, consecutiveError. 901237 is
  // refused for the 123 inside it, while 987654 passes because descending digits are allowed.
  it.each([
    ['six digits twice, no run', '135790', '135790', true, true, null],
    ['an ascending run of three', '123456', '123456', false, true, '不能使用连续顺号'],
    ['a run inside', '901237', '901237', false, true, '不能使用连续顺号'],
    ['descending digits', '987654', '987654', true, true, null],
    ['five digits twice', '13579', '13579', false, true, null],
    ['a sixth digit in one field only', '135790', '13579', false, false, null],
    ['an empty confirmation', '135790', '', false, true, null],
  ])('%s', (_, pin, confirmation, canSubmit, matches, runError) => {
    const form = filled(pin, confirmation);
    expect([form.canSubmit, form.matches, form.consecutiveError]).toEqual([
      canSubmit,
      matches,
      runError,
    ]);
  });

  it('re-checks the match from either field; emptying the confirmation clears the mismatch', () => {
    const form = filled('135790', '135791');
    expect(form.matches).toBe(false);
    form.onPinChanged('135791');
    expect(form.matches).toBe(true);
    // A correct beginning is still a mismatch: 13579 is compared as a whole with 135791.
    form.onConfirmationChanged('13579');
    expect(form.matches).toBe(false);
    form.onConfirmationChanged('');
    expect(form.matches).toBe(true);
  });
});
