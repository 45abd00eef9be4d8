import { action, makeObservable, observable } from 'mobx';
import type { UserInfo } from '@/models';

/** The signed-in member's information; a process-wide singleton created on first use. */
export class UserInfoService {
  private static shared: UserInfoService | undefined;
  static get instance(): UserInfoService {
    return (UserInfoService.shared ??= new UserInfoService());
  }

  /** The current member, or none. */
  user: UserInfo | null = null;

  constructor() {
    makeObservable(this, { user: observable, setUser: action });
  }

  setUser(user: UserInfo | null): void {
    this.user = user;
  }
}
