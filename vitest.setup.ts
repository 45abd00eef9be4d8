import { afterEach, beforeAll } from 'vitest';
import { resolveLocalhostToLoopback } from './demo-server/localhostLookup';

resolveLocalhostToLoopback();

// The app loads a language's texts before it shows them; view tests switch languages freely.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  const { loadLanguage } = await import('@/l10n');
  await Promise.all(['en', 'ko', 'vi'].map((code) => loadLanguage(code)));
});

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
