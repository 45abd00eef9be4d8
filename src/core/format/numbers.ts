// Plain decimal notation only: no hex, no "Infinity", no thousands separators.
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const INTEGER = /^[+-]?\d+$/;

/** Reads a typed number; anything else (including "1,234") answers the fallback. */
export function parseDoubleOr(text: string | null | undefined, fallback = 0): number {
  const trimmed = text?.trim() ?? '';
  if (!REAL.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : fallback;
}

/** Reads a whole number; fractions, junk and integers too large to hold exactly give 0. */
export function parseIntOrZero(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!INTEGER.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

export function stripThousandsSeparators(text: string): string {
  return text.replaceAll(',', '');
}

/** Decimal text of a real: "1.0" for 1.0, "1.5", "1e+21", "-0.0". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eEN]/.test(text) ? text : `${text}.0`;
}
