/*
 * Exercises AppLog with an injected sink, so the framed text and its level can be inspected
 * without touching the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLog, LogLevel } from './logger';

describe('AppLog', () => {
  it('prints nothing in a release build', () => {
    const sink = vi.fn();
    const log = new AppLog(false, sink);
    for (const level of [LogLevel.debug, LogLevel.info, LogLevel.error]) log.log(level, 'x');
    expect(sink).not.toHaveBeenCalled();
  });

  it('prints an error framed by 120-wide rules in a development build', () => {
    const sink = vi.fn();
    new AppLog(true, sink).log(LogLevel.error, `fetchGameToken error: ${new Error('timeout')}`);
    const [level, text] = sink.mock.calls[0] as [number, string];
    expect(level).toBe(5000);
    const lines = text.split('\n');
    // A rule is one corner character plus 119 line characters, which makes 120.
    expect(lines[0]).toHaveLength(120);
    expect(lines.at(-1)).toHaveLength(120);
    expect(text).toContain('ERROR');
    expect(text).toContain('fetchGameToken error: Error: timeout');
  });

  it('never fails its caller', () => {
    const log = new AppLog(true, () => {
      throw new Error('console gone');
    });
    // The sink throws on every call, and log must swallow that; the odd message object also puts
    // the text conversion under the same guarantee.
    expect(() => log.log(LogLevel.info, { cyclic: globalThis })).not.toThrow();
  });
});
