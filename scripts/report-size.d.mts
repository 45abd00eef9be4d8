import type { Server } from 'node:http';

export const START_BUDGET_KIB: number;
/** The build as a static site on a free loopback port; unknown paths get index.html. */
export function serve(distDir: string): Promise<Server>;
export const FIRST_GAME_PICTURES: string;
/** The build's own scripts and style sheets among `paths`, with their gzipped sizes. */
export function transferOf(
  distDir: string,
  paths: readonly string[],
): { sizes: { file: string; gzip: number }[]; total: number };
/** A page script recording in `window.__seen` when each named selector first matches. */
export function watchScript(conditions: Record<string, string>): string;
