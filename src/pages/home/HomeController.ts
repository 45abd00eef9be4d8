import { action, makeObservable, observable } from 'mobx';

/** The home page's controller; the session resets its flag on every token change. */
export class HomeController {
  flag = false;

  constructor() {
    makeObservable(this, { flag: observable, setFlag: action });
  }

  setFlag(value: boolean): void {
    this.flag = value;
  }
}
