import { siteFixtureText } from '../../fixtures/site/siteFixtures';

/** Member settings a test has switched, over the company's configured ones; a reset drops them. */
export class MemberSettingStore {
  private readonly overrides = new Map<string, number>();

  set(key: string, value: number): void {
    this.overrides.set(key, value);
  }

  /** The company's settings with the switched ones in their place. */
  over(configured: Readonly<Record<string, unknown>>): Record<string, unknown> {
    return { ...configured, ...Object.fromEntries(this.overrides) };
  }

  reset(): void {
    this.overrides.clear();
  }
}

const configured = (
  JSON.parse(siteFixtureText('company')) as { memberSettings: Record<string, unknown> }
).memberSettings;

/** The member settings as the operator answers them now: the company's, with any test switch. */
export const memberSettingsOf = (state: { readonly memberSettings: MemberSettingStore }) =>
  state.memberSettings.over(configured);
