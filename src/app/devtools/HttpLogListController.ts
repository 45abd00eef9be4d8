import { action, makeObservable, observable } from 'mobx';
import { HttpLogStore, type HttpLogEntry } from '@/net';
import { PageController } from '../routes/PageController';

/** The request-log tab: a copy of the log taken at each load, newest first. */
export class HttpLogListController extends PageController {
  entries: readonly HttpLogEntry[] = [];

  constructor(private readonly store: HttpLogStore = HttpLogStore.instance) {
    super();
    makeObservable(this, {
      entries: observable.ref,
      loadRequestLogs: action,
      clearHttpLog: action,
    });
  }

  override start(): void {
    super.start();
    void this.loadRequestLogs();
  }

  /** Requests answered after the load show their outcome at the next load, not before. */
  loadRequestLogs(): Promise<void> {
    this.entries = this.store.sortedEntries().map((entry) => ({ ...entry }));
    return Promise.resolve();
  }

  /** Empties the log of the whole app, not only this view. */
  clearHttpLog(): void {
    this.store.clear();
    this.entries = [];
  }
}
