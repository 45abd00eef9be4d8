import { action, makeObservable, observable } from 'mobx';

/**
 * The reorder list's own copy of its items: reordered live while the member drags, and told of
 * the owner's removals only.
 */
export class WorkingList<T> {
  items: T[];
  /** Reordered or added to since the order was last reported. */
  changed = false;

  constructor(items: readonly T[]) {
    this.items = [...items];
    makeObservable(this, {
      items: observable.ref,
      moveTo: action,
      append: action,
      keepOnly: action,
    });
  }

  has(item: T): boolean {
    return this.items.includes(item);
  }

  /** Puts `item` at `index`, taking it from its old place when the list holds it. */
  moveTo(item: T, index: number): void {
    const items = this.items.filter((existing) => existing !== item);
    items.splice(Math.min(index, items.length), 0, item);
    const same = items.every((existing, at) => existing === this.items[at]);
    if (same && items.length === this.items.length) return;
    this.items = items;
    this.changed = true;
  }

  append(item: T): void {
    this.items = [...this.items, item];
    this.changed = true;
  }

  /** Drops what the owner no longer has; what it added is not taken in. */
  keepOnly(ownerItems: readonly T[]): void {
    const kept = this.items.filter((item) => ownerItems.includes(item));
    if (kept.length !== this.items.length) this.items = kept;
  }
}
