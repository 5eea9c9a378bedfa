/**
 * Follows static imports through a built site's files to decide which ones index.html should
 * preload, and gives the build steps a shared script rewriter.
 */
export function staticImports(source: string): string[];
export function withImports(site: string, names: string[]): string[];
export function routeModuleFile(sources: string[], moduleName: string): string;
export function moduleScripts(html: string): string[];
export function firstScreenFiles(site: string, html: string, screens: string[]): { initial: string[]; files: string[] };
/**
 * A second run returns the html unchanged, because files already linked or loaded as module
 * scripts are skipped.
 */
export function withInitialPreloads(site: string, html: string, screens?: string[]): string;
export function refuseUnsupported(site: string): void;
export function siteAndScreens(args: string[]): { site: string; screens: string[] };
export function addInitialPreloads(site: string, screens?: string[]): void;
export function rewriteScripts(
  site: string,
  rewrite: (code: string) => { code: string; mappings: (old: string) => string } | undefined,
): string[];
