/** The element at `index`, or null when the index is outside the list. */
export function elementAtOrNull<T>(list: readonly T[], index: number): T | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list[index] as T;
}
