import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ZorvelGameArgs, useFloatingMenuHidden, useRouteArgs } from '@/app';
import { registry } from '@/core';
import { GlobalGameType } from '@/models/enums';
import { BalanceController } from '@/pages/wallet';
import { ZorvelGamePageController } from '../gamePageControllers';
import { ZorvelPlayArgs } from '../gameUrlArgs';
import { KeepAliveWebPageView } from './KeepAliveWebPageView';
import { onZorvelPageMessage } from './zorvelPageHandlers';
import styles from './webPages.module.css';

/**
 * `/zorvelGame`: the zorvel race, kept running between visits. A new wallet currency reaches the
 * running race by message; the race pauses and resumes with the app.
 */
export const ZorvelGamePage = observer(function ZorvelGamePage() {
  const route = useRouteArgs(ZorvelGameArgs);
  const mounted = useRef(true);
  useFloatingMenuHidden();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const currency = BalanceController.instance.currentWallet?.currency ?? '';
  const { gamesToken, gameBaseUrl, gameId } = route;
  const args = useMemo(
    () => new ZorvelPlayArgs(gamesToken, gameBaseUrl, gameId, currency),
    [gamesToken, gameBaseUrl, gameId, currency],
  );
  // Found once: a logout removes the controller (and its page view) while the page still shows.
  const [slot] = useState(() => registry.find(ZorvelGamePageController).slot);
  return (
    <div className={styles.page} data-testid="zorvel-game-page">
      <KeepAliveWebPageView
        slot={slot}
        args={args}
        backgroundColor="#0E1016"
        gameType={route.hot ? GlobalGameType.HOT : GlobalGameType.ZORVEL}
        handlers={{}}
        onMessage={(view, message) =>
          onZorvelPageMessage({ isMounted: () => mounted.current }, view, message)
        }
      />
    </div>
  );
});
