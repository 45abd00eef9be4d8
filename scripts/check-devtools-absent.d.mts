/**
 * Types the plain JavaScript developer-tools check for its TypeScript test.
 */
export declare const DEVTOOLS_MARKERS: readonly string[];
export declare function findDevToolsTraces(distDir: string): { file: string; found: string }[];
