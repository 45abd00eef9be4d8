/*
 * Checks the request-signing helpers and how failures are sorted into RequestErrors. Digests are
 * compared with Node's own MD5, an implementation separate from the one under test. Since
 * signatureDigest keeps its last constant, its hasher and its byte buffer between calls, its test
 * makes a series of calls in a chosen order rather than a single one.
 */
import { createHash } from 'node:crypto';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { RequestError, isCancellation, toRequestError } from './errors';
import { randomNonce, signatureDigest, stripUrlScheme } from './signing';

describe('stripUrlScheme', () => {
  it.each([
    ['https://guest-api.demo.example', 'guest-api.demo.example'],
    ['http://api.demo.example:8787/x', 'api.demo.example:8787/x'],
    ['api.demo.example', 'api.demo.example'],
    ['wss://ws.demo.example', 'wss://ws.demo.example'],
    ['HTTPS://api.demo.example', 'HTTPS://api.demo.example'],
  ])('%s gives %s', (address, expected) => {
    expect(stripUrlScheme(address)).toBe(expected);
  });
});

describe('randomNonce', () => {
  it('draws 20 characters of the 62 and redraws bytes that would favour some of them', () => {
    // 248 to 255 would wrap onto the first eight characters, so they are skipped.
    const nonce = randomNonce((bytes) => {
      bytes.fill(0);
      // 0 gives A and 61 gives 9; 62 wraps to A, and 247, which is 3 × 62 + 61, gives 9. Two bytes
      // are skipped, and zeros from the same 32-byte block fill the other 16 places.
      bytes.set([248, 255, 0, 61, 62, 247]);
    });
    expect(nonce).toBe(`A9A9${'A'.repeat(16)}`);
  });

  it('gives a fresh text every time', () => {
    expect(new Set(Array.from({ length: 50 }, () => randomNonce())).size).toBe(50);
  });
});

describe('signatureDigest', () => {
  it('is the MD5 of constant, app id, expiry, nonce and constant, whichever constant came last', () => {
    const constants = ['abcdefghijklmnopqrstuvwxyzabcdef', '', 'k'.repeat(70), 'clé-秘密'];
    const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
    // Each call changes the constant, and the second round returns to constants whose cached
    // prefix has since been replaced. The 70-character one is longer than MD5's 64-byte block.
    for (const round of [1, 2]) {
      for (const constant of constants) {
        const [appId, expiry, nonce] = ['801', String(1797865945676 + round), randomNonce()];
        expect(signatureDigest(appId, expiry, nonce, constant)).toBe(
          md5(constant + appId + expiry + nonce + constant),
        );
      }
    }
    // The é is above 0x7f, so the hand encoding gives way to `utf8ToBytes`; the joined text is
    // also 5 characters long instead of 36.
    expect(signatureDigest('8é1', '1', 'n', 'c')).toBe(md5('c8é11nc'));
  });
});

describe('transport failures', () => {
  it.each([
    ['ECONNABORTED', '响应超时', 'timeout', true],
    ['ETIMEDOUT', '响应超时', 'timeout', true],
    ['ERR_CANCELED', '请求取消', 'cancelled', false],
    ['ERR_NETWORK', '连接错误', 'connection', true],
    ['ECONNREFUSED', '连接错误', 'connection', true],
    ['CERT_HAS_EXPIRED', '证书错误', 'certificate', false],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', '证书错误', 'certificate', false],
    ['ERR_BAD_OPTION', '未知错误', 'unknown', false],
  ] as const)('%s reads as %s with code -1, kind %s', (code, message, kind, retryable) => {
    const error = toRequestError(new AxiosError('x', code));
    expect(error).toEqual(new RequestError(message, -1, kind));
    expect(error.retryable).toBe(retryable);
    expect(isCancellation(error)).toBe(kind === 'cancelled');
  });

  it.each([new Error('boom'), 'text', null])('anything else, such as %o, is unknown', (failure) => {
    expect(toRequestError(failure)).toEqual(new RequestError('未知错误', -1));
  });

  it('hands a RequestError back unchanged', () => {
    const error = new RequestError('x', 7);
    expect(toRequestError(error)).toBe(error);
  });
});
