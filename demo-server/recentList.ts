/** The latest items, oldest dropped first once `capacity` is reached; a long session keeps sending. */
export class RecentList<T> {
  private items: T[] = [];

  constructor(private readonly capacity: number) {}

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.shift();
  }

  list(): readonly T[] {
    return this.items;
  }

  clear(): void {
    this.items = [];
  }
}
