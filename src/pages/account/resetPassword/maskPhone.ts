/**
 * A phone number for display with all but its last four digits hidden. A number written with its
 * dial code ("84-912345678") keeps the code: "84-****5678". With `addPlus`, "+" leads.
 */
export function maskPhone(text: string, addPlus = false): string {
  let masked = text;
  const dash = text.indexOf('-');
  if (dash >= 0) {
    if (dash + 4 < text.length) masked = `${text.slice(0, dash + 1)}****${text.slice(-4)}`;
  } else if (text.length > 4) {
    masked = `****${text.slice(-4)}`;
  }
  return addPlus && !masked.startsWith('+') ? `+${masked}` : masked;
}
