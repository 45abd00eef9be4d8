import { action, makeObservable, observable, runInAction } from 'mobx';
import { logError, registry } from '@/core';
import type { MemberVipDetail, UserInfo } from '@/models';
import { GlobalStream } from '@/net';
import { AppController, GuestState } from '@/app';

export const UserInfoPaths = {
  personInfo: '/users/v1/get_person_info',
  updateLoginPassword: '/users/v1/update_login_password',
  putMemberPayPassword: '/users/v1/put_member_pay_password',
  putMemberEmail: '/users/v1/put_member_email',
  putMemberBasicInfo: '/users/v1/put_member_basic_info',
  putMemberPhone: '/users/v1/put_member_phone',
  vipDetail: '/user_group/v1/member_vip/get_member_vip_detail',
  unreadStatus: '/msg_center/v1/get_user_unread_status',
} as const;

/**
 * The signed-in member's information and profile calls; one instance for the run, also the one
 * the registry holds.
 */
const accountApi = () => import('./accountApi');

export class UserInfoService {
  private static shared: UserInfoService | undefined;
  static get instance(): UserInfoService {
    return (UserInfoService.shared ??= new UserInfoService());
  }

  /** Tests only. */
  static resetForTest(): void {
    UserInfoService.shared = undefined;
  }

  /** The current member, or none while logged out or not yet fetched. */
  userInfo: UserInfo | null = null;
  innerMailUnreadCount = 0;
  unreadCount = 0;
  /** The member's VIP standing as last fetched; each fetch replaces it whole. */
  vipDetail: MemberVipDetail | null = null;

  constructor() {
    makeObservable(this, {
      userInfo: observable.ref,
      innerMailUnreadCount: observable,
      unreadCount: observable,
      vipDetail: observable.ref,
      setUser: action,
      setUnreadCounts: action,
      setVipDetail: action,
    });
    // A stored session yields the member's information without any page asking.
    void this.getPersonInfo();
  }

  setUser(user: UserInfo | null): void {
    this.userInfo = user;
  }

  setUnreadCounts(innerMail: number, total: number): void {
    this.innerMailUnreadCount = innerMail;
    this.unreadCount = total;
  }

  setVipDetail(detail: MemberVipDetail | null): void {
    this.vipDetail = detail;
  }

  /** Refreshes the member's information; a failure keeps the one there was. */
  async getPersonInfo(): Promise<UserInfo | null> {
    const token = registry.tryFind(AppController)?.token ?? '';
    if (token === '') {
      this.setUser(null);
      return null;
    }
    try {
      const { ApiClient, personInfo } = await accountApi();
      const user = await ApiClient.main.get(UserInfoPaths.personInfo, { decode: personInfo });
      if (user === undefined) return this.userInfo;
      runInAction(() => (this.userInfo = user));
      if (user.isLoginPasswordEmpty) GlobalStream.loginPasswordMissing.add(true);
      GlobalStream.userInfoRefreshed.add(true);
    } catch {
      // Already shown by the request layer; the information there was stays.
    }
    return this.userInfo;
  }

  /** Refreshes the member's VIP standing; a failure keeps the one there was. */
  /** The stored standing after a refresh; null when the refresh failed (the old one stays). */
  async getCurrentVipLevel(): Promise<MemberVipDetail | null> {
    try {
      const { ApiClient, vipDetail } = await accountApi();
      const detail = await ApiClient.main.get(UserInfoPaths.vipDetail, { decode: vipDetail });
      if (detail === undefined) throw new Error('the answer has no data');
      this.setVipDetail(detail);
      return this.vipDetail;
    } catch (error) {
      logError(`getCurrentVipLevel error: ${String(error)}`);
      return null;
    }
  }

  /** Refreshes the unread counts of the message centre; nothing to ask for guests or nobody. */
  async checkUserHasUnreadNews(): Promise<void> {
    if ((registry.tryFind(AppController)?.token ?? '') === '' || GuestState.instance.isGuest)
      return;
    try {
      const { ApiClient, unreadCounts } = await accountApi();
      const counts = await ApiClient.main.post(UserInfoPaths.unreadStatus, {
        body: {},
        decode: unreadCounts,
      });
      // Stored one after the other: a counter that came stays even when the next one is bad.
      if (counts?.innerMail == null) throw new TypeError('innerMailUnreadCount is not a count');
      this.setUnreadCounts(counts.innerMail, this.unreadCount);
      if (counts.total === null) throw new TypeError('unreadCount is not a count');
      this.setUnreadCounts(counts.innerMail, counts.total);
    } catch (error) {
      logError(`checkUserHasUnreadNews error: ${String(error)}`);
    }
  }

  /** The pay token for one money request; never kept here. */
  async verifyPayPassword(password: string): Promise<string | undefined> {
    const { verifyPayPassword } = await accountApi();
    return verifyPayPassword(password);
  }

  /** With a token (a login that has no session yet) this one request carries it. */
  async updateLoginPassword(
    oldPassword: string,
    newPassword: string,
    token?: string,
  ): Promise<boolean> {
    try {
      const { ApiClient, ignoreData } = await accountApi();
      await ApiClient.main.post(UserInfoPaths.updateLoginPassword, {
        body: { oldPassword, newPassword },
        ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
        decode: ignoreData,
      });
      void this.getPersonInfo();
      return true;
    } catch (error) {
      logError(`updateLoginPassword error: ${String(error)}`);
      (await accountApi()).toastTransportFailure(error);
      return false;
    }
  }

  putMemberPayPassword(payPwd: string, verifyCode: string): Promise<boolean> {
    return this.change(UserInfoPaths.putMemberPayPassword, {
      payPwd,
      phone: this.userInfo?.phone ?? '',
      verifyCode,
    });
  }

  putMemberEmail(email: string, payToken: string): Promise<boolean> {
    return this.change(UserInfoPaths.putMemberEmail, { email }, { 'X-Pay-Token': payToken });
  }

  putMemberBasicInfo(birthday: string, gender: number, nickName: string): Promise<boolean> {
    return this.change(UserInfoPaths.putMemberBasicInfo, { gender, birthday, nickName });
  }

  /**
   * Without a code (null) the phone is bound unverified; with one it is verified. A failure
   * reaches the phone-binding page, which shows it in its code field.
   */
  async putMemberPhone(phone: string, verifyCode: string | null): Promise<boolean> {
    const { ApiClient, ignoreData } = await accountApi();
    await ApiClient.main.post(UserInfoPaths.putMemberPhone, {
      body: { phone, verifyCode },
      decode: ignoreData,
    });
    void this.getPersonInfo();
    return true;
  }

  private async change(
    path: string,
    body: Record<string, unknown>,
    headers?: Record<string, string>,
  ): Promise<boolean> {
    try {
      const { ApiClient, ignoreData } = await accountApi();
      await ApiClient.main.post(path, {
        body,
        ...(headers ? { headers } : {}),
        decode: ignoreData,
      });
      void this.getPersonInfo();
      return true;
    } catch (error) {
      // The request layer has shown an API failure already; one of the way is told here.
      (await accountApi()).toastTransportFailure(error);
      return false;
    }
  }
}
