import { appConfig } from '@/core';
import type { ProductGame } from '@/models';

/**
 * The address of a game's lobby picture: the picture of the member's language when the game has
 * one, else its default picture, on the media store.
 */
export function lobbyGameImageUrl(game: ProductGame, localeTag: string): string {
  const localised = game.multiThumb?.[localeTag];
  const path = localised !== undefined && localised !== '' ? localised : (game.thumb ?? '');
  return `${appConfig.mediaStoreUrl.replace(/\/+$/, '')}/${path}`;
}

/** True when the game has a picture of its own for the language (the hot cells log the others). */
export const hasLocalisedPicture = (game: ProductGame, localeTag: string): boolean =>
  (game.multiThumb?.[localeTag] ?? '') !== '';

/**
 * Whether the game's maintenance band shows at `nowMs`: a window is set, both bounds are known,
 * the game is not merely announced, and now lies within the window, both ends included.
 */
export function inMaintenanceWindow(game: ProductGame, nowMs: number): boolean {
  const { repairStartTime: start, repairEndTime: end } = game;
  if (start === undefined || end === undefined) return false;
  if (Number(game.repairEnabled) !== 1 || Number(game.previewEnabled) === 1) return false;
  return Number(start) * 1000 <= nowMs && nowMs <= Number(end) * 1000;
}

/** "UTC+8", "UTC+5:30", "UTC-3", "UTC+0": the device's offset from UTC at `at`. */
export function utcOffsetLabel(at: Date = new Date()): string {
  // getTimezoneOffset is UTC minus local time, in minutes.
  const minutes = Math.trunc(-at.getTimezoneOffset());
  const sign = minutes < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(minutes) / 60);
  const rest = Math.abs(minutes) % 60;
  return `UTC${sign}${hours}${rest === 0 ? '' : `:${String(rest).padStart(2, '0')}`}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A window bound (epoch seconds) as the band shows it, in the device's time zone. */
export function localDateTimeParts(epochSeconds: number): { date: string; time: string } {
  const at = new Date(epochSeconds * 1000);
  return {
    date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
    time: `${two(at.getHours())}:${two(at.getMinutes())}`,
  };
}
