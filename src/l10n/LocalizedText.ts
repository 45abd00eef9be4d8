import { getAppLocalizations, type ViewContext } from './context';
import type { AppLocalizations } from './messages';

type Resolved = string | ((...args: never[]) => string);

/** A text chosen now and translated when shown, so it follows language switches and OTA texts. */
export class LocalizedText {
  constructor(readonly select: (table: AppLocalizations) => Resolved) {}

  resolve(context: ViewContext | null | undefined, ...args: unknown[]): string {
    const result = this.select(getAppLocalizations(context));
    if (typeof result !== 'function') return String(result);
    const places: unknown[] = Array.from({ length: 9 }, (_, i) => args[i]);
    while (places.length > 1 && (places.at(-1) === undefined || places.at(-1) === null))
      places.pop();
    return String((result as (...a: unknown[]) => string)(...places.map((p) => p ?? '')));
  }
}
