import { randomUUID } from 'node:crypto';

/** How long a solved puzzle's token may wait for its login. */
export const CAPTCHA_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

/** The tokens of solved puzzles; each is good for one login. */
export class CaptchaStore {
  private readonly tokens = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(): string {
    const token = `slide-${randomUUID()}`;
    this.tokens.set(token, this.now() + CAPTCHA_TOKEN_LIFETIME_MS);
    return token;
  }

  /** True once for a token this store issued that has not expired. */
  consume(token: unknown): boolean {
    if (typeof token !== 'string') return false;
    const expiresAt = this.tokens.get(token);
    this.tokens.delete(token);
    return expiresAt !== undefined && expiresAt >= this.now();
  }

  reset(): void {
    this.tokens.clear();
  }
}
