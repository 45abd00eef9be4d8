import type { DrawRecord } from '@/models';

const two = (n: number) => String(n).padStart(2, '0');

/** The time left from `nowMs` to `targetMs`: "04:09" under an hour, "01:00:05" from one. */
export function formatCountdown(targetMs: number, nowMs: number): string {
  const left = targetMs - nowMs;
  if (left < 0) return '00:00';
  const seconds = Math.floor(left / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return hours === 0
    ? `${two(minutes)}:${two(rest)}`
    : `${two(hours)}:${two(minutes)}:${two(rest)}`;
}

export interface RaceCountdown {
  readonly timer: string;
  /** True while the race runs, false while bets are taken before it. */
  readonly inGame: boolean;
}

/** How long the race card waits behind the server's clock, so the draw is safely shown as due. */
const DISPLAY_LAG_MS = 2000;

/**
 * The race card's countdown: to the draw while bets are taken, then to the race's end; none
 * without a record or once both have passed. `serverNowMs` is the game server's time.
 */
export function zorvelRaceCountdown(
  record: DrawRecord | undefined,
  serverNowMs: number,
): RaceCountdown | null {
  if (!record) return null;
  const now = serverNowMs - DISPLAY_LAG_MS;
  const draw = Number(record.curDrawTime) * 1000;
  if (draw > now) return { timer: formatCountdown(draw, now), inGame: false };
  const inGame = record.curInGameDrawTime;
  if (inGame !== null && Number(inGame) * 1000 > now) {
    return { timer: formatCountdown(Number(inGame) * 1000, now), inGame: true };
  }
  return null;
}
