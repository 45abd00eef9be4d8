import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { logError } from '@/core';
import type { LuckyWheelPrizeItem } from './luckyWheelViewData';
import type { WheelComposition } from './LuckyWheelCompositionCache';
import { FramePlayer } from './FramePlayer';
import {
  authoredText,
  layerAt,
  offsetPosition,
  offsetRotation,
  textLayers,
  type PlayerLayer,
} from './wheelOverrides';
import { wheelLayerText, type WheelTextSource } from './wheelTexts';
import styles from './LuckyWheelAnimation.module.css';

export interface LuckyWheelAnimationProps {
  readonly composition: WheelComposition;
  readonly prizeItems: readonly LuckyWheelPrizeItem[];
  readonly currentSlot: number;
  readonly accumulatedAngle: number;
  readonly languageCode: string;
  readonly winText: string;
  /** Given the player once the animation is ready; null when it has gone. */
  readonly onPlayer: (player: FramePlayer | null) => void;
}

interface Running {
  readonly texts: readonly { layer: PlayerLayer; authored: string }[];
}

/**
 * The wheel: the composition at the panel's frame, its wheel layer turned by the accumulated
 * angle, its text layers filled with the prizes and the won amount.
 */
export function LuckyWheelAnimation(props: LuckyWheelAnimationProps) {
  const { composition, onPlayer } = props;
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const running = useRef<Running | null>(null);

  const source = (): WheelTextSource => {
    const { prizeItems, currentSlot, languageCode, winText } = latest.current;
    return { slots: prizeItems, currentSlot, languageCode, winText };
  };

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: composition.copy(),
      rendererSettings: { preserveAspectRatio: 'xMidYMin meet' },
    });
    let player: FramePlayer | null = null;
    const ready = () => {
      if (player) return;
      // The layers are built with the first drawn frame.
      item.goToAndStop(0, true);
      const roots = (item as unknown as { renderer: { elements: PlayerLayer[] } }).renderer
        .elements;
      offsetRotation(
        layerAt(roots, ['wheel_Parent', 'wheel']),
        () => latest.current.accumulatedAngle,
      );
      offsetPosition(layerAt(roots, ['Result_win', '!result']), 10);
      offsetPosition(layerAt(roots, ['Result_win', 'CNY']), -5);
      const texts = textLayers(roots).map((layer) => ({ layer, authored: authoredText(layer) }));
      running.current = { texts };
      fillTexts(texts, source());
      player = new FramePlayer(
        (frame) => item.goToAndStop(frame, true),
        composition.frameCount,
        composition.json.fr,
      );
      onPlayer(player);
    };
    const offReady = item.addEventListener('DOMLoaded', ready);
    // An animation whose fonts need no loading is ready before loadAnimation returns.
    if (item.isLoaded) ready();
    const offFailed = item.addEventListener('data_failed', () =>
      logError('lucky wheel animation failed to start'),
    );
    // The player catches what a frame throws and reports it here.
    const offError = item.addEventListener('error', (event) =>
      logError(`lucky wheel animation error: ${describeError(event)}`),
    );
    return () => {
      offReady();
      offFailed();
      offError();
      player?.stop();
      running.current = null;
      onPlayer(null);
      item.destroy();
    };
    // The player is made once per composition; the texts follow the props below.
  }, [composition, onPlayer]);

  const { currentSlot, prizeItems, languageCode, winText } = props;
  useEffect(() => {
    if (running.current) {
      fillTexts(running.current.texts, { slots: prizeItems, currentSlot, languageCode, winText });
    }
  }, [currentSlot, prizeItems, languageCode, winText]);

  return <div ref={box} className={styles.wheel} data-testid="lucky-wheel-animation" />;
}

const describeError = (event: unknown): string => {
  const cause = (event as { nativeError?: unknown } | null)?.nativeError;
  return cause instanceof Error ? (cause.stack ?? cause.message) : String(cause);
};

function fillTexts(
  texts: readonly { layer: PlayerLayer; authored: string }[],
  source: WheelTextSource,
): void {
  for (const { layer, authored } of texts) {
    layer.updateDocumentData?.({ t: wheelLayerText(authored, source) }, 0);
  }
}
