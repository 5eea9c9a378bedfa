export function staticImports(source: string): string[];
export function withInitialPreloads(site: string, html: string, screens?: string[]): string;
