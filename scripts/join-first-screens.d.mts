/**
 * Types for the joining step; an empty list means nothing was joined.
 */
export function joinFirstScreens(site: string, screens: string[]): Promise<string[]>;
export function importOrderFaults(
  chunks: { fileName: string; moduleIds: string[]; imports: string[] }[],
  importsOf: (id: string) => string[],
): string[];
