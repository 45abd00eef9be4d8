import { appConfig, type AppConfig } from '../config';
import { currentDomain, type AppDomain } from './AppDomain';

/** Base address of one operator service, built from the current domain unless told otherwise. */
export type OperatorAddress = (domain?: AppDomain) => string;

export interface OperatorAddresses {
  readonly apiBaseUrl: OperatorAddress;
  readonly guestApiBaseUrl: OperatorAddress;
  /** The member WebSocket host; the channel's path is the socket client's. */
  readonly wsBaseUrl: OperatorAddress;
  readonly guestWsBaseUrl: OperatorAddress;
  readonly captchaBaseUrl: OperatorAddress;
  readonly h5BaseUrl: OperatorAddress;
}

type SchemeConfig = Pick<AppConfig, 'urlScheme'>;

const web = (config: SchemeConfig, prefix: string, domain: AppDomain): string =>
  `${config.urlScheme}://${prefix}${domain.domain}`;

const socket = (config: SchemeConfig, prefix: string, domain: AppDomain): string =>
  `${config.urlScheme === 'https' ? 'wss' : 'ws'}://${prefix}${domain.domain}`;

/**
 * The operator addresses under a scheme: https and wss, or http and ws for a development build
 * against the local demo server. The domain is read on every call, never kept, so a newly
 * selected domain applies to every address built afterwards.
 */
export function createOperatorAddresses(
  config: SchemeConfig,
  domain: () => AppDomain = currentDomain,
): OperatorAddresses {
  return {
    apiBaseUrl: (d = domain()) => web(config, 'api.', d),
    guestApiBaseUrl: (d = domain()) => web(config, 'guest-api.', d),
    wsBaseUrl: (d = domain()) => socket(config, 'ws.', d),
    guestWsBaseUrl: (d = domain()) => socket(config, 'guest-ws.', d),
    captchaBaseUrl: (d = domain()) => web(config, 'captcha.', d),
    h5BaseUrl: (d = domain()) => web(config, 'zorvel-h5.', d),
  };
}

let built: OperatorAddresses | undefined;
// Built on first use, so the module does no work when it is loaded.
const app = (): OperatorAddresses => (built ??= createOperatorAddresses(appConfig));

/** The build's addresses, under the scheme of `appConfig`. */
export const apiBaseUrl: OperatorAddress = (d) => app().apiBaseUrl(d);
export const guestApiBaseUrl: OperatorAddress = (d) => app().guestApiBaseUrl(d);
export const wsBaseUrl: OperatorAddress = (d) => app().wsBaseUrl(d);
export const guestWsBaseUrl: OperatorAddress = (d) => app().guestWsBaseUrl(d);
export const captchaBaseUrl: OperatorAddress = (d) => app().captchaBaseUrl(d);
export const h5BaseUrl: OperatorAddress = (d) => app().h5BaseUrl(d);
