/**
 * Types for wrapping dynamic imports with preloads.
 */
export const PRELOAD_HELPER: string;
export const HELPER_SCRIPT: string;
export function withPreloads(
  code: string,
  importsOf: (name: string) => string[],
  known: Set<string>,
): { code: string; inserts: [number, number][] };
/**
 * `code` is the text after insertion, because `inserts` holds offsets into it.
 */
export function shiftedMappings(mappings: string, code: string, inserts: [number, number][]): string;
export function preloadImports(site: string, screens?: string[]): string[];
