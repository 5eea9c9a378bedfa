/**
 * Types for the marking step, which skips files already marked.
 */
export const COMPILE_HINT: string;
export function addCompileHints(site: string): string[];
