import { action, makeObservable, observable } from 'mobx';
import type { DirectMemberType } from '@/models';
import { overlayManager, showLoading, type OverlayManager } from '@/ui';
import { AppController } from '../controllers/AppController';
import { AppDomain, logError, registry, localPrefs, type LocalPrefs } from '@/core';
import { depositWithdrawControlEnabled } from '../routes/DepositWithdrawControl';
import { setDebugConsoleEnabled, type DebugConsoleLoader } from './debugConsole';
import { currentEnvironment, type EnvironmentName } from './environments';
import { restartApp } from './restartApp';

export const memberModeRestartReason = '切换代理/直属app需要重启';
export const environmentRestartReason = '切换环境需要重启app,并且自动退出登录';

/** What the panel changes outside itself; tests hand in their own. */
export interface DeveloperPanelServices {
  readonly prefs: Pick<
    LocalPrefs,
    'getEnvName' | 'setEnvName' | 'setDirectMemberType' | 'setCompanyLinks'
  >;
  readonly restart: (reason: string) => Promise<boolean>;
  readonly logout: () => Promise<void>;
  readonly showLoading: () => void;
  readonly overlays: OverlayManager;
  readonly loadDebugConsole?: DebugConsoleLoader | undefined;
}

const defaultServices = (): DeveloperPanelServices => ({
  prefs: localPrefs,
  restart: (reason) => restartApp(reason),
  logout: () => registry.find(AppController).logout({ type: 'user' }),
  showLoading: () => void showLoading(),
  overlays: overlayManager,
});

/** The developer panel's actions: member mode, the two developer switches and the environment. */
export class DeveloperPanelController {
  /** Mirrors `AppDomain.memberType`, which is not observable, so the panel follows a change. */
  memberType: DirectMemberType = AppDomain.memberType;

  private readonly services: DeveloperPanelServices;

  constructor(
    private readonly menu: ReadonlyMap<string, EnvironmentName>,
    services: Partial<DeveloperPanelServices> = {},
  ) {
    this.services = { ...defaultServices(), ...services };
    makeObservable(this, {
      memberType: observable,
      setMemberType: action,
      setDepositWithdrawControl: action,
    });
  }

  /** Read at every build: a stored name the catalogue does not know shows as the empty text. */
  get environmentName(): string {
    return currentEnvironment(this.services.prefs).name ?? '';
  }

  /** The environment sheet's rows, in order. */
  get menuLabels(): string[] {
    return [...this.menu.keys()];
  }

  get agentMode(): boolean {
    return this.memberType === 'agent';
  }

  /**
   * Takes effect at once, so requests sent before the restart already carry the new mode; the
   * choice is stored, then the app restarts without a confirmation or a logout.
   */
  async setAgentMode(on: boolean): Promise<void> {
    const type: DirectMemberType = on ? 'agent' : 'direct';
    this.setMemberType(type);
    try {
      await this.services.prefs.setDirectMemberType(type);
    } catch (error) {
      logError(`setDirectMemberType error: ${String(error)}`);
    }
    this.services.showLoading();
    void this.services.restart(memberModeRestartReason);
  }

  setMemberType(type: DirectMemberType): void {
    AppDomain.memberType = type;
    this.memberType = type;
  }

  setDepositWithdrawControl(on: boolean): void {
    depositWithdrawControlEnabled.set(on);
  }

  setDebugConsole(on: boolean): void {
    setDebugConsoleEnabled(on, this.services.loadDebugConsole);
  }

  /**
   * Stores the chosen environment, ends the session and forgets the candidate domains, so the
   * next start chooses its domain from the built-in default; then restarts. A failed step is
   * logged and the rest still runs.
   */
  async switchEnvironment(index: number): Promise<void> {
    const { overlays, prefs, logout, restart } = this.services;
    await overlays.dismiss({ force: true });
    const name = [...this.menu.values()][index];
    if (name === undefined) {
      logError(`switchEnvironment: no environment at row ${index}`);
      return;
    }
    await this.step('setEnvName', () => prefs.setEnvName(name));
    await this.step('logout', logout);
    await this.step('setCompanyLinks', () => prefs.setCompanyLinks(null));
    void restart(environmentRestartReason);
  }

  private async step(label: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logError(`switchEnvironment ${label} error: ${String(error)}`);
    }
  }
}
