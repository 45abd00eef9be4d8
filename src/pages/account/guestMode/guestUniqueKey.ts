/** The random part of a key: 0 to 999999. */
export const UNIQUE_KEY_RANDOM_BOUND = 1_000_000;

/**
 * A uniformly drawn integer from 0 to `bound` - 1, from the browser's cryptographic source;
 * draws above the largest multiple of `bound` are redrawn so that no value is favoured.
 */
export function secureRandomInt(bound: number): number {
  const range = 2 ** 32;
  const limit = range - (range % bound);
  const cell = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(cell);
    if (cell[0]! < limit) return cell[0]! % bound;
  }
}

/**
 * The key that lets the server tell a repeated phone upload from a new one: the whole seconds
 * since the epoch, immediately followed by a random integer, both in decimal without padding.
 */
export function guestUniqueKey(
  nowMs: number,
  random: (bound: number) => number = secureRandomInt,
): string {
  return `${Math.floor(nowMs / 1000)}${random(UNIQUE_KEY_RANDOM_BOUND)}`;
}
