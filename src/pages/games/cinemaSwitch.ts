import { action, makeObservable, observable } from 'mobx';
import { CinemaSwitchInfo } from '@/models';
import { RestClientProvider, type RestClient } from '@/net';

export const CinemaPaths = {
  switchInfo: '/system/v1/setting/get_cinema_switch_info',
  firstDeposits: '/cashFlow/v1/get_first_deposit_details',
} as const;

/**
 * The operator's cinema switch, apart from the launcher so that the home toolbar can ask it without
 * loading the launcher, which only a tap needs.
 */
export class CinemaSwitch {
  private enabled = false;
  private requested = false;
  private pending: Promise<CinemaSwitchInfo | undefined> | undefined;

  constructor(private readonly rest: () => RestClient) {
    makeObservable<this, 'enabled' | 'setEnabled'>(this, {
      enabled: observable,
      setEnabled: action,
    });
  }

  /** Whether the switch is on; the first read asks the operator. */
  get cinemaEnabled(): boolean {
    if (!this.requested) {
      this.requested = true;
      void this.getCinemaSwitchInfo();
    }
    return this.enabled;
  }

  private setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /**
   * The switch and the cinema's address; none when the request or its answer fails. Callers
   * that ask while a request is out share its answer.
   */
  getCinemaSwitchInfo(): Promise<CinemaSwitchInfo | undefined> {
    this.requested = true;
    this.pending ??= this.requestSwitchInfo().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async requestSwitchInfo(): Promise<CinemaSwitchInfo | undefined> {
    const answer = await this.rest().post(
      CinemaPaths.switchInfo,
      (json) => CinemaSwitchInfo.fromJson(json),
      { data: {} },
    );
    const info = answer.success ? answer.data : undefined;
    this.setEnabled(info?.isEntranceOn ?? false);
    return info;
  }
}

/** The app's switch, shared by the home toolbar and the app's launcher. */
export const appCinemaSwitch = new CinemaSwitch(() => RestClientProvider.instance.mainClient);
