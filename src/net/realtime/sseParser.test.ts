/*
 * Checks that SseParser yields the same events however the text is cut into chunks, and that
 * fields other than `data` leave no trace. The table compares the joined output of all pushes,
 * while the last test looks at each push alone.
 */
import { describe, expect, it } from 'vitest';
import { SseParser } from './sseParser';

/** Feeds the chunks one by one and gathers everything they completed. */
const parse = (chunks: readonly string[]): string[] => {
  // One parser takes all chunks of a case, because the unfinished line and the collected data
  // lines stay in it between pushes.
  const parser = new SseParser();
  return chunks.flatMap((chunk) => parser.push(chunk));
};

describe('SseParser', () => {
  it.each([
    ['one event', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['two events in one chunk', ['data: a\n\ndata: b\n\n'], ['a', 'b']],
    ['data lines joined by newlines', ['data: {\ndata:  "a": 1\ndata: }\n\n'], ['{\n "a": 1\n}']],
    ['only one blank after the colon dropped', ['data:  x\n\ndata:y\n\n'], [' x', 'y']],
    ['an empty data line', ['data\n\n'], ['']],
    ['CRLF and CR line ends', ['data: a\r\n\r\ndata: b\r\rdata: c\n\n'], ['a', 'b', 'c']],
    ['a CRLF split between chunks', ['data: a\r', '\n\r', '\ndata: b\n\n'], ['a', 'b']],
    ['an event split mid-line', ['da', 'ta: hel', 'lo\n', '\n'], ['hello']],
    ['event, id and retry fields ignored', ['event: x\nid: 7\nretry: 1\ndata: a\n\n'], ['a']],
    ['comments ignored', [': keep-alive\n\n: open\ndata: a\n\n'], ['a']],
    ['a block without data dispatches nothing', ['event: ping\n\n\n\n'], []],
    ['an unfinished event waits', ['data: a\n', 'data: b'], []],
  ])('%s', (_label, chunks, expected) => {
    expect(parse(chunks)).toEqual(expected);
  });

  it('completes an event only at its blank line, chunk by chunk', () => {
    const parser = new SseParser();
    expect(parser.push('data: a\n')).toEqual([]);
    // The leading newline is the blank line that ends `a`; `data: b` is held until the next push.
    expect(parser.push('\ndata: b\n')).toEqual(['a']);
    expect(parser.push('\n')).toEqual(['b']);
  });
});
