/*
 * Checks that an https address reaches the in-app web page and that other addresses are refused
 * with a toast and no navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as app from '@/app';
import { navigateTo, WebPageArgs } from '@/app';
import { overlayManager } from '@/ui';
import { openWebAddress } from './webPages';

// Only navigation is replaced; the real WebPageArgs stays for the instance check. The mock returns
// a promise because openWebAddress chains a catch onto it.
vi.mock('@/app', async (original) => ({
  ...(await original<typeof app>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}));

// Without this, the https test's navigation would still be counted in the refusal cases, which
// expect none.
afterEach(() => vi.clearAllMocks());

describe('openWebAddress', () => {
  it('opens an https address in the in-app web page', () => {
    expect(openWebAddress('https://pay.example.org/checkout?id=1', '')).toBe(true);
    const [route, options] = vi.mocked(navigateTo).mock.calls[0]!;
    expect(route).toBe('/webView');
    expect(options?.args).toBeInstanceOf(WebPageArgs);
    expect((options?.args as WebPageArgs).url).toBe('https://pay.example.org/checkout?id=1');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'ftp://x.example/a', '/relative', ''])(
    'refuses %j',
    (url) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(openWebAddress(url, '')).toBe(false);
      expect(navigateTo).not.toHaveBeenCalled();
      expect(overlayManager.toasts.map((toast) => toast.message)).toContain(
        '访问页面有误，请联系客服',
      );
    },
  );
});
