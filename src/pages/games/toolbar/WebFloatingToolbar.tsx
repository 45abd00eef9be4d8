/*
 * Renders a collapsible panel of buttons and category tiles with a handle that both toggles and
 * drags. Pointer events on the handle go through one `drag` record, which decides on release
 * whether the press was a tap or a move. The handle's place lives in the shared
 * `ToolbarHandlePosition`, while the collapsed state and the measured heights belong to this
 * instance. Category taps are passed to the page through `onSelectCategory`, and the panel closes
 * once that promise resolves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { SiteConfigController, navigatorBack } from '@/app';
import { logError, registry } from '@/core';
import { useAppLocalizations, type ViewContext } from '@/l10n';
import { GlobalGameType } from '@/models/enums';
import { openDepositWithdrawal } from '@/pages/account';
import { designPx } from '@/ui';
import { measureViewInsets } from '@/web';
import { CinemaLauncher } from '../CinemaLauncher';
import { GameService } from '../GameService';
import { openCustomerService } from '../webPages/customerService';
import { FitToWidth } from './FitToWidth';
import { GameTypeTab } from './GameTypeTab';
import {
  HANDLE_WIDTH,
  ToolbarHandlePosition,
  draggedFraction,
  tabRows,
  tabsPerRow,
} from './toolbarDrag';
import { DepositIcon, HandleArrow, HeadsetIcon, HomeIcon, RefreshIcon } from './toolbarIcons';
import { ToolbarIconButton } from './ToolbarIconButton';
import styles from './WebFloatingToolbar.module.css';

export interface WebFloatingToolbarProps {
  /** The category of the page under the toolbar, shown as selected. */
  readonly gameType: GlobalGameType;
  /**
   * The panel stays open until this promise resolves; a rejection is logged and leaves it open.
   */
  readonly onSelectCategory: (category: GlobalGameType) => Promise<void>;
  readonly onReload: () => void;
}

/**
 * A square window counts as landscape, since the comparison is strict.
 */
const isPortrait = () => window.innerHeight > window.innerWidth;

function usePortrait(): boolean {
  const [portrait, setPortrait] = useState(isPortrait);
  useEffect(() => {
    // Setting the same value again causes no new render, so resizes that keep the orientation cost
    // little.
    const update = () => setPortrait(isPortrait());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return portrait;
}

/**
 * Builds a rejection handler for promises nobody awaits: `report('open deposit')` given an `Error`
 * with message 'timeout' logs 'open deposit error: timeout'. Thrown values that are no `Error` are
 * turned into text.
 */
const report = (what: string) => (error: unknown) =>
  logError(`${what} error: ${error instanceof Error ? error.message : String(error)}`);

/**
 * The pull-down panel over the in-house game pages: back to the lobby, deposit, reload, customer
 * service and the category switcher. Its handle may be dragged sideways; where it was left holds
 * for every game page of the run.
 */
export const WebFloatingToolbar = observer(function WebFloatingToolbar(
  props: WebFloatingToolbarProps,
) {
  const { gameType, onSelectCategory, onReload } = props;
  const texts = useAppLocalizations();
  const context: ViewContext = { localizations: texts };
  const portrait = usePortrait();
  // Taken once, on the first render. The measured heights below have the status bar subtracted and
  // later added back, which only cancels out while this value stays the same.
  const [insets] = useState(measureViewInsets);
  const [collapsed, setCollapsed] = useState(true);
  const [dragging, setDragging] = useState(false);
  // Natural panel heights without the status bar, one per orientation; undefined until the panel
  // was first expanded in that orientation.
  const [measured, setMeasured] = useState<{ portrait?: number; landscape?: number }>({});
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // The press in progress, or null between presses. `x`, `fraction` and `width` are frozen at
  // pointer down; `moved` turns true once and stays so. A ref, as changing it needs no render.
  const drag = useRef<{ x: number; fraction: number; width: number; moved: boolean } | null>(null);
  const position = ToolbarHandlePosition.shared;
  const orientation = portrait ? 'portrait' : 'landscape';

  useEffect(() => {
    // Set here as well as in the ref's initial value: React's strict mode runs the clean-up and
    // the effect again on the same instance, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per orientation, the expanded panel's height is taken after it was laid out.
  useLayoutEffect(() => {
    // Storing a height changes `measured` and runs this effect again; the check ends it there.
    // Collapsing before the frame cancels the measurement, so a closed panel's height is not
    // stored.
    if (collapsed || measured[orientation] !== undefined) return undefined;
    const frame = requestAnimationFrame(() => {
      const box = panel.current;
      if (!box || !mounted.current) return;
      // With a status bar of 40 and a box of 400, 360 is stored, and the style below gives 360 +
      // 40 = 400 again.
      const height = box.getBoundingClientRect().height - insets.statusBarHeight;
      // Merges into the latest state, so the height of the other orientation is kept.
      setMeasured((known) => ({ ...known, [orientation]: height }));
    });
    return () => cancelAnimationFrame(frame);
  }, [collapsed, measured, orientation, insets.statusBarHeight]);

  const collapse = () => setCollapsed(true);
  // Undefined when no config is registered. The customer service button then falls back to 1 and
  // is shown; a configured value other than 1 hides it.
  const site = registry.tryFind(SiteConfigController);
  const axis = portrait ? 'vertical' : 'horizontal';
  // The cinema is taken out of the main list because it has a section of its own, shown only while
  // `cinemaEnabled` is true.
  const categories = GameService.instance.enabledCategories.filter(
    (category) => category !== GlobalGameType.CINEMA,
  );
  const cinemaOn = CinemaLauncher.instance.cinemaEnabled;

  const selectCategory = (category: GlobalGameType) => {
    // A tap on the category already open does nothing, and the panel stays expanded.
    if (category === gameType) return;
    onSelectCategory(category)
      .then(() => {
        // Picking a category may replace the page, and with it this toolbar, before the promise
        // settles.
        if (mounted.current) collapse();
      })
      .catch(report('toolbar category'));
  };

  // An empty list draws nothing, not even its heading. Rows come padded with null, drawn as empty
  // places so that the tiles of a short last row keep their columns.
  const section = (title: string, list: readonly GlobalGameType[]) =>
    list.length === 0 ? null : (
      <section className={styles.section}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        <div className={styles.divider} />
        {tabRows(list, tabsPerRow(portrait)).map((row, index) => (
          <FitToWidth key={index} className={styles.tabRow} innerClassName={styles.tabRowInner}>
            {row.map((category, at) =>
              category === null ? (
                <span key={`empty-${at}`} className={styles.emptyTab} data-empty-tab="" />
              ) : (
                <GameTypeTab
                  key={`${category}-${at}`}
                  category={category}
                  selected={category === gameType}
                  onTap={selectCategory}
                />
              ),
            )}
          </FitToWidth>
        ))}
      </section>
    );

  const onHandleDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the pointer leaves the narrow handle. The optional call
    // covers environments that do not implement it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const width = root.current?.clientWidth ?? 0;
    drag.current = { x: event.clientX, fraction: position.fraction, width, moved: false };
  };
  const onHandleMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    // Below 4 pixels the press still counts as a tap: 3 is ignored, 4 or -4 starts the drag. After
    // that small distances count too, so the handle can be brought back to its start.
    if (!start.moved && Math.abs(dx) < 4) return;
    if (!start.moved) {
      start.moved = true;
      setDragging(true);
    }
    // Computed from the start values and the whole distance, not added to the last position, so
    // clamping at an edge does not build up an error. The observable then re-renders the collapsed
    // toolbar.
    position.set(draggedFraction(start.fraction, dx, start.width));
  };
  const onHandleUp = () => {
    const start = drag.current;
    // Cleared first, so moves without a pressed pointer are ignored by `onHandleMove`.
    drag.current = null;
    if (start?.moved) setDragging(false);
    else setCollapsed((value) => !value);
  };

  const height = measured[orientation];
  // Centred while expanded, without touching the stored position, to which the handle returns on
  // collapse. In `left` below, 0 puts it at the left edge and 1 flush with the right one.
  const fraction = collapsed ? position.fraction : 0.5;
  return (
    <div
      ref={root}
      className={styles.root}
      data-testid="web-floating-toolbar"
      data-collapsed={collapsed}
    >
      {collapsed ? null : (
        <div className={styles.tapLayer} data-testid="toolbar-tap-layer" onClick={collapse} />
      )}
      <div
        className={styles.column}
        style={{ paddingTop: collapsed ? `${insets.statusBarHeight}px` : 0 }}
      >
        <div
          ref={panel}
          className={styles.panel}
          data-expanded={!collapsed}
          style={{
            height: collapsed
              ? 0
              : height === undefined
                ? undefined
                : `calc(${height}px + ${insets.statusBarHeight}px)`,
            marginBottom: collapsed
              ? `calc(${designPx(18)} + ${insets.bottomInset}px)`
              : `${insets.bottomInset}px`,
          }}
        >
          <div
            className={styles.content}
            style={{ paddingTop: `calc(${designPx(12)} + ${insets.statusBarHeight}px)` }}
          >
            <FitToWidth className={styles.buttonRow} innerClassName={styles.buttonRowInner}>
              <ToolbarIconButton
                axis={axis}
                icon={<HomeIcon />}
                label={texts.returnToHome}
                onTap={() => void navigatorBack()}
              />
              <ToolbarIconButton
                axis={axis}
                icon={<DepositIcon />}
                label={texts.recharge}
                onTap={() => {
                  // Deposit, reload and customer service collapse at once, without waiting for a
                  // result as a category does.
                  collapse();
                  openDepositWithdrawal(context).catch(report('open deposit'));
                }}
              />
              <ToolbarIconButton
                axis={axis}
                icon={<RefreshIcon />}
                label={texts.reload}
                onTap={() => {
                  collapse();
                  onReload();
                }}
              />
              {(site?.enableCustomerService ?? 1) === 1 ? (
                <ToolbarIconButton
                  axis={axis}
                  icon={<HeadsetIcon />}
                  label={texts.customer_service}
                  onTap={() => {
                    collapse();
                    openCustomerService(context, { direct: true }).catch(
                      report('toolbar customer service'),
                    );
                  }}
                />
              ) : null}
            </FitToWidth>
            {section(texts.selectGame, categories)}
            {cinemaOn ? section(texts.mini_program, [GlobalGameType.CINEMA]) : null}
            <div style={{ height: designPx(24) }} />
          </div>
        </div>
        <div
          className={styles.handle}
          data-testid="toolbar-handle"
          data-dragging={dragging}
          role="button"
          aria-expanded={!collapsed}
          style={{
            left: `calc((100% - ${designPx(HANDLE_WIDTH)}) * ${fraction})`,
            bottom: `${insets.bottomInset}px`,
          }}
          onPointerDown={onHandleDown}
          onPointerMove={onHandleMove}
          onPointerUp={onHandleUp}
          onPointerCancel={onHandleUp}
        >
          <HandleArrow turned={!collapsed} />
        </div>
      </div>
    </div>
  );
});
