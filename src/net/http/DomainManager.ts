import { clock } from '@/app/clock';

/**
 * The choice of the operator domain, made once per run before the first operator request.
 * Until the choice among candidate domains is built, the built-in default domain stands chosen.
 */
export class DomainManager {
  private static shared: DomainManager | undefined;

  static get instance(): DomainManager {
    return (DomainManager.shared ??= new DomainManager());
  }

  private selection: Promise<void> | undefined;

  /** Completes, exactly once and never with a failure, when a domain has been chosen. */
  domainSelection(): Promise<void> {
    return (this.selection ??= clock.delay(0));
  }
}
