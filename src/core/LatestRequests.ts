/**
 * Keeps overlapping loads from undoing each other: an answer is applied only when no later load
 * of the same key has been sent since, so the state reflects the last request sent.
 */
export class LatestRequests {
  private readonly sent = new Map<string, number>();

  /** Marks a load of `key` as sent; the answer is current while the returned check holds. */
  begin(key = ''): () => boolean {
    const id = (this.sent.get(key) ?? 0) + 1;
    this.sent.set(key, id);
    return () => this.sent.get(key) === id;
  }
}
