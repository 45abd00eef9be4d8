/*
 * Renders the wheel overlay and connects three parts: the panel state that decides what to play,
 * the slot that relays those requests, and the animation that supplies the real player. State and
 * slot are created once per mount, and the state's actions go out through a ref to the newest
 * props. MobX observation redraws the panel when the button type, hint, angle, slot or spin count
 * changes. The state starts after mounting and is disposed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import closeIcon from '@/assets/images/close_white_icon.svg';
import { useAppLocalizations } from '@/l10n';
import { LuckyWheelButtonType } from '@/models';
import type { LuckyWheelPanelProps } from '@/ui';
import type { WheelComposition } from './LuckyWheelCompositionCache';
import { LuckyWheelAnimation } from './LuckyWheelAnimation';
import { LuckyWheelPanelState } from './LuckyWheelPanelState';
import type { LuckyWheelViewData } from './luckyWheelViewData';
import { PlayerSlot } from './PlayerSlot';
import type { FramePlayer } from './FramePlayer';
import styles from './LuckyWheelPanel.module.css';

export interface LuckyWheelPanelExtras {
  /** The not-joined notice; its join opens the detail page. */
  readonly onNotJoined: () => void;
  /** The error notice; undefined: the system failure text. */
  readonly onError: (message: string | undefined) => void;
}

export type LuckyWheelPanelViewProps = LuckyWheelPanelProps<LuckyWheelViewData, WheelComposition> &
  LuckyWheelPanelExtras;

/**
 * The drawing type has no entry because the main button is not rendered during a draw. Recharge
 * and draw share one label; only the tap behaves differently.
 */
const LABELS = {
  join: 'lucky_wheel_button_join',
  recharge: 'lucky_wheel_button_draw',
  draw: 'lucky_wheel_button_draw',
  receive: 'lucky_wheel_button_receive',
} as const;

/** The wheel with its counter, hint, main button and close button. */
export const LuckyWheelPanel = observer(function LuckyWheelPanel(props: LuckyWheelPanelViewProps) {
  const { viewData, composition, languageCode, onClose } = props;
  const l10n = useAppLocalizations();
  // The state is built on the first render only, so callbacks captured there would go stale;
  // reading them through this ref reaches the current ones.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every commit and before the browser paints.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const scroller = useRef<HTMLDivElement>(null);
  // Exists before the animation has a player, so the state can ask for frames at once; the slot
  // holds the last request until one is attached.
  const [slot] = useState(() => new PlayerSlot());
  // Keeps the viewData of the first render. A later viewData prop changes what is drawn here but
  // not the state, so showing another wheel takes a new mount.
  const [state] = useState(
    () =>
      new LuckyWheelPanelState(viewData, slot, {
        draw: (data) => latest.current.onDraw(data),
        openDetail: () => latest.current.onOpenDetail(),
        showAmountFlow: () => latest.current.onShowTurnoverNotice(),
        close: () => latest.current.onClose(),
        showNotJoined: () => latest.current.onNotJoined(),
        showError: (message) => latest.current.onError(message),
      }),
  );

  // Disposing stops the player, clears the draw's timeout and makes a late answer be ignored.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Keeps the same identity across renders, since the slot never changes.
  const onPlayer = useCallback(
    (player: FramePlayer | null) => {
      // Attaching plays a request that was made before the player was ready; null detaches and
      // stops the old player.
      slot.attach(player);
      const view = scroller.current;
      // Starts three quarters down the scrollable distance: content 1000 high in a view of 600
      // gives 0.75 × 400 = 300. Without overflow the result is 0.
      if (player && view) view.scrollTop = 0.75 * (view.scrollHeight - view.clientHeight);
    },
    [slot],
  );

  const type = state.buttonType;
  const drawing = type === LuckyWheelButtonType.drawing;
  // True for join, recharge and draw: the counter and hint give way while the wheel turns and
  // while a prize waits to be received.
  const showsCounter = !drawing && type !== LuckyWheelButtonType.receive;
  // Like the mask behind it: a tap on no control closes the wheel.
  const onBackgroundTap = (event: MouseEvent) => {
    // Looks up through the ancestors because a tap on the close icon targets the image inside the
    // button. Without this check the close button's click would bubble here and call onClose
    // twice.
    if (!(event.target as Element).closest('button')) onClose();
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="lucky-wheel-panel"
      data-button-type={type}
      onClick={onBackgroundTap}
    >
      <div className={styles.stack}>
        <LuckyWheelAnimation
          composition={composition}
          prizeItems={viewData.prizeItems}
          currentSlot={state.currentSlot}
          accumulatedAngle={state.accumulatedAngle}
          languageCode={languageCode}
          winText={l10n.lucky_wheel_result_win}
          onPlayer={onPlayer}
        />
        <div className={styles.column}>
          <div className={styles.topGap} />
          <div className={styles.wheelGap} />
          {showsCounter && (
            <div className={styles.counter} data-testid="lucky-wheel-counter">
              {l10n.lucky_wheel_count_of_draws(String(viewData.remainingSpins.get()))}
            </div>
          )}
          {showsCounter && state.hint && <p className={styles.hint}>{l10n[state.hint]}</p>}
          {!drawing && (
            <>
              <button
                type="button"
                className={styles.mainButton}
                data-testid="lucky-wheel-button"
                onClick={() => state.tapMainButton()}
              >
                {l10n[LABELS[type]]}
              </button>
              <button
                type="button"
                className={styles.close}
                aria-label="close"
                data-testid="lucky-wheel-close"
                onClick={() => onClose()}
              >
                <img src={closeIcon} alt="" width={36} height={36} />
              </button>
            </>
          )}
          <div className={styles.bottomGap} />
        </div>
      </div>
    </div>
  );
});
