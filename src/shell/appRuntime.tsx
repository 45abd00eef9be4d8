import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { installBrowserBackGuard } from '@/app';
import { AppRoot } from './AppRoot';
import { bindApp } from './bindApp';

// Everything past the first screen: the session, the HTTP layer, the models, the pages. Its
// chunks are fetched beside the first screen (module preload in index.html) and run after it.

/** Binds the session and draws the app into `root`, in place of the first screen. */
export function startApp(root: Root): void {
  bindApp();
  // Ahead of the router, so a refused back never reaches it.
  installBrowserBackGuard();
  root.render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}
