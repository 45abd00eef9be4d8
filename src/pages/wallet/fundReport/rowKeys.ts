/**
 * The row keys of a list that grows page by page. The virtualizer reads every row's key each time
 * the count changes; a key built afresh each time is a new string to hash for every row, which at
 * thousands of rows costs whole frames per page. The rows a list shares with the last one asked
 * for (the same items in the same places) keep the strings they had.
 */
export class RowKeys<T extends object> {
  private items: readonly T[] = [];
  private keys: string[] = [];

  /** `idOf` names an item; its place is added, so an item the server sends twice keys apart. */
  constructor(private readonly idOf: (item: T) => string) {}

  /** The key of each of `items`, in order. */
  of(items: readonly T[]): readonly string[] {
    if (items === this.items) return this.keys;
    const shared = Math.min(items.length, this.items.length);
    let kept = 0;
    while (kept < shared && items[kept] === this.items[kept]) kept++;
    // The shared part's keys are the same strings, whose hashes the virtualizer's map keeps.
    const keys = this.keys.slice(0, kept);
    for (let i = kept; i < items.length; i++) keys.push(`${i}:${this.idOf(items[i]!)}`);
    this.items = items;
    this.keys = keys;
    return keys;
  }
}
