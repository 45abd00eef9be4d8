import { useEffect, useState, type ComponentType } from 'react';
import { logError } from '@/core';

/** What the wheel panel of the promotions pages is given by the dialog, unchanged. */
export interface LuckyWheelPanelProps<ViewData, Composition> {
  readonly viewData: ViewData;
  readonly composition: Composition;
  /** Opens the promotion's detail page. */
  readonly onOpenDetail: () => void;
  /** Shows the turnover notice (`ErrorNoticeDialog`). */
  readonly onShowTurnoverNotice: () => void;
  /** Draws; answers the index of the prize won. */
  readonly onDraw: (viewData: ViewData) => Promise<number>;
  /** Closes the dialog with a result. */
  readonly onClose: (result?: unknown) => void;
  readonly languageCode: string;
}

export interface LuckyWheelDialogProps<ViewData, Composition> extends Omit<
  LuckyWheelPanelProps<ViewData, Composition>,
  'composition'
> {
  /** The wheel animation, requested once when the dialog was made. */
  readonly composition: Promise<Composition>;
  /** The wheel panel of the promotions pages. */
  readonly panel: ComponentType<LuckyWheelPanelProps<ViewData, Composition>>;
}

type Loaded<T> = { readonly value: T } | null;

/**
 * Waits for the wheel's animation before it shows the wheel: until then (and for good when the
 * animation fails to load) only the mask lies over the page.
 */
export function LuckyWheelDialog<ViewData, Composition>(
  props: LuckyWheelDialogProps<ViewData, Composition>,
) {
  const { composition, panel: Panel, ...actions } = props;
  const [loaded, setLoaded] = useState<{
    readonly from: Promise<Composition>;
    readonly result: Loaded<Composition>;
  }>({ from: composition, result: null });

  useEffect(() => {
    let current = true;
    composition.then(
      (value) => {
        if (current) setLoaded({ from: composition, result: { value } });
      },
      (error: unknown) =>
        logError(
          `lucky wheel animation failed to load: ${error instanceof Error ? error.message : String(error)}`,
        ),
    );
    return () => {
      current = false;
    };
  }, [composition]);

  const result = loaded.from === composition ? loaded.result : null;
  if (!result) return <div data-testid="lucky-wheel-waiting" />;
  return <Panel {...actions} composition={result.value} />;
}
