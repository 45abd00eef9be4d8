import { action, makeObservable, observable } from 'mobx';

/**
 * One run of an action at a time: a call while one is out sends nothing and answers undefined,
 * so a second tap, a tap that closed the loading mask or a repeated key press is no second
 * request. `busy` is observable, for the buttons that wait on it.
 */
export class OneAtATime {
  busy = false;

  constructor() {
    makeObservable<this, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      return await task();
    } finally {
      this.setBusy(false);
    }
  }
}
