import type { SiteConfigController } from '../controllers/SiteConfigController';
import { RootOverlayEntry } from './rootOverlay';
import { UpdateProgressBar } from './UpdateProgressBar';
import { updateServices } from './updateServices';

/** The screen in design pixels, read when the bar is shown, for the limits of its drag. */
export interface ScreenMetrics {
  readonly screenHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
  /** CSS pixels per design pixel. */
  readonly scale: number;
}

/** The bar's own height and its margin from the top edge. */
const barExtent = 78;
const edgeMargin = 8;

let metrics: ScreenMetrics = { screenHeight: 812, topInset: 0, bottomInset: 0, scale: 1 };

/** Resolves once the browser has drawn the next frame. */
export const afterNextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => resolve());
  });

const pixels = (value: string): number => Number.parseFloat(value) || 0;

/** The viewport and its safe-area insets, in design pixels. */
export function readScreenMetrics(): ScreenMetrics {
  const rootFontPx = pixels(getComputedStyle(document.documentElement).fontSize);
  // 1rem is 100 design pixels.
  const scale = rootFontPx > 0 ? rootFontPx / 100 : 1;
  const gauge = document.createElement('div');
  gauge.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.append(gauge);
  const style = getComputedStyle(gauge);
  const topInset = pixels(style.paddingTop) / scale;
  const bottomInset = pixels(style.paddingBottom) / scale;
  gauge.remove();
  return { screenHeight: window.innerHeight / scale, topInset, bottomInset, scale };
}

const entryOf = (controller: SiteConfigController): RootOverlayEntry | null =>
  controller.progressBarEntry instanceof RootOverlayEntry ? controller.progressBarEntry : null;

export interface ProgressBarActions {
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

/** Shows the floating bar while the member keeps the dialog hidden; once at a time. */
export function showProgressBar(
  controller: SiteConfigController,
  actions: ProgressBarActions,
  readMetrics: () => ScreenMetrics = readScreenMetrics,
): void {
  // A reset or a reopen while the bar was on its way wins.
  if (!controller.updateMinimised || controller.progressBarEntry) return;
  if (!updateServices().navigatorContext()) {
    void afterNextFrame().then(() => showProgressBar(controller, actions, readMetrics));
    return;
  }
  metrics = readMetrics();
  const scale = metrics.scale;
  controller.progressBarEntry = new RootOverlayEntry(() => (
    <UpdateProgressBar
      controller={controller}
      bottom={controller.progressBarBottom}
      scale={scale}
      onDrag={(dy) => moveProgressBar(controller, dy)}
      onTap={actions.onTap}
      onLongPress={actions.onLongPress}
    />
  ));
}

/**
 * Moves the bar by a vertical drag of `dy` design pixels (down is positive), kept above the bottom
 * inset and below the top; on a screen too short for both, the top limit wins.
 */
export function moveProgressBar(
  controller: SiteConfigController,
  dy: number,
  screen: ScreenMetrics = metrics,
): void {
  let bottom = controller.progressBarBottom - dy;
  const lowest = screen.bottomInset + edgeMargin;
  if (bottom < lowest) bottom = lowest;
  const highest = screen.screenHeight - screen.topInset - barExtent - edgeMargin;
  if (bottom > highest) bottom = highest;
  controller.progressBarBottom = bottom;
  entryOf(controller)?.rebuild();
}

export function removeProgressBar(controller: SiteConfigController): void {
  entryOf(controller)?.remove();
  controller.progressBarEntry = null;
}
