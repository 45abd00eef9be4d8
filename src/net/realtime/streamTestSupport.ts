// Shared by the event-stream tests: real waits that fake timers leave alone, the log lines, and
// the demo game server's stream control.
import { vi } from 'vitest';
import { AppLog, LogLevel } from '@/core';
import { send } from '../../../demo-server/testClient';
import type { GameStreamKind, OpenGameStream } from '../../../demo-server/services/gameServer';

// Taken before any test fakes the timers, so polling keeps real time while the clock stands still.
const realSetTimeout = globalThis.setTimeout;

export const pause = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    realSetTimeout(resolve, ms);
  });

/** Polls `probe` in real time until it gives a truthy value; fails with `what` after 8 s. */
export async function until<T>(what: string, probe: () => T | Promise<T>): Promise<T> {
  const deadline = Date.now() + 8000;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await pause(10);
  }
}

export interface LogLine {
  readonly level: LogLevel;
  readonly text: string;
}

/** Records every log line from now on, whether or not this build prints them. */
export function captureLogs() {
  const spy = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
  const lines = (): LogLine[] =>
    spy.mock.calls.map(([level, message]) => ({ level, text: String(message) }));
  return {
    lines,
    errors: () =>
      lines()
        .filter((line) => line.level === LogLevel.error)
        .map((l) => l.text),
  };
}

/** The demo game server's streams, seen and steered from the test. */
export function gameStreamControl(port: () => number) {
  const control = async (method: string, path: string, body?: unknown) => {
    const answer = await send(port(), { host: 'api.localhost', method, path, body });
    if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
    return answer.json() as Record<string, unknown>;
  };
  return {
    async open(kind?: GameStreamKind): Promise<OpenGameStream[]> {
      const list = (await control('GET', '/__demo/game-streams')) as unknown as OpenGameStream[];
      return list.filter((stream) => kind === undefined || stream.kind === kind);
    },
    /** `{event, data}` is sent in the server's envelope, `{text}` as the raw data text. */
    async push(kind: GameStreamKind, message: Record<string, unknown>): Promise<number> {
      return (await control('POST', `/__demo/game-streams/${kind}/push`, message))
        .delivered as number;
    },
    async drop(kind: GameStreamKind): Promise<number> {
      return (await control('POST', `/__demo/game-streams/${kind}/drop`)).dropped as number;
    },
  };
}
