import { Hono } from 'hono';
import { readJsonBody } from '../../body';
import type { DemoEnv } from '../../hostRouter';

/** Categories the tests have grown to a given number of games; emptied by a reset. */
export class LobbySizeStore {
  private readonly sizes = new Map<string, number>();

  sizeOf(category: string): number | undefined {
    return this.sizes.get(category);
  }

  set(category: string, games: number): void {
    this.sizes.set(category, games);
  }

  reset(): void {
    this.sizes.clear();
  }
}

const MAX_GAMES = 20_000;

/** Body: {"category": "SLOT", "games": 5000}. The product lists that many games until a reset. */
export function lobbySizeControl(store: LobbySizeStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.post('/lobby/size', async (c) => {
    const body = await readJsonBody(c);
    const { category, games } =
      ((body.ok ? body.value : null) as {
        category?: unknown;
        games?: unknown;
      } | null) ?? {};
    if (typeof category !== 'string' || !/^[A-Z]+$/.test(category)) {
      return c.json({ ok: false, error: 'give "category", a product key' }, 400);
    }
    if (typeof games !== 'number' || !Number.isInteger(games) || games < 0 || games > MAX_GAMES) {
      return c.json({ ok: false, error: `give "games", 0 to ${MAX_GAMES}` }, 400);
    }
    store.set(category, games);
    return c.json({ ok: true, category, games });
  });
  return app;
}
