import { afterEach, beforeAll } from 'vitest';
import { resolveLocalhostToLoopback } from './demo-server/localhostLookup';

resolveLocalhostToLoopback();

// The app loads a language's texts before it shows them; tests switch languages freely.
beforeAll(async () => {
  const { loadLanguage, loadPageTexts } = await import('@/l10n');
  void loadPageTexts();
  await Promise.all(['zh', 'en', 'ko', 'vi'].map((code) => loadLanguage(code)));
});

// Lazy pages load their chunk first; under a loaded machine that takes more than the default 1 s.
beforeAll(async () => {
  if (typeof document === 'undefined') return;
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
});

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
