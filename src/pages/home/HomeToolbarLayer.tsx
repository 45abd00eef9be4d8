import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppController, GuestState, openSignInRewards } from '@/app';
import { logError, registry } from '@/core';
import { useFindAppLocalizations } from '@/l10n';
import { appCinemaSwitch, openCinema } from '@/pages/games';
import { SignInService } from '@/pages/promotion';
import {
  HomeActivityToolbar,
  luckyWheelToolbarGate,
  type ToolbarEntryProps,
} from './activityToolbar';
import type { HomeController } from './HomeController';

/**
 * Whether the cinema entry is offered, asked once for each session (a rebuild of the layer for
 * anything else asks nothing). A change of the guest sign-in drops the last answer; a new token
 * keeps it shown until the new one.
 */
function useCinemaOffered(guestSession: boolean, token: string): boolean {
  const [offered, setOffered] = useState<{ guestSession: boolean; on: boolean }>({
    guestSession,
    on: false,
  });
  const shown = offered.guestSession === guestSession ? offered : { guestSession, on: false };
  if (shown !== offered) setOffered(shown);
  useEffect(() => {
    let current = true;
    appCinemaSwitch
      .getCinemaSwitchInfo()
      .then((info) => {
        const on = info?.isEntranceOn === true;
        // The same answer again keeps the state, so it builds nothing and asks nothing more.
        if (current) {
          setOffered((last) =>
            last.guestSession === guestSession && last.on === on ? last : { guestSession, on },
          );
        }
      })
      .catch((error: unknown) => logError(`getCinemaSwitchInfo error: ${String(error)}`));
    return () => {
      current = false;
    };
  }, [guestSession, token]);
  return shown.on;
}

// The home page itself never withholds the lucky draw: the gate decides by the promotion.
const luckyDrawOffered = { get: () => true };

/** The activity toolbar over the home page: lucky draw, check-in and cinema, as offered. */
const ToolbarLayer = observer(function ToolbarLayer(props: { readonly home: HomeController }) {
  const { home } = props;
  const localizations = useFindAppLocalizations();
  const token = registry.find(AppController).token;
  const cinema = useCinemaOffered(GuestState.instance.isGuest && token !== '', token);
  const checkIn = SignInService.instance.showOnHome.get();
  return luckyWheelToolbarGate((enabled, onLuckyWheelTap) => {
    const entries: ToolbarEntryProps[] = [];
    if (enabled && onLuckyWheelTap) entries.push({ name: 'luckydraw', action: onLuckyWheelTap });
    if (checkIn) entries.push({ name: 'checkin', action: openSignInRewards });
    if (cinema) {
      entries.push({
        name: 'cinema',
        action: () => openCinema({ localizations }),
      });
    }
    return (
      <HomeActivityToolbar
        signedIn={token !== ''}
        entries={entries}
        collapsed={home.toolbarCollapsed}
        onToggle={(collapsed) => home.setToolbarCollapsed(!collapsed)}
      />
    );
  }, luckyDrawOffered);
});

/** Built anew from scratch whenever the member signs in or out. */
export const HomeToolbarLayer = observer(function HomeToolbarLayer(props: {
  readonly home: HomeController;
}) {
  const signedIn = registry.find(AppController).token !== '';
  return <ToolbarLayer key={signedIn ? 'signed-in' : 'signed-out'} home={props.home} />;
});
