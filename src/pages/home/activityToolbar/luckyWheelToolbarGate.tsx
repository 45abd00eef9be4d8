import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { clock } from '@/core';
import type { LuckyWheelPromotion } from '@/models';
import { LuckyWheelService } from '@/pages/promotion';
import { BalanceController } from '@/pages/wallet';
import { AnimatedValueBuilder } from '@/ui';

/** Builds the page's toolbar layer: the lucky draw entry is on when `enabled`. */
export type ToolbarLayerBuilder = (
  enabled: boolean,
  onLuckyWheelTap: (() => void) | undefined,
) => ReactNode;

/** An observable flag of the page. */
export interface PageFlag {
  get(): boolean;
}

/** What the gate follows; tests hand in their own observables. */
export interface LuckyWheelGateSources {
  readonly promotion: () => LuckyWheelPromotion | null;
  readonly walletCurrency: () => string | undefined;
  readonly showLuckyWheel: () => Promise<void>;
}

const appSources: LuckyWheelGateSources = {
  promotion: () => LuckyWheelService.instance.currentPromotion.get(),
  walletCurrency: () => BalanceController.instance.currentWallet?.currency,
  showLuckyWheel: () => LuckyWheelService.instance.showLuckyWheel(),
};

export const gateIntervalMs = 1000;

interface GateProps {
  readonly build: ToolbarLayerBuilder;
  readonly pageFlag: PageFlag;
  readonly sources: LuckyWheelGateSources;
}

const showWhileRunning = (_context: unknown, running: boolean, child: ReactNode) =>
  running ? child : null;

const LuckyWheelGate = observer(function LuckyWheelGate({ build, pageFlag, sources }: GateProps) {
  const currency = sources.walletCurrency();
  const promotion = sources.promotion();
  const enabled =
    currency !== undefined && promotion !== null && promotion.isOfferedFor(currency)
      ? pageFlag.get()
      : false;
  const onTap = promotion ? () => void sources.showLuckyWheel() : undefined;
  const layer = build(enabled, onTap);
  // Once the promotion is over the whole layer goes, its other entries too (the end is in seconds).
  const running = () =>
    promotion === null || clock.now() < Number(promotion.promotion.eventEnd) * 1000;
  return (
    <AnimatedValueBuilder
      initialValue={true}
      value={running}
      interval={gateIntervalMs}
      builder={showWhileRunning}
      child={layer}
    />
  );
});

/**
 * The home page's toolbar layer, given the lucky-wheel state: its lucky draw entry is enabled
 * while the member's wallet may spin the current promotion and the page's flag is on; the layer
 * is hidden once that promotion has ended, tested every second.
 */
export function luckyWheelToolbarGate(
  build: ToolbarLayerBuilder,
  pageFlag: PageFlag,
  sources: LuckyWheelGateSources = appSources,
): ReactNode {
  return <LuckyWheelGate build={build} pageFlag={pageFlag} sources={sources} />;
}
