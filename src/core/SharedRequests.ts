import { clock } from './clock';

/**
 * One request per need: a caller that asks for a key while a request for it is out gets that
 * request's answer instead of sending the same request again. A settled request is forgotten at
 * once, or, with `keepAnswerMs`, its answer serves the asks that follow within that time (one
 * page's parts that load one after another); a failure is always forgotten at once.
 */
export class SharedRequests {
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly answered = new Map<string, { value: unknown; at: number }>();

  constructor(private readonly options: { keepAnswerMs?: number } = {}) {}

  run<T>(key: string, start: () => Promise<T>): Promise<T> {
    const out = this.pending.get(key);
    if (out) return out as Promise<T>;
    const kept = this.answered.get(key);
    const keepMs = this.options.keepAnswerMs ?? 0;
    if (kept && clock.now() - kept.at < keepMs) return Promise.resolve(kept.value as T);
    const request: Promise<T> = start()
      .then((value) => {
        // An answer that arrives after `forget` belongs to the session that was forgotten.
        if (keepMs > 0 && this.pending.get(key) === request) {
          this.answered.set(key, { value, at: clock.now() });
        }
        return value;
      })
      .finally(() => {
        if (this.pending.get(key) === request) this.pending.delete(key);
      });
    this.pending.set(key, request);
    return request;
  }

  /** Later asks send new requests (a new session must not share the last one's answers). */
  forget(): void {
    this.pending.clear();
    this.answered.clear();
  }
}
