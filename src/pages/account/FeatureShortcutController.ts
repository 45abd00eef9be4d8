import { makeAutoObservable } from 'mobx';

/** The member's chosen shortcuts and the other selectable features. */
export class FeatureShortcutController {
  constructor(
    readonly chosen: string[] = [],
    readonly others: string[] = [],
  ) {
    makeAutoObservable(this);
  }
}
