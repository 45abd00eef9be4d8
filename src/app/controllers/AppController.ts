import { action, makeObservable, observable } from 'mobx';
import { otaLocaleTag } from '@/l10n';
import type { LogoutType } from '@/models';
import { otaClient } from '@/platform/ota';
import { logInfo } from '../logger';
import { SerialTaskQueue, type Task } from '../SerialTaskQueue';
import { localPrefs } from '../storage';

/**
 * The session: its token and games token, and the app task queue on which pop-ups, update dialogs
 * and forced navigations wait their turn. Registered permanently at start.
 */
export class AppController {
  token: string;
  gamesToken: string;
  /** Runs pop-up chains and redirects one at a time. */
  readonly taskQueue = new SerialTaskQueue();

  constructor() {
    this.token = localPrefs.getToken();
    this.gamesToken = localPrefs.getGamesToken();
    makeObservable(this, { token: observable, gamesToken: observable, setToken: action });
    // Published texts of the stored language; the built-in ones show until they arrive.
    void otaClient().loadRemoteTexts(otaLocaleTag(localPrefs.getLanguageCode()));
  }

  get isLoggedIn(): boolean {
    return this.token !== '';
  }

  setToken(token: string): void {
    if (token === this.token) return;
    this.token = token;
    void localPrefs.saveToken(token);
  }

  enqueueAppTask(task: Task): void {
    this.taskQueue.add(task);
  }

  logout(type?: LogoutType): Promise<void> {
    if (!this.isLoggedIn) return Promise.resolve();
    logInfo(`logout(${type ?? 'none'}): the session controller is not built yet`);
    return Promise.resolve();
  }
}
