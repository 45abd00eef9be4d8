import type { Hono } from 'hono';
import { readJsonBody } from '../../body';
import { siteFixtureText } from '../../fixtures/site/siteFixtures';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';

type Json = Record<string, unknown>;

/** The sections of the company's configuration that tests may change. */
export const SETTABLE_SECTIONS = [
  'memberSettings',
  'otherInfo',
  'helpCenter',
  'agentJointVenture',
  'memberCountry',
] as const;
export type SettableSection = (typeof SETTABLE_SECTIONS)[number];

export interface CompanyFixture extends Record<SettableSection, Json> {
  readonly logos: Json;
  readonly terminals: Json[];
}

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSettableSection = (value: unknown): value is SettableSection =>
  (SETTABLE_SECTIONS as readonly unknown[]).includes(value);

/** The demo company's configuration: the fixture, with what a test set on top until a reset. */
export class CompanySettingsStore {
  private readonly fixture = JSON.parse(siteFixtureText('company')) as CompanyFixture;
  private overrides: Partial<Record<SettableSection, Json>> = {};

  get logos(): Json {
    return this.fixture.logos;
  }

  get terminals(): Json[] {
    return this.fixture.terminals;
  }

  section(name: SettableSection): Json {
    return { ...this.fixture[name], ...this.overrides[name] };
  }

  /** Sets values of one section; only keys the section already has, so a typo fails loudly. */
  set(name: SettableSection, values: Json): string | null {
    const unknown = Object.keys(values).filter((key) => !Object.hasOwn(this.fixture[name], key));
    if (unknown.length > 0) return `${name} has no ${unknown.join(', ')}`;
    this.overrides[name] = { ...this.overrides[name], ...values };
    return null;
  }

  reset(): void {
    this.overrides = {};
  }
}

/** Test control: `POST /company` with {"section", "values"} changes the company until a reset. */
export function mountCompanyControl(app: Hono<DemoEnv>, state: DemoState): void {
  app.post('/company', async (c) => {
    const body = await readJsonBody(c);
    const { section, values } = (body.ok && isRecord(body.value) ? body.value : {}) as Json;
    if (!isSettableSection(section) || !isRecord(values)) {
      return c.json(
        { ok: false, error: `give "section" (${SETTABLE_SECTIONS.join(', ')}) and "values"` },
        400,
      );
    }
    const error = state.company.set(section, values);
    if (error) return c.json({ ok: false, error }, 400);
    return c.json({ ok: true, [section]: state.company.section(section) });
  });

  app.get('/company', (c) =>
    c.json(
      Object.fromEntries(SETTABLE_SECTIONS.map((name) => [name, state.company.section(name)])),
    ),
  );
}
