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
  /** `mainLangFlag` by language tag, set by a test over the fixture's. */
  private languageFlags: Record<string, number> = {};

  get logos(): Json {
    return this.fixture.logos;
  }

  get terminals(): Json[] {
    return this.fixture.terminals.map((terminal) => ({
      ...terminal,
      langSupports: (terminal.langSupports as Json[]).map((language) => {
        const flag = this.languageFlags[String(language.abbreviation)];
        return flag === undefined ? language : { ...language, mainLangFlag: flag };
      }),
    }));
  }

  /** Switches languages on (0), off (-1) or makes one the main language (1), by tag. */
  setLanguageFlags(flags: Json): string | null {
    const known = new Set(
      this.fixture.terminals.flatMap((t) => (t.langSupports as Json[]).map((l) => l.abbreviation)),
    );
    const wrong = Object.entries(flags).filter(
      ([tag, flag]) => !known.has(tag) || !Number.isInteger(flag),
    );
    if (wrong.length > 0)
      return `no such language or flag: ${wrong.map(([tag]) => tag).join(', ')}`;
    this.languageFlags = { ...this.languageFlags, ...(flags as Record<string, number>) };
    return null;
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
    this.languageFlags = {};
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

  /** `POST /company/languages` with {"ko-KR": 0, ...}: the languages' `mainLangFlag`. */
  app.post('/company/languages', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok || !isRecord(body.value)) {
      return c.json({ ok: false, error: 'give {"<tag>": <mainLangFlag>, ...}' }, 400);
    }
    const error = state.company.setLanguageFlags(body.value);
    if (error) return c.json({ ok: false, error }, 400);
    return c.json({ ok: true });
  });

  app.get('/company', (c) =>
    c.json(
      Object.fromEntries(SETTABLE_SECTIONS.map((name) => [name, state.company.section(name)])),
    ),
  );
}
