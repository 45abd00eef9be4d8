import { afterEach } from 'vitest';
import { resolveLocalhostToLoopback } from './demo-server/localhostLookup';

resolveLocalhostToLoopback();

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
