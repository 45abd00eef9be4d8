import type { Int64 } from '@/models';

/** What the text layers of the wheel are filled from. */
export interface WheelTextSource {
  readonly slots: readonly { readonly amount: Int64; readonly currency: string }[];
  readonly currentSlot: number;
  readonly languageCode: string;
  /** The text of `lucky_wheel_result_win` in the current language. */
  readonly winText: string;
}

const amountFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** An amount as the wheel writes it: thousands separated, no decimals. */
export const wheelAmount = (amount: Int64): string =>
  amountFormat.format(typeof amount === 'bigint' ? amount : Math.trunc(amount));

const SLOT_LABEL = /([$@])(\d)_(\d)/;

/**
 * The text a layer shows in place of its own: `$n_k` / `@n_k` name slot k's amount / currency
 * of an n-slot wheel (empty on a wheel of another size), "!result" and "CNY" the current slot's,
 * "!TEXT" and "!TEXT_LONG" the greeting in its short (Chinese) or long form.
 */
export function wheelLayerText(text: string, source: WheelTextSource): string {
  const { slots, currentSlot, languageCode, winText } = source;
  const label = SLOT_LABEL.exec(text);
  if (label) {
    const [, kind, size, position] = label;
    if (Number(size) !== slots.length) return '';
    const slot = slots[Number(position) - 1];
    if (!slot) return '';
    return kind === '$' ? wheelAmount(slot.amount) : slot.currency;
  }
  const current = slots[currentSlot];
  switch (text) {
    case '!result':
      return current ? wheelAmount(current.amount) : '';
    case 'CNY':
      return current?.currency ?? '';
    case '!TEXT':
      return languageCode === 'zh' ? winText : '';
    case '!TEXT_LONG':
      return languageCode === 'zh' ? '' : winText;
    default:
      return text;
  }
}

/** The CSS font of a text layer, from its family and style name. */
export interface WheelFont {
  /** Undefined: the app's own family. */
  readonly family: string | undefined;
  /** Undefined: the default weight. */
  readonly weight: number | undefined;
  readonly italic: boolean;
}

export function wheelFont(family: string, style: string): WheelFont {
  const lower = style.toLowerCase();
  let weight: number | undefined;
  if (lower.includes('semibold') || lower.includes('semi bold')) weight = 600;
  else if (lower.includes('medium')) weight = 500;
  else if (lower.includes('bold')) weight = 700;
  return {
    family: family === 'DIN' && lower === 'medium' ? undefined : family,
    weight,
    italic: lower.includes('italic'),
  };
}

const TEXT_IMAGES = new Set(['img_1.png', 'img_20.png', 'img_37.png']);
export const WHEEL_ASSETS = 'assets/wheel/';

/** Where an image of the wheel animation lies among the app's assets. */
export function wheelImagePath(
  file: string,
  folder: string,
  slots: number,
  languageCode: string,
): string {
  if (file === 'img_39.png') return `${WHEEL_ASSETS}wheel/wheel_0${slots}.png`;
  if (TEXT_IMAGES.has(file)) return `${WHEEL_ASSETS}${folder}${languageCode}/${file}`;
  return `${WHEEL_ASSETS}${folder}${file}`;
}
