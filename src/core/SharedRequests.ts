/**
 * One request per need: a caller that asks for a key while a request for it is out gets that
 * request's answer instead of sending the same request again. Settled requests are forgotten,
 * so the next ask after an answer asks afresh.
 */
export class SharedRequests {
  private readonly pending = new Map<string, Promise<unknown>>();

  run<T>(key: string, start: () => Promise<T>): Promise<T> {
    const out = this.pending.get(key);
    if (out) return out as Promise<T>;
    const request = start().finally(() => {
      if (this.pending.get(key) === request) this.pending.delete(key);
    });
    this.pending.set(key, request);
    return request;
  }

  /** Later asks send new requests (a new session must not share the last one's answers). */
  forget(): void {
    this.pending.clear();
  }
}
