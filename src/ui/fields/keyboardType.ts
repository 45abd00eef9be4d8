import type { InputHTMLAttributes } from 'react';

/** The soft keyboards the forms ask for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'visiblePassword';

type InputKind = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'inputMode' | 'autoCapitalize' | 'spellCheck'
>;

// What raises each keyboard in a browser: the input type where it means something, else the
// input mode.
const kinds: Readonly<Record<KeyboardType, InputKind>> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email', autoCapitalize: 'off' },
  visiblePassword: { type: 'text', inputMode: 'text', autoCapitalize: 'off', spellCheck: false },
};

export function inputKindOf(keyboardType: KeyboardType, obscureText: boolean): InputKind {
  const kind = kinds[keyboardType];
  // Obscured text shows each character as a bullet; the keyboard kind stays.
  return obscureText ? { ...kind, type: 'password', spellCheck: false } : kind;
}
