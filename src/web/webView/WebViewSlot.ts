import type { WebPageUrlArgs } from './WebPageUrlArgs';
import type { WebViewAdapter } from './WebViewAdapter';

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

let parkingLot: HTMLDivElement | undefined;

/** Where kept-alive views wait between visits: in the document, so their pages keep running. */
function parking(): HTMLDivElement {
  if (!parkingLot || !parkingLot.isConnected) {
    parkingLot = document.createElement('div');
    parkingLot.dataset.webViewParking = '';
    parkingLot.style.display = 'none';
    document.body.appendChild(parkingLot);
  }
  return parkingLot;
}

/**
 * Moves a view's element into `parent`. Where the browser can move a node without unloading its
 * frames (`moveBefore`), the running page survives; elsewhere the frame loads again.
 */
export function placeWebView(element: HTMLElement, parent: Element): void {
  const target = parent as Movable;
  if (element.parentNode === parent) return;
  if (typeof target.moveBefore === 'function' && element.isConnected && parent.isConnected) {
    target.moveBefore(element, null);
  } else {
    parent.appendChild(element);
  }
}

/** Identifies the one web view that a slot keeps alive across rebuilds and page visits. */
export class KeepAliveHandle {
  adapter: WebViewAdapter | undefined;

  /** Keeps the view running out of sight until a page takes it again. */
  park(): void {
    if (this.adapter) placeWebView(this.adapter.element, parking());
  }

  dispose(): void {
    this.adapter?.dispose();
    this.adapter = undefined;
  }
}

/**
 * What the owner of a page keeps across its visits: whether the web view is kept alive, the
 * handle of the kept view, and the argument record the view is known to show.
 */
export class WebViewSlot {
  keepAlive: KeepAliveHandle | undefined;
  currentArgs: WebPageUrlArgs | undefined;

  constructor(readonly keepAliveEnabled: boolean) {}

  /** The handle of the kept view, created on first use; none when nothing is kept alive. */
  keepAliveHandle(): KeepAliveHandle | undefined {
    if (!this.keepAliveEnabled) return undefined;
    return (this.keepAlive ??= new KeepAliveHandle());
  }

  /** Disposes the kept view; the next page starts afresh. */
  release(): void {
    this.keepAlive?.dispose();
    this.keepAlive = undefined;
    this.currentArgs = undefined;
  }
}
