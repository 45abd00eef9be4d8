import { appConfig } from '../config';

/** The kind of member the app runs as (the models' `MemberMode`). */
export type MemberMode = 'direct' | 'agent';

// A bare host with an optional port. The addresses put a fixed prefix before it, so a scheme, a
// path, "@" or white space in it would change which server they name.
const domainPattern = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::\d{1,5})?$/i;

/** The operator domain that every operator address is derived from. */
export class AppDomain {
  /**
   * The member mode every request that depends on it sends. Each start begins as `direct`; the
   * developer panel switches it for the running process and the stored choice is not read back.
   */
  static memberType: MemberMode = 'direct';

  /** Throws a RangeError for text that is not a host name (with an optional port). */
  constructor(readonly domain: string) {
    if (!AppDomain.isDomainText(domain)) throw new RangeError(`Not a domain name: "${domain}"`);
  }

  /** For callers that filter candidate domains instead of failing on a bad one. */
  static isDomainText(text: string): boolean {
    return domainPattern.test(text);
  }
}

let builtInDefault: AppDomain | undefined;
let selected: AppDomain | undefined;

/** The deployment's default domain, created when first asked for. */
export const defaultDomain = (): AppDomain =>
  (builtInDefault ??= new AppDomain(appConfig.defaultDomain));

/** The selected domain, or the built-in default while none has been selected. */
export const currentDomain = (): AppDomain => selected ?? defaultDomain();

/** Makes `domain` the current one; every address built afterwards uses it. */
export function setCurrentDomain(domain: AppDomain | string): void {
  selected = typeof domain === 'string' ? new AppDomain(domain) : domain;
}

/** Back to the built-in default, as at start (environment switch, tests). */
export function clearCurrentDomain(): void {
  selected = undefined;
}

const memberTypeWire: Readonly<Record<MemberMode, 1 | 2>> = { direct: 1, agent: 2 };

/** The `memberType` field or query value: 1 for a direct member, 2 for an agent. */
export const memberTypeWireValue = (type: MemberMode = AppDomain.memberType): 1 | 2 =>
  memberTypeWire[type];

const companyMemberTypeWire: Readonly<Record<MemberMode, 2 | 4>> = { direct: 2, agent: 4 };

/**
 * The `memberType` of the product list and the company logos, which write the member mode
 * their own way: 2 for a direct member, 4 for an agent.
 */
export const companyMemberTypeWireValue = (type: MemberMode = AppDomain.memberType): 2 | 4 =>
  companyMemberTypeWire[type];
