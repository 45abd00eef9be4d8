/**
 * Types the plain JavaScript Android check, so that its test can import it with checking.
 */
export declare function pluginsUsedBy(platformDir: string, nodeModules: string): string[];
export declare function pluginsInProject(androidDir: string): string[];
export declare function androidProjectFaults(paths: {
  root: string;
  distDir: string;
  androidDir: string;
  platformDir: string;
}): string[];
