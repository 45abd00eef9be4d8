import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * A view above every page that leaves the rest of the screen to the pages beneath it. The overlay
 * host's layers are modal (they take every tap), so such a view gets a layer of its own.
 */
export class RootOverlayEntry {
  private readonly container: HTMLElement;
  private root: Root | undefined;

  constructor(private readonly build: () => ReactNode) {
    this.container = document.createElement('div');
    this.container.dataset.rootOverlay = '';
    document.body.append(this.container);
    this.root = createRoot(this.container);
    this.root.render(build());
  }

  get isInserted(): boolean {
    return this.root !== undefined;
  }

  /** Builds the view again, for what it reads outside observable state. */
  rebuild(): void {
    this.root?.render(this.build());
  }

  remove(): void {
    if (!this.root) return;
    this.root.unmount();
    this.root = undefined;
    this.container.remove();
  }
}
