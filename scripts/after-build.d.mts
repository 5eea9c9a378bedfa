/**
 * Rejects, before any step runs, when the steps cannot take `site`.
 */
export function afterBuild(site: string, screens: string[]): Promise<void>;
