import { useEffect, useState } from 'react';
import { CrashRouteArgs, GameWebRouteArgs, RocketRouteArgs, useRouteArgs } from '@/app';
import { registry } from '@/core';
import { GlobalGameType } from '@/models/enums';
import type { WebPageUrlArgs, WebViewSlot } from '@/web';
import { CrashGamePageController, RocketGamePageController } from '../gamePageControllers';
import { CrashGameArgs, RocketGameArgs } from '../gameUrlArgs';
import { hideDraggableMenu, showDraggableMenu } from '../floatingMenu';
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
  useEffect(() => {
    hideDraggableMenu();
    return showDraggableMenu;
  }, []);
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

/** `/crashPage`: the crash game, kept running between visits. */
export function CrashGamePage() {
  const route = useRouteArgs(CrashRouteArgs);
  const [args] = useState(() => new CrashGameArgs(route.gamesToken, route.gameId));
  return (
    <GameWebPage
      args={args}
      slot={registry.find(CrashGamePageController).slot}
      gameType={route.hot ? GlobalGameType.HOT : GlobalGameType.CRASH}
    />
  );
}

/** `/rocketPage`: the rocket game, kept running between visits. */
export function RocketGamePage() {
  const route = useRouteArgs(RocketRouteArgs);
  const [args] = useState(() => new RocketGameArgs(route.gamesToken, route.gameId));
  return (
    <GameWebPage
      args={args}
      slot={registry.find(RocketGamePageController).slot}
      gameType={route.hot ? GlobalGameType.HOT : GlobalGameType.CRASH}
    />
  );
}
