import type { Server } from 'node:http';

export const START_BUDGET_KIB: number;
/** The build as a static site on a free loopback port; unknown paths get index.html. */
export function serve(distDir: string): Promise<Server>;
