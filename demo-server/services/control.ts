import { Hono } from 'hono';
import { readJsonBody } from '../body';
import { parseFault } from '../faults';
import type { DemoEnv } from '../hostRouter';
import type { DemoState } from '../state';

function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/** Test control under /__demo/ on every host; mounted ahead of the faults so it always answers. */
export function controlService(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  app.post('/faults', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return c.json({ ok: false, error: body.error }, 400);
    try {
      const fault = parseFault(body.value);
      state.faults.add(fault);
      return c.json({ ok: true, fault });
    } catch (error) {
      return c.json({ ok: false, error: (error as Error).message }, 400);
    }
  });

  app.delete('/faults', (c) => {
    state.faults.clear();
    return c.json({ ok: true });
  });

  app.get('/crash-events', (c) => c.json(state.crashes.list()));

  app.get('/requests', (c) => c.json(state.requests.list()));

  app.put('/ota/:locale', async (c) => {
    const body = await readJsonBody(c);
    if (!body.ok) return c.json({ ok: false, error: body.error }, 400);
    if (!isTextMap(body.value))
      return c.json({ ok: false, error: 'texts are a JSON object of key to string' }, 400);
    const timestamp = state.ota.publish(c.req.param('locale'), body.value);
    if (timestamp === undefined) return c.json({ ok: false, error: 'unknown locale' }, 404);
    return c.json({ ok: true, timestamp });
  });

  return app;
}
