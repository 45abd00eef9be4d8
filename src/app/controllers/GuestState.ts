import { action, makeObservable, observable } from 'mobx';
import { registry, localPrefs, type LocalPrefs } from '@/core';
import { AppController } from './AppController';

/** Whether a guest session runs; read from the store when first asked for. */
export class GuestState {
  private static shared: GuestState | undefined;

  static get instance(): GuestState {
    return (GuestState.shared ??= new GuestState());
  }

  /** Tests only. */
  static resetForTest(): void {
    GuestState.shared = undefined;
  }

  isGuest: boolean;

  constructor(private readonly prefs: LocalPrefs = localPrefs) {
    this.isGuest = prefs.isGuest();
    makeObservable(this, { isGuest: observable, saveGuestSession: action, leaveGuestMode: action });
  }

  /** Enters guest mode with the guest session the server gave. */
  saveGuestSession(token: string, expireTime: number): void {
    this.isGuest = true;
    void this.prefs.setGuest(true);
    registry.find(AppController).setToken(token);
    void this.prefs.setExpireTime(expireTime);
  }

  /** Ends guest mode and its session; nothing happens outside guest mode. */
  leaveGuestMode(): void {
    if (!this.isGuest) return;
    this.isGuest = false;
    void this.prefs.setGuest(false);
    registry.find(AppController).setToken('');
    void this.prefs.setExpireTime(0);
  }
}

/** Starts guest mode with the session of a guest registration. */
export const saveGuestSession = (expireTime: number, token: string): void =>
  GuestState.instance.saveGuestSession(token, expireTime);
