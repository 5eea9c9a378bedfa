export function refuseUnsupported(site: string): void;
export function afterBuild(site: string, screens: string[]): Promise<void>;
