/**
 * A phone as shown to its owner: the dial code and "-" kept, then "****" and the last four
 * digits; without a dial code, "****" and the last four. Short numbers stay as they are.
 */
export function maskPhone(phone: string, addPlus = false): string {
  const dash = phone.indexOf('-');
  let masked: string;
  if (dash >= 0) {
    masked = dash + 4 < phone.length ? `${phone.slice(0, dash + 1)}****${phone.slice(-4)}` : phone;
  } else {
    masked = phone.length > 4 ? `****${phone.slice(-4)}` : phone;
  }
  return addPlus && !masked.startsWith('+') ? `+${masked}` : masked;
}
