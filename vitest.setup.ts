import dns from 'node:dns';
import { afterEach } from 'vitest';

// Chromium resolves *.localhost to loopback by itself; Node does not. Map it here so tests use the
// same addresses the app derives.
type Lookup = typeof dns.lookup;
const originalLookup: Lookup = dns.lookup;
const loopbackLookup = ((hostname: string, options: unknown, callback?: unknown) => {
  const cb = (typeof options === 'function' ? options : callback) as (...args: unknown[]) => void;
  const opts = (typeof options === 'object' && options !== null ? options : {}) as {
    all?: boolean;
  };
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (opts.all) cb(null, [{ address: '127.0.0.1', family: 4 }]);
    else cb(null, '127.0.0.1', 4);
    return;
  }
  return (originalLookup as (...args: unknown[]) => void)(hostname, options, callback);
}) as Lookup;
dns.lookup = loopbackLookup;

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
