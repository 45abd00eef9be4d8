/*
 * Lets tests change the company's guest settings and read back the phones held in the guest state.
 * The routes are added to the app the caller passes in, and both work on `state.guests`. New
 * settings are checked as a whole before they are merged, so a refused body changes nothing.
 */
import type { Hono } from 'hono';
import { readJsonBody } from '../../body';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import type { GuestCompanySettings } from './guestStore';

function settingsOf(value: unknown): GuestCompanySettings | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { guestInputPhone, defaultCurrency } = value as Record<string, unknown>;
  if (guestInputPhone !== undefined && !Number.isInteger(guestInputPhone)) return undefined;
  if (defaultCurrency !== undefined && typeof defaultCurrency !== 'string') return undefined;
  // Absent keys are left out rather than set to undefined, because the merge would otherwise
  // overwrite the stored value. An empty body object is therefore valid and changes nothing.
  return {
    ...(guestInputPhone === undefined ? {} : { guestInputPhone: guestInputPhone as number }),
    ...(defaultCurrency === undefined ? {} : { defaultCurrency }),
  };
}

/** The guest entry's test control: the company's guest settings and the phones visitors left. */
export function mountGuestControl(app: Hono<DemoEnv>, state: DemoState): void {
  // Body: {"guestInputPhone"?: integer, "defaultCurrency"?: text}; until the next reset.
  app.post('/guests/company', async (c) => {
    const body = await readJsonBody(c);
    const settings = body.ok ? settingsOf(body.value) : undefined;
    if (settings === undefined) {
      return c.json(
        { ok: false, error: 'give "guestInputPhone" (integer), "defaultCurrency"' },
        400,
      );
    }
    // Sending only `defaultCurrency` keeps the current `guestInputPhone`.
    state.guests.company = { ...state.guests.company, ...settings };
    return c.json({ ok: true, company: state.guests.company });
  });

  app.get('/guests/phones', (c) => c.json(state.guests.phones));
}
