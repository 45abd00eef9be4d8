/**
 * Locates the project root and installs its packages when missing or stale.
 */
export declare const root: string;
export declare function ensureDeps(): void;
