import { localPrefs, type LocalPrefs } from '../storage';

/** Whether a guest session runs; read from the store when first asked for. */
export class GuestState {
  private static shared: GuestState | undefined;

  static get instance(): GuestState {
    return (GuestState.shared ??= new GuestState());
  }

  isGuest: boolean;

  constructor(prefs: LocalPrefs = localPrefs) {
    this.isGuest = prefs.isGuest();
  }
}
