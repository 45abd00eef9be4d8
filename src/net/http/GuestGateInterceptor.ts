/*
 * Sends each request to the member or the guest host of the current domain and cancels those that
 * a guest may not send. onRequest asks isAllowed first; a refused path is logged by logRejected
 * and ends in a CanceledError, while an allowed one gets its base URL through usesGuestApi and an
 * X-Domain header to match. The mode and the domain are read anew for each request, so a change of
 * either takes effect with the next one.
 */
import { CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { clock, apiBaseUrl, currentDomain, guestApiBaseUrl, type OperatorAddress } from '@/core';
import { toCurlCommand } from '../log/curl';
import { HttpLogStore, logTimeText } from '../log/HttpLogStore';
import { UNLOGGED_PATH } from '../log/LoggingInterceptor';
import { replaceHeader } from './headerInterceptors';
import { fullRequestUrl, type HttpInterceptor } from './interceptors';
import { requestContext } from './requestContext';
import { stripUrlScheme } from './signing';

const GUEST_REGISTER = '/users/v1/guest_register';

/** Always the member host, whatever the mode. */
export const memberApiPaths: readonly string[] = [
  '/users/v1/account_login',
  '/users/v1/phone_login',
  '/users/v1/account_register',
  '/users/v1/phone_register',
  '/system/v1/setting/get_company_logo_info',
  '/system/v1/setting/get_company_other_info',
  '/system/v1/setting/get_company_agent_joint_venture_info',
  '/system/v1/setting/get_company_help_center_info',
  '/system/v2/setting/get_user_cmp_country',
  '/system/v1/setting/get_member_setting',
];

/** Never sent in guest mode. */
export const guestRefusedPaths: readonly string[] = [
  '/msg_center/',
  '/member_vip/',
  '/promotion/',
  '/system/v2/setting/get_version_infos_with_unlogin',
  '/system/v1/get_aws_presigned',
];

export const GUEST_CANCEL_REASON = 'cancel for guest';

/** The two hosts of the current domain a request may go to. */
export interface GuestGateHosts {
  readonly member: OperatorAddress;
  readonly guest: OperatorAddress;
}

const appHosts: GuestGateHosts = { member: apiBaseUrl, guest: guestApiBaseUrl };

/** Sends guest requests to the guest host and keeps member-only requests on the device. */
export class GuestGateInterceptor implements HttpInterceptor {
  constructor(
    private readonly isGuest: () => boolean = () => requestContext().isGuest(),
    private readonly store: HttpLogStore = HttpLogStore.instance,
    private readonly hosts: GuestGateHosts = appHosts,
  ) {}

  /**
   * Matches anywhere in the path, not only at its start:
   * '/user_group/v1/member_vip/get_member_vip_detail' is refused because it contains
   * '/member_vip/'.
   */
  isAllowed(path: string): boolean {
    return !this.isGuest() || !guestRefusedPaths.some((refused) => path.includes(refused));
  }

  usesGuestApi(path: string): boolean {
    // Tested before the mode, so that a guest registration reaches the guest host even while
    // isGuest() is still false.
    if (path.includes(GUEST_REGISTER)) return true;
    if (memberApiPaths.some((member) => path.includes(member))) return false;
    return this.isGuest();
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const path = config.url ?? '';
    if (!this.isAllowed(path)) {
      this.logRejected(config);
      throw new CanceledError(GUEST_CANCEL_REASON, config);
    }
    const domain = currentDomain();
    config.baseURL = this.usesGuestApi(path) ? this.hosts.guest(domain) : this.hosts.member(domain);
    // Derived from the base URL just chosen, so it has to follow that assignment; set earlier, it
    // could name another host.
    replaceHeader(config.headers, 'X-Domain', stripUrlScheme(config.baseURL));
    return config;
  }

  /** The refused request's only log entry: it never reaches the request log's own interceptor. */
  logRejected(config: InternalAxiosRequestConfig): void {
    const path = config.url ?? '';
    if (path.includes(UNLOGGED_PATH)) return;
    // One reading of the clock serves both the key and the shown time, so the two agree.
    const now = clock.now();
    this.store.put(this.store.newKey(fullRequestUrl(config), now), {
      address: path,
      curl: toCurlCommand(config),
      time: logTimeText(now),
      code: -1,
      duration: '0',
      response: `Request rejected: ${GUEST_CANCEL_REASON}`,
    });
  }
}
