import dns from 'node:dns';

// Chromium resolves *.localhost to loopback by itself; Node does not. Tests and benchmarks map it
// here so they use the same addresses the app derives.
type Lookup = typeof dns.lookup;

let installed = false;

export function resolveLocalhostToLoopback(): void {
  if (installed) return;
  installed = true;
  const originalLookup: Lookup = dns.lookup;
  dns.lookup = ((hostname: string, options: unknown, callback?: unknown) => {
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
}
