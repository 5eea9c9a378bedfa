/**
 * Types the build's functions for TypeScript; importing them starts no build, which happens only
 * when the script runs as a command.
 */
export const FIRST_SCREENS: string[];
export function siteFolder(cwd: string, ngArgs: string[]): string;
export function buildSite(options?: { cwd?: string; screens?: string[]; ngArgs?: string[]; quiet?: boolean }): Promise<string>;
export function withLock<T>(
  file: string,
  task: () => T | Promise<T>,
  options?: { waitMs?: number; onWait?: (holder: number) => void },
): Promise<T>;
