import { logError } from '@/core';

const compiled = new Map<string, RegExp | null>();

/** The server's pattern, compiled once; null (logged) when it does not compile. */
function patternOf(rule: string): RegExp | null {
  if (compiled.has(rule)) return compiled.get(rule) ?? null;
  let pattern: RegExp | null = null;
  try {
    pattern = new RegExp(rule);
  } catch (error) {
    logError(`account field rule skipped: ${error instanceof Error ? error.message : 'unknown'}`);
  }
  compiled.set(rule, pattern);
  return pattern;
}

/**
 * Whether a typed value breaks its field's rule. An empty rule, an empty value and a rule that
 * does not compile break nothing; the value is cut to the field's length before it is tested.
 */
export function breaksFieldRule(
  rule: string,
  value: string,
  maxLength: number | bigint | null,
): boolean {
  if (rule === '' || value === '') return false;
  const pattern = patternOf(rule);
  if (pattern === null) return false;
  const capped = maxLength === null ? value.slice(0, 256) : value.slice(0, Number(maxLength));
  return !pattern.test(capped);
}
