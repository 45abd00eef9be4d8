/*
 * Wraps game addresses in a full-screen web page view, passing on the bridge handlers, a category
 * and the slot that holds the web view. The scratch page takes address and slot ready-made from
 * its route, while the crash and rocket pages come from one factory that builds the address from a
 * token and game id and fetches the slot from a registered controller.
 */
import { useState } from 'react';
import {
  CrashRouteArgs,
  GameWebRouteArgs,
  RocketRouteArgs,
  useFloatingMenuHidden,
  useRouteArgs,
  type ArgsClass,
  type RouteArgs,
} from '@/app';
import { registry, type ClassKey } from '@/core';
import { GlobalGameType } from '@/models/enums';
import type { WebPageUrlArgs, WebViewSlot } from '@/web';
import { CrashGamePageController, RocketGamePageController } from '../gamePageControllers';
import { CrashGameArgs, RocketGameArgs } from '../gameUrlArgs';
import { KeepAliveWebPageView } from './KeepAliveWebPageView';
import { webBridgeHandlers } from './webBridgeHandlers';
import styles from './webPages.module.css';

export interface GameWebPageProps {
  readonly args: WebPageUrlArgs;
  readonly slot: WebViewSlot;
  readonly gameType: GlobalGameType;
}

/** An in-house H5 game full screen, with the game toolbar over it. */
export function GameWebPage(props: GameWebPageProps) {
  useFloatingMenuHidden();
  return (
    <div className={styles.page} data-testid="game-web-page">
      <KeepAliveWebPageView
        gameType={props.gameType}
        slot={props.slot}
        args={props.args}
        backgroundColor="#0E1016"
        handlers={webBridgeHandlers()}
      />
    </div>
  );
}

/** `/webGamePage`: the scratch-card page a game opened, always under the scratch category. */
export function ScratchWebGamePage() {
  const route = useRouteArgs(GameWebRouteArgs);
  return <GameWebPage args={route.urlArgs} slot={route.slot} gameType={GlobalGameType.SCRATCH} />;
}

interface CrashFamilyRoute {
  readonly gamesToken: string;
  readonly gameId: number;
  /**
   * True when the page is to count under the hot category, false for the crash category.
   */
  readonly hot: boolean;
}

/** A crash-family game page: its game kept running between visits by its controller's slot. */
function crashFamilyPage<R extends CrashFamilyRoute & RouteArgs>(
  routeArgs: ArgsClass<R>,
  gameArgs: new (token: string, gameId: number) => WebPageUrlArgs,
  controller: ClassKey<{ readonly slot: WebViewSlot }>,
) {
  // Called once per game at module level, which keeps the component's identity stable; a call
  // during a render would remount the page each time.
  return function CrashFamilyGamePage() {
    const route = useRouteArgs(routeArgs);
    // The initialiser runs on the first render only, so later renders pass the same address object
    // on.
    const [args] = useState(() => new gameArgs(route.gamesToken, route.gameId));
    // The slot belongs to the controller, not to this component, so it outlives the page.
    const [slot] = useState(() => registry.find(controller).slot);
    return (
      <GameWebPage
        args={args}
        slot={slot}
        gameType={route.hot ? GlobalGameType.HOT : GlobalGameType.CRASH}
      />
    );
  };
}

/** `/crashPage`: the crash game. */
export const CrashGamePage = crashFamilyPage(
  CrashRouteArgs,
  CrashGameArgs,
  CrashGamePageController,
);

/** `/rocketPage`: the rocket game. */
export const RocketGamePage = crashFamilyPage(
  RocketRouteArgs,
  RocketGameArgs,
  RocketGamePageController,
);
